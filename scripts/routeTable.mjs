// Reads the route table's page chunks (src/entry/routes.tsx): route name → the page's source file.
import { join } from 'node:path';

export const ROUTES_FILE = 'src/entry/routes.tsx';

/** Route name → the source file of its page, from the lines `'/route': () => import('path')`. */
export function routePages(routesSource) {
  const pages = new Map();
  for (const m of routesSource.matchAll(/'(\/\w+)': \(\) => import\('([^']+)'\)/g)) {
    const path = m[2].startsWith('@/') ? `src/${m[2].slice(2)}` : join('src/entry', m[2]).replaceAll('\\', '/');
    pages.set(m[1], `${path}.tsx`);
  }
  if (pages.size === 0) throw new Error('No page chunks found in the route table');
  return pages;
}
