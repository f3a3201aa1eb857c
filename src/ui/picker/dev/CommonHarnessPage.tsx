// Development and test only: pushes the shared pickers and shows the carousels, so they can
// be driven in a browser before a feature page uses them. Never part of a production build.
import { type ReactElement, useEffect, useState } from 'react';
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { CommonApi } from '@/ui/api/commonApi';
import type { AddressData } from '@/ui/modal/common/addressData';
import { BannerPosition } from '@/ui/modal/common/bannerPosition';
import type { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import type { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import type { PositionData } from '@/ui/modal/common/positionData';
import type { WarehouseListBean } from '@/ui/modal/common/warehouseListBean';
import { pushPage } from '@/ui/navigation';
import type { PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { toast } from '@/ui/toast';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { OrvelleSwiper } from '@/ui/widget/OrvelleSwiper';
import { useRefreshController } from '@/ui/widget/refreshController';
import { AddressSelectPage } from '@/ui/picker/AddressSelectPage';
import { CommonSelectPage } from '@/ui/picker/CommonSelectPage';
import { CountrySelectPage } from '@/ui/picker/CountrySelectPage';
import { LogisticsCompanySelectPage } from '@/ui/picker/LogisticsCompanySelectPage';

/**
 * Returns the items for one banner position: an empty array until the first answer. A failure
 * shows a toast and leaves the items as they were.
 */
function usePositions(position: BannerPosition): PositionData[] {
  const [items, setItems] = useState<PositionData[]>([]);
  // The arrow passes the call's return value to React as the effect's cleanup, so it must stay a
  // function or undefined. A new position starts a new request, and the previous items stay until
  // its answer.
  useEffect(() => CommonApi.getPositionData(position, setItems, (e) => toast(e.message)), [position]);
  return items;
}

/** A refresh list over the advert answer: a pull reloads it, the end appends pages up to three. */
function RefreshDemo() {
  // Both callbacks below must report their end to this controller, on failure as well as on
  // success, since it is the one given to the list.
  const rc = useRefreshController();
  // Counts successful reloads only; a failed one leaves the number alone.
  const [refreshes, setRefreshes] = useState(0);
  // Each page stands for 8 generated rows, so 1 page shows 8 rows and 3 pages show 24. The
  // request's data is ignored; only its success or failure matters.
  const [pages, setPages] = useState(1);
  const reload = () =>
    CommonApi.getPositionData(
      BannerPosition.home_classify,
      () => {
        rc.finishRefresh();
        setRefreshes((n) => n + 1);
        // A reload starts over with the first page, so a list grown to 24 rows shrinks back to 8.
        setPages(1);
      },
      () => rc.finishRefresh('fail'),
    );
  // A failed load still ends the loading state, but keeps the page count, so the same page can be
  // asked for again.
  const more = () =>
    CommonApi.getPositionData(
      BannerPosition.home_classify,
      () => {
        // pages is the count from before this load, hence the + 1. From 1 page, 2 >= 3 is false
        // and loading may go on; from 2 pages, 3 >= 3 is true and the list is told that nothing
        // follows.
        rc.finishLoad({ noMore: pages + 1 >= 3 });
        setPages((n) => n + 1);
      },
      () => rc.finishLoad(),
    );
  return (
    <div
      data-testid="refresh-demo"
      style={{ marginTop: rpx(20), height: rpx(600), display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderRadius: rpx(14), overflow: 'hidden' }}
    >
      <OrvelleRefresh refreshController={rc} onRefresh={reload} onLoad={more}>
        <p data-testid="refreshes" style={{ margin: rpx(20), ...style(0xff666666, rpx(24), 500) }}>
          refreshed {refreshes}
        </p>
        {Array.from({ length: pages * 8 }, (_, i) => (
          <div key={i} style={{ padding: `${rpx(24)}px ${rpx(30)}px`, borderBottom: '1px solid #F0F0F0', ...style(0xff333333, rpx(26), 500) }}>
            row {i + 1}
          </div>
        ))}
      </OrvelleRefresh>
    </div>
  );
}

/**
 * Each button opens one picker, and the result comes back as a line of text in the "picked"
 * paragraph, where a browser test can read it. That text stays until another result replaces it.
 */
export function CommonHarnessPage(_props: PageProps) {
  const t = useT();
  const [picked, setPicked] = useState('');
  // The two positions are separate requests with separate state, so one may fail while the other
  // carousel still fills.
  const banners = usePositions(BannerPosition.home_index);
  const adverts = usePositions(BannerPosition.home_left);

  // Typing the parameter as never lets describers for different result types share one helper. It
  // also switches off the compiler's check, so each call has to pair a page with the describer for
  // what that page returns.
  const push = (page: ReactElement, name: string, describe: (result: never) => string) => pushPage(page, name, { popValueBack: (r) => setPicked(describe(r as never)) });
  // With English names, Canada from the tests' data would read "country 24999 Canada".
  const countryText = (c: CountryItemBean) => `country ${c.areaId} ${c.displayName}`;
  const addressText = (a: AddressData) => `address ${a.addressId}`;
  const courierText = (c: LogisticsCompanyModal) => `courier ${c.id} ${c.name}`;
  const warehouseText = (w: WarehouseListBean) => `warehouse ${w.warehouseId}`;

  // The labels double as React keys and must stay unique. The first four pages load their own
  // data. The warehouse picker takes finished items, so its list is fetched first and the page is
  // pushed only on success; a failure gives a toast and no page. Restricting to "3" greys out
  // addresses whose country id differs.
  const actions: [string, () => void][] = [
    ['country', () => push(<CountrySelectPage pageName="CountrySelectPage" pageFlag={false} />, 'countries', countryText)],
    ['address', () => push(<AddressSelectPage pageName="AddressSelectPage" pageFlag={false} restrictAreaId="" />, 'addressList', addressText)],
    ['address in USA', () => push(<AddressSelectPage pageName="AddressSelectPage" pageFlag={false} restrictAreaId="3" />, 'addressList', addressText)],
    ['courier', () => push(<LogisticsCompanySelectPage pageName="LogisticsCompanySelectPage" pageFlag={false} />, 'logisticscompany', courierText)],
    [
      'warehouse',
      () =>
        CommonApi.getWareHouseAddress(
          (list) => push(<CommonSelectPage pageName="公共选择页面" pageFlag={false} title={t('warehouse_select_title')} items={list} />, 'warehouselist', warehouseText),
          (e) => toast(e.message),
        ),
    ],
  ];

  // The carousels address items by index, so the count and the builder must read the same array;
  // with no items the count is 0. A missing image or title becomes an empty string. The stacked
  // carousel repeats its wrapper's 345 by 440 units as item size, so both should change together.
  return (
    <div style={{ padding: `${rpx(40)}px ${rpx(20)}px`, background: '#F7F8FA', minHeight: '100%', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(16) }}>
        {actions.map(([label, run]) => (
          <button
            key={label}
            type="button"
            onClick={run}
            style={{
              padding: `${rpx(16)}px ${rpx(24)}px`,
              borderRadius: rpx(12),
              border: 'none',
              background: argb(0xff0382f0),
              color: '#FFFFFF',
              ...style(0xffffffff, rpx(26), 500),
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <p data-testid="picked" style={{ ...style(0xff333333, rpx(26), 500), minHeight: rpx(40) }}>
        {picked}
      </p>
      <div data-testid="banner" style={{ height: rpx(200), borderRadius: rpx(14), overflow: 'hidden' }}>
        <OrvelleSwiper
          itemCount={banners.length}
          itemBuilder={(i) => <img src={banners[i].img ?? ''} alt={banners[i].title ?? ''} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
          onTap={(i) => banners[i].toBannerPage({ params: banners[i].getTopicNtag(i, 'home', 'home_index') })}
        />
      </div>
      <div data-testid="stack" style={{ marginTop: rpx(20), width: rpx(345), height: rpx(440), borderRadius: rpx(14), overflow: 'hidden' }}>
        <OrvelleSwiper
          layout="stack"
          viewportFraction={1.8}
          itemWidth={rpx(345)}
          itemHeight={rpx(440)}
          itemCount={adverts.length}
          itemBuilder={(i) => <img src={adverts[i].img ?? ''} alt={adverts[i].title ?? ''} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
          onTap={(i) => adverts[i].toBannerPage({ params: adverts[i].getTopicNtag(i, 'home', 'home_left') })}
        />
      </div>
      <RefreshDemo />
    </div>
  );
}
