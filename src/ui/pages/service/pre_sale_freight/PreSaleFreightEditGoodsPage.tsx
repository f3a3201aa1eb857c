// Where the user states the inquiry's product: link, name, attributes and quantity.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useT } from '@/config/translations';
import { cdnImage, networkImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { popBack, type PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { toastLater as toast, usePageOverlays } from '@/ui/lazyOverlays';
import { showGoodsSaleSkuPropsView } from './GoodsAttributeSaleSelectDialog';
import { confirmDraft, digitsOnly, isManual, skuDecOf, startDraft, type EditDraft } from './editGoodsRules';
import { PreSaleTopBar } from './PreSaleTopBar';

/**
 * goods is left out when the inquiry has no product yet; the page then works on a blank one.
 */
export interface PreSaleFreightEditGoodsPageProps extends PageProps {
  goods?: GoodsDetailBean;
}

/**
 * A module constant, so its rpx sizes are worked out once, when this module loads, and shared by
 * the rows below.
 */
const fieldRow: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: rpx(80), borderBottom: `1px solid ${argb(0xfff5f5f5)}` };
/**
 * font comes before the spread because the shorthand resets size and weight, which style() must be
 * able to set afterwards.
 */
const input: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  font: 'inherit',
  ...style(0xff333333, rpx(26), 500),
  height: rpx(80),
  padding: 0,
};

/**
 * A controlled one-line input whose hint is both placeholder and accessible name. numeric only
 * asks for a digit keyboard; it rejects nothing, so the caller has to filter the text it gets.
 */
function Field({ hint, value, onChange, numeric = false }: { hint: string; value: string; onChange: (v: string) => void; numeric?: boolean }) {
  return (
    <label style={fieldRow}>
      <input
        aria-label={hint}
        placeholder={hint}
        value={value}
        inputMode={numeric ? 'numeric' : 'text'}
        enterKeyHint="done"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // There is no form to submit, so Enter just drops the focus, which puts an on-screen
          // keyboard away.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={input}
      />
    </label>
  );
}

/**
 * Typed values collect in a draft while the goods object stays the same one throughout; confirm
 * checks the draft against it and hands that object back. Leaving by the top bar calls popBack
 * without goods.
 */
export function PreSaleFreightEditGoodsPage(props: PreSaleFreightEditGoodsPageProps) {
  const t = useT();
  // Kept in state so that a blank GoodsDetailBean is made once, not on every render; the attribute
  // sheet and confirm must see the same object.
  const [goods] = useState(() => props.goods ?? new GoodsDetailBean());
  // Decided once at opening, so the rows cannot switch between typed and read-only while the user
  // is editing.
  const [manual] = useState(() => isManual(goods));
  // Starts from the prop and not from goods above, so startDraft gets undefined when no product
  // was handed in.
  const [draft, setDraft] = useState<EditDraft>(() => startDraft(props.goods));
  // Merges into the latest draft: set({ count: '12' }) changes the count and leaves link, name and
  // skuDec alone. The updater form keeps two patches made in one event from overwriting each
  // other.
  const set = (patch: Partial<EditDraft>) => setDraft((d) => ({ ...d, ...patch }));
  const overlays = usePageOverlays();

  const chooseAttributes = () =>
    overlays.keep(
      showGoodsSaleSkuPropsView(goods, (sku) => {
        // A SKU without properties has nothing to describe, so the text in the draft stays as it
        // was.
        if (sku.props.length > 0) set({ skuDec: skuDecOf(sku.props) });
      }),
    );

  const confirm = () => {
    // A refused draft shows the tip and keeps the page open with everything typed so far.
    if (!confirmDraft(goods, draft, manual)) {
      void toast(t('transfer_good_add_good_tip'));
      return;
    }
    popBack(props, goods);
  };

  // Text in the draft wins, then the goods' default description. If both are empty, the row shows
  // the grey prompt instead. The default is only displayed here, not copied into the draft.
  const shownSkuDec = draft.skuDec !== '' ? draft.skuDec : goods.defaultSkuDec;
  let nameRow: ReactNode;
  let attributeRow: ReactNode;
  // Manual goods get two text fields for name and attributes. Other goods show their picture and
  // name read-only, and their attributes change only through the sheet.
  if (manual) {
    nameRow = <Field hint={t('goods_shop_search_hint')} value={draft.name} onChange={(name) => set({ name })} />;
    attributeRow = <Field hint={t('pre_sale_freight_input_goods_ha')} value={draft.skuDec} onChange={(skuDec) => set({ skuDec })} />;
  } else {
    nameRow = (
      <div style={{ ...fieldRow, gap: rpx(20), padding: `${rpx(20)}px 0` }}>
        {networkImage(goods.picUrl ?? '', rpx(120), rpx(120))}
        <span style={{ ...style(0xff000000, rpx(26), 500), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{goods.goodsName ?? ''}</span>
      </div>
    );
    attributeRow = (
      <button
        type="button"
        data-testid="attribute-row"
        onClick={chooseAttributes}
        style={{ ...fieldRow, width: '100%', border: 'none', borderBottom: fieldRow.borderBottom, background: 'transparent', padding: 0, cursor: 'pointer', textAlign: 'left' }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            maxWidth: rpx(550),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'pre',
            ...style(shownSkuDec !== '' ? 0xff333333 : 0xff999999, rpx(26), 500),
          }}
        >
          {shownSkuDec !== '' ? shownSkuDec : t('transfer_fill_good_type')}
        </span>
        {cdnImage('assets/images/common/icon_to_right.png', rpx(12), rpx(20))}
      </button>
    );
  }

  // Link and quantity are editable in both modes. The quantity goes through digitsOnly on each
  // change, before it reaches the draft, because the numeric field itself lets letters in.
  return (
    <div data-testid="pre-sale-edit-goods" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
      <PreSaleTopBar title={t('transfer_fill_good_add')} onBack={() => popBack(props)} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: '#FFFFFF', margin: rpx(20), borderRadius: rpx(16), padding: `0 ${rpx(24)}px` }}>
          <Field hint={t('pre_sale_freight_input_goods_link')} value={draft.link} onChange={(link) => set({ link })} />
          {nameRow}
          {attributeRow}
          <Field hint={t('dt_order_declare_item_mount')} value={draft.count} numeric onChange={(v) => set({ count: digitsOnly(v) })} />
        </div>
        <button
          type="button"
          onClick={confirm}
          style={{
            display: 'block',
            width: `calc(100% - ${rpx(60)}px)`,
            height: rpx(90),
            margin: `${rpx(40)}px ${rpx(30)}px`,
            border: 'none',
            borderRadius: rpx(45),
            background: argb(0xff0382f0),
            ...style(0xffffffff, rpx(28), 500),
            cursor: 'pointer',
          }}
        >
          {t('confirm')}
        </button>
      </div>
    </div>
  );
}
