// The top bar's message button: the unread count, asked again on every login.
import { useEffect, useState } from 'react';
import { NativeAppContext } from '@/configuration/appContext';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { HomeApi } from '@/ui/api/home/homeApi';
import { HomeMsgButton } from './HomeSearchTop';

export function HomePageMsg() {
  const [count, setCount] = useState(0);
  const [loggedIn, setLoggedIn] = useState(() => NativeAppContext.instance.isUserLogin);

  useEffect(() => {
    let live = true;
    const ask = () =>
      HomeApi.getMsgDatas(
        (n) => {
          if (live) setCount(n);
        },
        () => {},
      );
    ask();
    const listener = (args: unknown) => {
      if (args === true) {
        ask();
        setLoggedIn(true);
      } else {
        setLoggedIn(false);
      }
    };
    eventBusCenter.subscribe(listener, AppEvents.updateLoginStateEvent);
    return () => {
      live = false;
      eventBusCenter.remove(AppEvents.updateLoginStateEvent, { callback: listener });
    };
  }, []);

  return <HomeMsgButton loggedIn={loggedIn} count={count} />;
}
