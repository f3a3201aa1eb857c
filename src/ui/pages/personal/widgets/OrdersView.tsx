// The waiting-items row and the orders card: purchase orders and parcels by state, with counts.
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { style } from '@/core/style';
import { Routerr, type RouterrMember } from '@/foundation/routerr';
import { NativeAppContext } from '@/configuration/appContext';
import { useAppContext } from '@/configuration/useAppContext';
import { Navigatiorr } from '@/ui/navigation';
import { rpx, SizeFit } from '@/ui/sizeFit';
import { totalPendding, usePersonalState } from '@/ui/pages/personal/modals/personalController';
import { IconTextBadgeItem } from './IconTextBadgeItem';
import { arrowIcon, bareButton, detailGrayStyle, getContainer, titleStyle } from './widgetsUtils';

/**
 * `key` does several jobs at once: translation key of the title, file name of the icon, lookup key
 * of the badge count and React key. Renaming one means changing all of these together, and it must
 * stay unique within its row.
 */
export class OrderRouterItem {
  constructor(
    readonly router: RouterrMember,
    readonly key: string,
    readonly params: Record<string, string>,
  ) {}
}

/**
 * The values are strings because they travel as page parameters. pageIndex runs on through both
 * lists, 1 to 4 here and 5 to 8 below, with 0 used by the card's "all" header, so a new entry must
 * not reuse a number. The last entry goes to a different page from the other three.
 */
export const orderItems: OrderRouterItem[] = [
  new OrderRouterItem(Routerr.dgOrderList, 'personal_order_waitting_pay_order', { ordertype: 'payment', orderEnum: 'order', pageIndex: '1' }),
  new OrderRouterItem(Routerr.dgOrderList, 'personal_order_submit_tranfor', { ordertype: 'logistics', pageIndex: '2' }),
  new OrderRouterItem(Routerr.dgOrderList, 'personal_order_waitting_depot', { ordertype: 'storage', pageIndex: '3' }),
  new OrderRouterItem(Routerr.dgStorageList, 'personal_order_waitting_pack', { pageIndex: '4' }),
];

/**
 * These four share one page and one ordertype, so packageStatus and pageIndex are what tell them
 * apart. The status words are passed on exactly as spelled here.
 */
export const packageItems: OrderRouterItem[] = [
  new OrderRouterItem(Routerr.dgOrderList, 'personal_order_waitting_pay_pkg', { ordertype: 'receive', packageStatus: 'pendingpay', pageIndex: '5' }),
  new OrderRouterItem(Routerr.dgOrderList, 'personal_order_waitting_ship', { ordertype: 'receive', packageStatus: 'weighed', pageIndex: '6' }),
  new OrderRouterItem(Routerr.dgOrderList, 'personal_order_shipped', { ordertype: 'receive', packageStatus: 'shipping', pageIndex: '7' }),
  new OrderRouterItem(Routerr.dgOrderList, 'personal_order_waitting_supply', { ordertype: 'receive', packageStatus: 'forfillingmoney', pageIndex: '8' }),
];

/**
 * Shared by the row and its placeholder so that both take the same height, 80 units plus 10 above
 * and below, and the card underneath does not jump when the answer arrives. The 18 units at each
 * side are the 36 that the button's width subtracts. Being a function, it reads the scale at each
 * render.
 */
const pendingBox = () => ({ height: rpx(80), margin: `${rpx(10)}px ${rpx(18)}px` });

/** The waiting items' row; while the first answers are on their way (`pending`, logged in) its place. */
function PendingRow({ pending }: { pending: boolean }) {
  const t = useT();
  const state = usePersonalState();
  // Without data there are two outcomes: an empty box of the row's size while a logged-in user's
  // answer is pending, otherwise nothing, so a guest sees no gap.
  if (!state.penddingOrderModals) return pending && NativeAppContext.instance.isUserLogin ? <div style={pendingBox()} /> : null;
  // The total is not tested, so a total of 0 still shows the row, as "(0)".
  const total = totalPendding(state);
  return (
    <button
      type="button"
      data-testid="pending-row"
      onClick={() => Navigatiorr.toPage(Routerr.pending)}
      style={{
        ...bareButton,
        ...pendingBox(),
        display: 'flex',
        alignItems: 'center',
        width: `calc(100% - ${rpx(36)}px)`,
        background: '#FFFFFF',
        borderRadius: rpx(20),
        boxShadow: `0 0 ${rpx(30)}px rgba(0, 103, 161, 0.25)`,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...titleStyle(), marginLeft: rpx(20) }}>{t('personal_order_penddings')}</span>
      <span style={{ ...detailGrayStyle(), flex: 1 }}>{`(${total})`}</span>
      <span style={style(0xff999999, rpx(24), 500)}>{t('look_details')}</span>
      <span style={{ margin: `0 ${rpx(20)}px 0 ${rpx(10)}px`, display: 'flex' }}>{arrowIcon()}</span>
    </button>
  );
}

function EntryRow({ picture, items }: { picture: string; items: OrderRouterItem[] }) {
  const t = useT();
  // Until the order counts are loaded the lookup falls back to 0, which draws the entries without
  // badges; they can be tapped from the start.
  const { orderInfoModal } = usePersonalState();
  // A quarter of what remains after 36 units and the 88-unit picture: at a width of 750 units that
  // is (750 - 36 - 88) / 4 = 156.5 each. The divisor matches the four entries in each list, so a
  // fifth entry or a wider picture needs a change here.
  const width = (SizeFit.screenWidth - rpx(36) - rpx(88)) / 4;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {cdnImage(picture, rpx(88), rpx(97))}
      {items.map((item) => (
        <IconTextBadgeItem
          key={item.key}
          title={t(item.key)}
          image={`assets/images/personal/${item.key}.png`}
          badgeNum={orderInfoModal?.getBadgeNumWithKey(item.key) ?? 0}
          onTap={() => Navigatiorr.toPage(item.router, { params: item.params })}
          width={width}
        />
      ))}
    </div>
  );
}

/**
 * `pending` affects the waiting row alone. The orders card is drawn at once, logged in or not, and
 * fills in its badges as the state changes.
 */
export function OrdersView({ pending = false }: { pending?: boolean }) {
  const t = useT();
  // Only English has its own pictures; all other languages share the default pair.
  const en = useAppContext().language === 'en';
  return (
    <>
      <PendingRow pending={pending} />
      {getContainer(
        <>
          <button
            type="button"
            aria-label={t('personal_order_my_order')}
            onClick={() => Navigatiorr.toPage(Routerr.dgOrderList, { params: { ordertype: 'all', pageIndex: '0' } })}
            style={{ ...bareButton, display: 'flex', alignItems: 'center', width: '100%', padding: `0 0 ${rpx(20)}px ${rpx(20)}px`, boxSizing: 'border-box' }}
          >
            <span style={{ ...style(0xff333333, rpx(30), 800), flex: 1 }}>{t('personal_order_my_order')}</span>
            <span style={style(0xff999999, rpx(24), 500)}>{t('text_all')}</span>
            <span style={{ margin: `0 ${rpx(20)}px 0 ${rpx(10)}px`, display: 'flex' }}>{arrowIcon()}</span>
          </button>
          <EntryRow picture={en ? 'assets/images/personal/personal_order_domestic_order_en.png' : 'assets/images/personal/personal_order_domestic_order.png'} items={orderItems} />
          <div style={{ height: rpx(20) }} />
          <EntryRow
            picture={en ? 'assets/images/personal/personal_order_internal_package_en.png' : 'assets/images/personal/personal_order_internal_package.png'}
            items={packageItems}
          />
        </>,
        'orders-card',
      )}
    </>
  );
}
