// The app-context events every page that shows user data answers the same way: a new
// language, currency or login reloads it, and a logout first drops the previous user's data.
import { useEffect, useRef } from 'react';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';

export const CONTEXT_EVENTS = [AppEvents.updateCurrencyEvent, AppEvents.updateLanguageEvent, AppEvents.updateLoginStateEvent] as const;

export interface ContextReload {
  /** Reloads what the page shows with the new context. */
  reload: () => void;
  /** Clears the previous user's data (and drops answers on their way) before the reload. */
  logout?: () => void;
  /** Page events that reload the same way. */
  alsoOn?: readonly string[];
}

/** Subscribes for as long as the page is mounted; the latest callbacks given are the ones run. */
export function useContextReload(handlers: ContextReload): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  const extra = (handlers.alsoOn ?? []).join('\n');
  useEffect(() => {
    const names = [...CONTEXT_EVENTS, ...(extra ? extra.split('\n') : [])];
    const listeners = names.map((name) => {
      // Only the login event's argument says anything: false is a logout.
      const listener = (args: unknown) => {
        if (name === AppEvents.updateLoginStateEvent && args === false) latest.current.logout?.();
        latest.current.reload();
      };
      eventBusCenter.subscribe(listener, name);
      return [name, listener] as const;
    });
    return () => {
      for (const [name, listener] of listeners) eventBusCenter.remove(name, { callback: listener });
    };
  }, [extra]);
}
