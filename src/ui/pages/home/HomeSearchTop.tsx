// The home page's top bar: settings, the search box with its photo icon, messages or login.
import { useEffect, useState } from 'react';
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { NativeAppContext } from '@/configuration/appContext';
import { Routerr } from '@/foundation/routerr';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { HomeApi } from '@/ui/api/home/homeApi';
import { Navigatiorr } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { clampLines, TapButton } from './homeParts';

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

  const t = useT();
  const icon = !loggedIn ? 'assets/images/home/icon_home_login.png' : count < 1 ? 'assets/images/home/icon_home_messeg_tip.png' : 'assets/images/home/icon_home_messeg_tip_me.png';
  return (
    <TapButton
      label={loggedIn ? `${t('home_messages')}${count > 0 ? ` (${count})` : ''}` : t('home_login')}
      testId="home-msg"
      onTap={() => Navigatiorr.toPage(loggedIn ? Routerr.message : Routerr.login)}
      style={{ width: rpx(48), height: rpx(49), marginRight: rpx(22), display: 'flex', justifyContent: 'center', flex: 'none' }}
    >
      <span data-icon={icon.slice(icon.lastIndexOf('/') + 1, -4)}>{cdnImage(icon, rpx(38), rpx(49))}</span>
    </TapButton>
  );
}

export function HomeSearchTop() {
  const t = useT();
  const openSearch = () => Navigatiorr.toPage(Routerr.ftGoodsSearch, { params: { keyword: '' } });
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 56, paddingLeft: rpx(20) }}>
      <TapButton label={t('home_setting')} onTap={() => Navigatiorr.toPage(Routerr.setting4Home)} style={{ padding: rpx(13), flex: 'none' }}>
        {cdnImage('assets/images/home/icon_home_top_config.png', rpx(50), rpx(50))}
      </TapButton>
      <div
        role="search"
        data-testid="home-search"
        onClick={openSearch}
        style={{
          flex: 1,
          minWidth: 0,
          height: rpx(70),
          borderRadius: rpx(35),
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: rpx(24),
          paddingRight: rpx(6),
          marginRight: rpx(13),
          cursor: 'pointer',
        }}
      >
        <span style={{ ...style(0xff999999, rpx(24), 400), ...clampLines(2), flex: 1, minWidth: 0, lineHeight: 1.2 }}>{t('home_search_hint')}</span>
        <TapButton
          label={t('home_photo_search')}
          testId="home-photo"
          onTap={() => Navigatiorr.toPage(Routerr.imageSearch)}
          style={{ flex: 'none', padding: `0 ${rpx(4)}px` }}
        >
          {cdnImage('assets/images/goods/goods_search_photo_icon.png', rpx(45), rpx(35))}
        </TapButton>
        <span
          style={{
            flex: 'none',
            marginLeft: rpx(20),
            height: rpx(58),
            padding: `0 ${rpx(22)}px`,
            borderRadius: rpx(29),
            background: argb(0xff0382f0),
            display: 'flex',
            alignItems: 'center',
            ...style(0xffffffff, rpx(28), 500),
          }}
        >
          {t('home_search_button')}
        </span>
      </div>
      <HomePageMsg />
    </div>
  );
}
