/**
 * Types the route table's path and its parser for TypeScript importers.
 */
export const ROUTES_FILE: string;
export function routePages(routesSource: string): Map<string, string>;
