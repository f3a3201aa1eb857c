// The goods lines of the order; more than three fold behind an "open" row.
import { useState } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { c999999medium20Text } from '@/core/textStyles';
import type { DtOrderItemModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { rpx } from '@/ui/sizeFit';
import { radiusCard } from '@/ui/widget/radiusCard';
import { GoodsItemBox } from '@/ui/pages/direct_transfer/order/widgets/goodsItem';

/**
 * Draws an order's goods in one card and shortens long lists until the user opens them. The fold
 * is purely a matter of display: the full list stays in the props, and the visible part is derived
 * again on each draw. The heading and the fold button both count the full list, so their totals
 * don't change when it folds. That count is of lines, not pieces: two lines of x 3 and x 2 give 2.
 */
const FOLDED_LINES = 3;

export function DtOrderGoodsListView({ items }: { items: DtOrderItemModal[] }) {
  const t = useT();
  // Starts folded and belongs to this mounted view, so new items arriving through props leave the
  // user's choice as it is.
  const [isOpen, setOpen] = useState(false);
  // Strictly greater: 3 lines show in full without a button, while 4 lines show 3 and the button.
  const needFold = items.length > FOLDED_LINES;
  // With 5 items, folded gives the first 3 and open gives all 5. A short list skips the slice even
  // if isOpen is still true from a longer one. An empty list yields no lines, leaving the heading
  // with 0.
  const curItems = isOpen || !needFold ? items : items.slice(0, FOLDED_LINES);
  return radiusCard(
    <div data-testid="goods-list">
      <div style={{ display: 'flex', alignItems: 'baseline', gap: rpx(10) }}>
        <span style={style(0xff333333, rpx(28), 800)}>{t('dt_order_goods_item_list')}</span>
        <span style={style(0xff999999, rpx(22), 500)}>{`(${t('dt_order_total')} ${items.length} ${t('dt_order_piece')})`}</span>
      </div>
      {curItems.map((item, i) => (
        <div key={i} data-testid="goods-line" style={{ display: 'flex', gap: rpx(20), marginTop: rpx(20) }}>
          <GoodsItemBox itemNo={item.itemNo} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <span style={{ ...style(0xff333333, rpx(24), 500), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', lineHeight: 1.4 }}>
              {item.goodsName}
            </span>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ ...style(0xffbbbbbb, rpx(22), 500), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.remark}</span>
              <span style={style(0xff333333, rpx(24), 800)}>{`x ${item.count}`}</span>
            </div>
          </div>
        </div>
      ))}
      {needFold && (
        <button
          type="button"
          data-testid="goods-fold"
          onClick={() => setOpen((o) => !o)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: rpx(6),
            width: '100%',
            marginTop: rpx(20),
            padding: `${rpx(6)}px 0`,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          {c999999medium20Text(isOpen ? t('dt_order_item_list_fold') : `${t('dt_order_item_list_open')}(${t('dt_order_total')}${items.length})`)}
          {isOpen ? <UpOutline fontSize={rpx(20)} color={argb(0xff999999)} /> : <DownOutline fontSize={rpx(20)} color={argb(0xff999999)} />}
        </button>
      )}
    </div>,
  );
}
