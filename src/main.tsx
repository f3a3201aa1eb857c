// The module's entry: error hooks first, then the host's start-up hand-off, the app
// context, and the root view on the host's route.
import { createRoot } from 'react-dom/client';
import { routeTextGroups } from './config/textGroups';
import { loadLocaleTables } from './config/translations';
import { appContext, languageLocale } from './configuration/appContext';
import { NativeApp } from './entry/NativeApp';
import { installErrorHooks } from './entry/errorHooks';
import { preloadHintedRoute } from './entry/routeHint';
import { loadRoutePage, type PageBuilder } from './entry/routes';
import { readStartupMap } from './entry/startupMap';
import { MessageManager } from './foundation/messageManager';
import { waitForHostStart } from './platform/startup';
import { provideFeaturePages } from './ui/featurePageTable';
import type { JsonMap } from './tools/parse4Map';

async function devRoutes(): Promise<((args?: JsonMap) => Record<string, PageBuilder>) | undefined> {
  // A constant in every build: production (and the sandbox build measured like it) drops
  // the branch and the dev pages with it.
  if (import.meta.env.MODE === 'production' || import.meta.env.MODE === 'sandbox') return undefined;
  return (await import('./entry/devRoutes')).devRoutes;
}

async function main(): Promise<void> {
  installErrorHooks(window);
  provideFeaturePages(() => import('./entry/featurePageLoaders').then((m) => m.featurePageLoaders));
  // The page has announced us already: read the start frame, and load the hinted route's page and texts meanwhile.
  const start = waitForHostStart();
  preloadHintedRoute(window.location.search);
  const [{ routeName, startupText }, extraRoutes] = await Promise.all([start, devRoutes()]);
  const startupMap = readStartupMap(startupText);
  if (startupMap) MessageManager.initializeAppContext(startupMap);
  // The first paint is in the user's language: wait for its shared texts and the route's own
  // (a failed fetch shows keys); the rest of the table follows after the first paint. The
  // route's page chunk comes with them, so the first render draws the page (a failed fetch is
  // tried again by the page itself).
  await Promise.all([loadLocaleTables(languageLocale(appContext().language), routeTextGroups(routeName)).catch(() => undefined), loadRoutePage(routeName).catch(() => undefined)]);
  createRoot(document.getElementById('root')!).render(<NativeApp startupMap={startupMap} routeName={routeName} extraRoutes={extraRoutes} />);
}

void main();
