// The top bar's message button: the unread count, asked again on every login.
import { useEffect } from 'react';
import { NativeAppContext } from '@/configuration/appContext';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { HomeApi } from '@/ui/api/home/homeApi';
import { PageData, usePageSnapshot, usePageStore } from '@/ui/pageData';
import { HomeMsgButton } from './HomeSearchTop';

class HomeMsgState extends PageData<{ count: number; loggedIn: boolean }> {
  constructor() {
    super({ count: 0, loggedIn: NativeAppContext.instance.isUserLogin });
  }

  open(): void {
    this.ask();
  }

  private ask(): void {
    const load = this.start('count');
    HomeApi.getMsgDatas(
      load.guard((count) => this.set({ count })),
      load.guard(() => {}),
    );
  }

  loggedIn(): void {
    this.ask();
    this.set({ loggedIn: true });
  }

  /** The previous user's count goes with him, and so does an answer still on its way. */
  loggedOut(): void {
    this.supersede();
    this.set({ loggedIn: false, count: 0 });
  }
}

export function HomePageMsg() {
  const state = usePageStore(() => new HomeMsgState());
  const { count, loggedIn } = usePageSnapshot(state);

  useEffect(() => {
    // Only the login event: a new language or currency leaves the count as it is.
    const listener = (args: unknown) => (args === true ? state.loggedIn() : state.loggedOut());
    eventBusCenter.subscribe(listener, AppEvents.updateLoginStateEvent);
    return () => eventBusCenter.remove(AppEvents.updateLoginStateEvent, { callback: listener });
  }, [state]);

  return <HomeMsgButton loggedIn={loggedIn} count={count} />;
}
