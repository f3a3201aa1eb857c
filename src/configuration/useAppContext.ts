import { useSyncExternalStore } from 'react';
import { NativeAppContext } from './appContext';

/** The app context, re-rendering the caller whenever the host changes it. */
export function useAppContext(): NativeAppContext {
  const ctx = NativeAppContext.instance;
  useSyncExternalStore(
    (l) => ctx.subscribe(l),
    () => ctx.getVersion(),
  );
  return ctx;
}
