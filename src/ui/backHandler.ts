// PLACEHOLDER until the shell lands: the signature is final, the body is not.
/** While active, the device back key calls onBack (the top overlay first, then the top page). */
export function useBackHandler(active: boolean, onBack: () => void): void {
  void active;
  void onBack;
}
