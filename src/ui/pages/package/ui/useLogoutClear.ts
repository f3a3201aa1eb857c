import { useEffect } from 'react';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import type { LatestLoad } from './latestLoad';

/** A logout takes the previous user's parcel off the page, answers on their way included. */
export function useLogoutClear(load: Pick<LatestLoad<unknown>, 'supersede'>, clear: () => void): void {
  useEffect(() => {
    const onLogin = (loggedIn: unknown) => {
      if (loggedIn !== false) return;
      load.supersede();
      clear();
    };
    eventBusCenter.subscribe(onLogin, AppEvents.updateLoginStateEvent);
    return () => eventBusCenter.remove(AppEvents.updateLoginStateEvent, { callback: onLogin });
  }, [load, clear]);
}
