// The freight card: the sample parcel in words and the ticker of lines priced for it.
import { memo } from 'react';
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { useAppContext } from '@/configuration/useAppContext';
import { Routerr } from '@/foundation/routerr';
import type { HomeDeliveryData } from '@/ui/modal/home/homeDeliveryData';
import { Navigatiorr } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { clampLines, TapButton } from './homeParts';
import { tickerParts } from './homeTexts';
import { useRotation } from './useRotation';

/**
 * Shows one line of the list at a time. The price has `flex: 'none'` and the route may shrink, so
 * in a narrow row a long route is cut and the price stays whole. `HomePageFreight` mounts this
 * only for a list with at least one item, so the lookup below does not meet an empty list.
 */
export function ScrollText({ deliveryList }: { deliveryList: readonly HomeDeliveryData[] }) {
  // The hook is given the length alone, so it picks a position and not an item: the line shown is
  // whatever the current list holds there.
  const index = useRotation(deliveryList.length);
  const [route, price] = tickerParts(deliveryList[index]);
  return (
    <span data-testid="home-ticker" style={{ ...style(0xff333333, rpx(24), 500), display: 'flex', width: rpx(350), flex: '1 1 auto', minWidth: 0 }}>
      <span style={{ ...clampLines(1), minWidth: 0 }}>{route}</span>
      <span style={{ flex: 'none', whiteSpace: 'pre' }}>{price}</span>
    </span>
  );
}

const freightRow = () => ({ height: rpx(60) });

/**
 * The number is the length of the whole list, not the position of the line shown: with 7 routes it
 * reads 7 through every turn of the ticker.
 */
export function HomeFreight({ deliveryList }: { deliveryList: readonly HomeDeliveryData[] }) {
  const t = useT();
  return (
    <div style={{ ...freightRow(), display: 'flex', alignItems: 'center', gap: rpx(10), padding: `0 ${rpx(24)}px` }}>
      {cdnImage('assets/images/home/icon_home_freight_circle_blue.png', rpx(12), rpx(12))}
      <ScrollText deliveryList={deliveryList} />
      <span style={{ flex: 'none', ...style(0xff0382f0, rpx(20), 500) }}>{deliveryList.length}</span>
      <span style={{ flex: 'none', ...style(0xff999999, rpx(20), 500) }}>{t('home_freight_route_able')}</span>
      {cdnImage('assets/images/common/icon_to_right.png', rpx(9), rpx(17))}
    </div>
  );
}

// Redrawn only when its routes change: a feed page or the footer changing leaves it alone.
// While the routes are on their way their row's place is kept, so the title above stays put.
export const HomePageFreight = memo(function HomePageFreight({ deliveryList, pending }: { deliveryList: readonly HomeDeliveryData[]; pending?: boolean }) {
  const t = useT();
  // The title is a picture, so the language picks the file and its size: 148 by 63 for zh, 309 by
  // 58 for every other language.
  const zh = useAppContext().language === 'zh';
  // The sample parcel is five texts in turn dark, grey, dark, grey, dark; both grey ones are the
  // same translation key.
  const grey = { ...style(0xffbbbbbb, rpx(24), 500) };
  const dark = { ...style(0xff333333, rpx(24), 500) };
  return (
    <TapButton
      testId="home-freight"
      onTap={() => Navigatiorr.toPage(Routerr.freightCalculator)}
      style={{
        height: rpx(156),
        margin: `${rpx(15)}px ${rpx(20)}px 0`,
        borderRadius: rpx(20),
        background: '#FFFFFF',
        boxShadow: `0 ${rpx(4)}px ${rpx(16)}px ${argb(0x290382f0)}`,
        width: `calc(100% - ${rpx(40)}px)`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${rpx(24)}px 0 ${rpx(20)}px` }}>
        {zh ? cdnImage('assets/images/home/img_home_freight_title.png', rpx(148), rpx(63)) : cdnImage('assets/images/home/img_home_freight_title_en.png', rpx(309), rpx(58))}
        <span
          style={{
            height: rpx(56),
            borderRadius: rpx(28),
            background: argb(0xfff3f5f8),
            display: 'flex',
            alignItems: 'center',
            gap: rpx(4),
            padding: `0 ${rpx(18)}px`,
            whiteSpace: 'pre',
          }}
        >
          <span style={dark}>{t('home_fright_initialize')}</span>
          <span style={grey}>{t('home_fright_initialize1')}</span>
          <span style={dark}>{t('home_fright_initialize2')}</span>
          <span style={grey}>{t('home_fright_initialize1')}</span>
          <span style={dark}>{t('home_fright_initialize3')}</span>
          <span style={{ marginLeft: rpx(8) }}>{cdnImage('assets/images/home/icon_home_freight_search.png', rpx(32), rpx(33))}</span>
        </span>
      </div>
      {deliveryList.length > 0 ? <HomeFreight deliveryList={deliveryList} /> : pending && <div style={freightRow()} />}
    </TapButton>
  );
});
