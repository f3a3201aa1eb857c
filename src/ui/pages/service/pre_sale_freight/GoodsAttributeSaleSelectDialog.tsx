// The inquiry's attribute sheet: only the property groups and a confirm, over the goods model's
// own values, so a choice made here is what the goods page's sheet shows next.
import { useCallback, useState, type ReactElement } from 'react';
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import type { GoodsDetailBean, SkuListModal } from '@/ui/modal/goods/goodsDetailBean';
import { rpx } from '@/ui/sizeFit';
import { toastLater as toast } from '@/ui/lazyOverlays';
import { SkuSelection } from '@/ui/modal/goods/skuSelection';
import { getPropsView, type PropsChange } from '@/ui/widget/goods/GoodsPropsView';
import { keepScrollGesture, showGoodsBottomSheet } from '@/ui/widget/goods/goodsBottomSheet';
import { confirmSaleSheet, initialSalePrices } from './saleSheetRules';

/**
 * The goods are read when the sheet mounts; onChosen gets the SKU that passed the check, and
 * onClose must take the sheet away, since the component does not hide itself.
 */
export interface GoodsSkuPropsViewProps {
  goods: GoodsDetailBean;
  onChosen: (sku: SkuListModal) => void;
  onClose: () => void;
}

/**
 * Holds one selection object for the life of the sheet: the chips report taps to it through
 * onChange, and confirm asks confirmSaleSheet whether what it holds is a complete answer.
 */
export function GoodsSkuPropsView({ goods, onChosen, onClose }: GoodsSkuPropsViewProps): ReactElement {
  const t = useT();
  // The lazy initialiser runs once per mount, so redraws keep the user's choice. A different goods
  // prop on a mounted sheet would not be picked up. initializeProps has to run before the first
  // render reads the groups.
  const [sel] = useState(() => {
    const s = new SkuSelection(goods.groupedPropsList, goods.skuList);
    s.initializeProps();
    return s;
  });
  // Taken once from the goods at opening; confirm passes these same prices on, whatever was tapped
  // in between.
  const [prices] = useState(() => initialSalePrices(goods));
  // The chips redraw themselves from the values' states; the groups stay as they are.
  const onChange = useCallback<PropsChange>((group, value, action) => sel.checkProps(group, value, action), [sel]);

  // The outcome carries either a toast or a SKU. With a toast the sheet stays open and the choice
  // is kept, so the user can correct it.
  const confirm = () => {
    const outcome = confirmSaleSheet(sel, goods, prices);
    if (outcome.toast !== undefined) {
      void toast(outcome.toast);
      return;
    }
    // The SKU is reported before the sheet closes, so the page behind already has the new choice
    // when it is seen again.
    onChosen(outcome.sku);
    onClose();
  };

  // The property list scrolls between two fixed controls. Its bottom inset is 110 + 30 = 140
  // units, while the button covers 30 to 110, which leaves 30 clear above it; at the top the close
  // icon ends at 65 and the list starts at 90.
  return (
    <div data-testid="sale-sku-sheet" style={{ position: 'relative', height: '100%', padding: rpx(30), boxSizing: 'border-box', background: '#FFFFFF' }}>
      <div onPointerDown={keepScrollGesture} style={{ position: 'absolute', top: rpx(60) + rpx(30), bottom: rpx(110) + rpx(30), left: rpx(30), right: rpx(30), overflowY: 'auto' }}>
        {sel.propsGroupedList.map((g, i) => getPropsView(g, i, onChange))}
      </div>
      <button
        type="button"
        aria-label={t('goods_sheet_close')}
        onClick={onClose}
        style={{ position: 'absolute', top: rpx(30), right: rpx(30), border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
      >
        {cdnImage('assets/images/common/icon_close_black.png', rpx(35), rpx(35))}
      </button>
      <button
        type="button"
        onClick={confirm}
        style={{
          position: 'absolute',
          left: rpx(30),
          right: rpx(30),
          bottom: rpx(30),
          height: rpx(80),
          border: 'none',
          borderRadius: rpx(40),
          background: argb(0xff0382f0),
          ...style(0xffffffff, rpx(30), 800),
          cursor: 'pointer',
        }}
      >
        {t('confirm')}
      </button>
    </div>
  );
}

/** Opens the sheet; onChosen runs at most once, with the chosen SKU, just before it closes. */
export function showGoodsSaleSkuPropsView(goods: GoodsDetailBean, onChosen: (sku: SkuListModal) => void): () => void {
  return showGoodsBottomSheet((close) => <GoodsSkuPropsView goods={goods} onChosen={onChosen} onClose={close} />, { heightDivisor: 1.6 });
}
