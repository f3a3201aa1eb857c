// The price drawer: lowest and highest price, Reset and Confirm. Loaded only when opened.
import { Popup } from 'antd-mobile';
import { useRef, useState, type ReactElement } from 'react';
import { translate, useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { useBackHandler } from '@/ui/backHandler';
import { rpx, SizeFit } from '@/ui/sizeFit';
import { toast } from '@/ui/toast';
import { STATUS_BAR } from '@/ui/widget/statusBar';
import { confirmPriceRange, priceFieldText, submitPriceField, type PriceField } from './priceRange';

export interface GoodsSearchConditionDrawProps {
  /**
   * The parent owns this flag: the drawer never hides itself, it asks through onClose after an
   * accepted confirm or a tap on the mask.
   */
  visible: boolean;
  startPrice: number | undefined;
  endPrice: number | undefined;
  onConfirm: (lowest: number | undefined, highest: number | undefined) => void;
  onClose: () => void;
  /**
   * Handed to the Popup, which calls it once the closing animation has ended, so a parent can wait
   * for this before it unmounts the drawer.
   */
  afterClose: () => void;
}

export function GoodsSearchConditionDraw({ visible, startPrice, endPrice, onConfirm, onClose, afterClose }: GoodsSearchConditionDrawProps): ReactElement {
  const t = useT();
  // The initialiser runs once per mount, so a bound that changes while the drawer stays mounted
  // does not reach the fields. A bound of 10 starts as "10.0", an absent one as an empty field.
  const [start, setStart] = useState(() => priceFieldText(startPrice));
  const [end, setEnd] = useState(() => priceFieldText(endPrice));
  // Once either field was edited, a refused confirm empties the highest price.
  const lastEdited = useRef<PriceField | undefined>(undefined);
  useBackHandler(visible, onClose);

  const drawerWidth = SizeFit.screenWidth * 0.88;
  // Two boxes plus 140 units fill the drawer. In the button row that is 80 of side padding and the
  // gap of 60; in the field row it is the same 80, two gaps of 20 and 20 left for the dash.
  const boxWidth = (drawerWidth - rpx(140)) / 2;
  const setField = (field: PriceField, text: string) => (field === 'start' ? setStart(text) : setEnd(text));
  // Both texts go in because the check needs the other bound, but the submitted field alone is
  // rewritten. With 100 as lowest and 50 as highest, the done key on the lowest empties it and
  // leaves the 50.
  const commit = (field: PriceField) => setField(field, submitPriceField(field, start, end));

  const field = (which: PriceField, value: string, hint: string) => (
    <form
      onSubmit={(e) => {
        // Without this the browser would carry out its own form submission and reload the page.
        e.preventDefault();
        commit(which);
      }}
      style={{
        width: boxWidth,
        height: rpx(60),
        background: argb(0xfff3f3f3),
        borderRadius: rpx(30),
        padding: which === 'start' ? `0 ${rpx(15)}px` : 0,
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <input
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={(e) => {
          lastEdited.current = 'end';
          setField(which, e.target.value);
        }}
        style={{ ...style(0xff333333, rpx(24), 500), width: '100%', minWidth: 0, border: 'none', outline: 'none', background: 'transparent', textAlign: 'center', padding: 0 }}
      />
    </form>
  );

  const confirm = () => {
    // The texts are checked again here because a field can be typed in and left without the done
    // key, so its commit may not have run.
    const outcome = confirmPriceRange(start, end);
    if (!outcome.ok) {
      toast(translate('goods_search_price_start_must_low_than_high_price'));
      // The ref stays undefined until the first keystroke. A drawer opened on 100 and 50 and
      // confirmed untouched shows the toast and keeps both texts.
      if (lastEdited.current) setField(lastEdited.current, '');
      return;
    }
    // Either bound may be undefined, and two empty fields pass undefined twice, which lifts the
    // range. A refused range has returned above, so the drawer stays open for correction.
    onConfirm(outcome.lowest, outcome.highest);
    onClose();
  };

  const button = (label: string, filled: boolean, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...style(filled ? 0xffffffff : 0xff0382f0, rpx(24), 800),
        width: boxWidth,
        height: rpx(80),
        borderRadius: rpx(30),
        background: filled ? argb(0xff0382f0) : '#fff',
        border: filled ? 'none' : `${rpx(3)}px solid ${argb(0xff0382f0)}`,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );

  return (
    <Popup visible={visible} position="right" onMaskClick={onClose} afterClose={afterClose} bodyStyle={{ width: drawerWidth, background: 'transparent' }}>
      <div
        data-testid="goods-search-price-drawer"
        style={{ height: '100%', background: '#fff', borderRadius: `${rpx(30)}px 0 0 ${rpx(30)}px`, padding: `${rpx(30)}px ${rpx(40)}px 0`, boxSizing: 'border-box' }}
      >
        <div style={{ height: `calc(${rpx(30)}px + ${STATUS_BAR})` }} />
        <div style={style(0xff000000, rpx(28), 800)}>{t('goods_search_price_range')}</div>
        <div style={{ height: rpx(40) }} />
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: rpx(20) }}>
          {field('start', start, t('goods_search_price_end_price'))}
          <span style={style(0xffdddddd, rpx(40), 800)}>-</span>
          {field('end', end, t('goods_search_price_start_price'))}
        </div>
        <div style={{ height: rpx(100) }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: rpx(60) }}>
          {button(t('reset'), false, () => {
            // Reset clears the texts and nothing else: the parent keeps its old bounds until
            // Confirm is tapped.
            setStart('');
            setEnd('');
            // Takes the focus off a field that is still being edited. The optional calls cover a
            // document with no active element.
            (document.activeElement as HTMLElement | null)?.blur?.();
          })}
          {button(t('confirm'), true, confirm)}
        </div>
      </div>
    </Popup>
  );
}
