// The home page's top bar: settings, the search box with its photo icon, messages or login.
// Drawn by the page's frame too, so it holds no request code: the message count comes in from the page.
import type { ReactNode } from 'react';
import login from '@/assets/images/home/icon_home_login.svg?raw';
import messages from '@/assets/images/home/icon_home_messeg_tip.svg?raw';
import unread from '@/assets/images/home/icon_home_messeg_tip_me.svg?raw';
import config from '@/assets/images/home/icon_home_top_config.svg?raw';
// The search header draws this drawing too: this screen carries its own copy.
import photo from '@/assets/images/goods/goods_search_photo_icon.svg?copy&raw';
import { useT } from '@/config/translations';
import { inlinePicture } from '@/core/assetPicture';
import { argb, style } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { clampLines, TapButton } from './homeParts';

/** Login while logged out, else messages, marked when some are unread. */
export function HomeMsgButton({ loggedIn, count }: { loggedIn: boolean; count: number }) {
  const t = useT();
  // The login state decides before the count: logged out gives the login drawing even if a count
  // is passed. Logged in, 0 gives the plain drawing and 3 the unread one. Name and drawing are
  // picked as a pair so that `data-icon` names the picture really shown; `url` holds the SVG's own
  // text, from the `?raw` imports.
  const [icon, url] = !loggedIn ? ['icon_home_login', login] : count < 1 ? ['icon_home_messeg_tip', messages] : ['icon_home_messeg_tip_me', unread];
  // Label and target follow the same `loggedIn` flag as the icon, so the three agree. The count is
  // added to the label only above 0: 3 unread messages end it with " (3)".
  return (
    <TapButton
      label={loggedIn ? `${t('home_messages')}${count > 0 ? ` (${count})` : ''}` : t('home_login')}
      testId="home-msg"
      onTap={() => Navigatiorr.toPage(loggedIn ? Routerr.message : Routerr.login)}
      style={{ width: rpx(48), height: rpx(49), marginRight: rpx(22), display: 'flex', justifyContent: 'center', flex: 'none' }}
    >
      <span data-icon={icon}>{inlinePicture(url, rpx(38), rpx(49))}</span>
    </TapButton>
  );
}

/**
 * Lays out the settings button, the search box and the `msg` slot in one row. The slot is what
 * keeps the bar free of requests: the frame passes a button with a fixed count, the page one that
 * follows its own store. The height of 56 is in plain pixels, while the other sizes go through
 * `rpx`, so it does not scale with them.
 */
export function HomeSearchTop({ msg }: { msg: ReactNode }) {
  const t = useT();
  // Set on the whole box, not on its parts. The hint and the blue button at the end have no
  // handler of their own: a click on either bubbles up to the box and opens the search page. In
  // the box only the hint may shrink; the photo icon and the button keep their width.
  const openSearch = () => Navigatiorr.toPage(Routerr.ftGoodsSearch, { params: { keyword: '' } });
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 56, paddingLeft: rpx(20) }}>
      <TapButton label={t('home_setting')} onTap={() => Navigatiorr.toPage(Routerr.setting4Home)} style={{ padding: rpx(13), flex: 'none' }}>
        {inlinePicture(config, rpx(50), rpx(50))}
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
        <TapButton label={t('home_photo_search')} testId="home-photo" onTap={() => Navigatiorr.toPage(Routerr.imageSearch)} style={{ flex: 'none', padding: `0 ${rpx(4)}px` }}>
          {inlinePicture(photo, rpx(45), rpx(35))}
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
      {msg}
    </div>
  );
}
