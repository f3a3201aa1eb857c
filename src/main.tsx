// The module's entry: error hooks first, then the host's start-up hand-off, the app
// context, and the root view on the host's route.
import { createRoot } from 'react-dom/client';
import { NativeApp } from './entry/NativeApp';
import { installErrorHooks } from './entry/errorHooks';
import type { PageBuilder } from './entry/routes';
import { readStartupMap } from './entry/startupMap';
import { MessageManager } from './foundation/messageManager';
import { waitForHostStart } from './platform/startup';
import type { JsonMap } from './tools/parse4Map';

async function devRoutes(): Promise<((args?: JsonMap) => Record<string, PageBuilder>) | undefined> {
  // A constant in every build: production (and the sandbox build measured like it) drops
  // the branch and the dev pages with it.
  if (import.meta.env.MODE === 'production' || import.meta.env.MODE === 'sandbox') return undefined;
  return (await import('./entry/devRoutes')).devRoutes;
}

async function main(): Promise<void> {
  installErrorHooks(window);
  const [{ routeName, startupText }, extraRoutes] = await Promise.all([waitForHostStart(), devRoutes()]);
  const startupMap = readStartupMap(startupText);
  if (startupMap) MessageManager.initializeAppContext(startupMap);
  createRoot(document.getElementById('root')!).render(<NativeApp startupMap={startupMap} routeName={routeName} extraRoutes={extraRoutes} />);
}

void main();
