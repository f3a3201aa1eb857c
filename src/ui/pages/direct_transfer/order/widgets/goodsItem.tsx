// The small pieces the order card and the detail's goods list share.
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { useT } from '@/config/translations';
import { rpx } from '@/ui/sizeFit';

/** A light-grey square with the default goods picture and the goods line's number under it. */
export function GoodsItemBox({ itemNo }: { itemNo: string }) {
  return (
    <div
      data-testid="goods-item"
      style={{
        width: rpx(140),
        height: rpx(140),
        flex: 'none',
        borderRadius: rpx(10),
        background: argb(0xfff5f5f5),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: rpx(6),
        overflow: 'hidden',
      }}
    >
      {cdnImage('assets/images/direct/dt_order_item_default.png', rpx(64), rpx(64))}
      <span style={{ ...style(0xff999999, rpx(18), 500), maxWidth: '92%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{itemNo}</span>
    </div>
  );
}

export function DtTag() {
  const t = useT();
  return (
    <span style={{ ...style(0xffffffff, rpx(20), 800), flex: 'none', background: argb(0xff0382f0), borderRadius: rpx(6), padding: `${rpx(2)}px ${rpx(10)}px` }}>
      {t('dt_order_dt_tag')}
    </span>
  );
}
