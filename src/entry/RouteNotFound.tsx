/** What the module shows when the host starts it on a route name it does not know. */
export function RouteNotFound({ routeName }: { routeName: string }) {
  return (
    <div role="alert" style={{ padding: 24, color: '#333333', fontSize: 16 }}>
      Page not found: {routeName}
    </div>
  );
}
