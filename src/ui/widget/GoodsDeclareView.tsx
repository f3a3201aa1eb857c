// The customs declarations of the order: the declared total, then one block per line.
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { c333333heavy24Text, c999999medium24Text } from '@/core/textStyles';
import { realText } from '@/tools/parse4Map';
import type { DtOrderCustomModal, DtOrderDetailModal } from '@/ui/modal/direct_transfer/dtOrderDetailModal';
import { rpx } from '@/ui/sizeFit';
import { divider2rpx } from '@/ui/widget/divider2rpx';
import { radiusCard } from '@/ui/widget/radiusCard';

/**
 * These three are functions, so rpx is worked out at each render and not once when the module
 * loads.
 */
const titleStyle = () => style(0xff999999, rpx(24), 500);
const valueStyle = () => style(0xff666666, rpx(24), 500);
const blackStyle = () => style(0xff333333, rpx(24), 800);

/**
 * The empty middle span takes the spare width and pushes the value to the right edge. The title
 * never shrinks, so a long value is the part that wraps. Without explicit styles both sides use
 * the dark, heavy look, which is how the total row is drawn.
 */
function rowItem(title: string, value: string, style1 = blackStyle(), style2 = blackStyle()) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: rpx(20), padding: rpx(10) }}>
      <span style={{ ...style1, flex: 'none' }}>{title}</span>
      <span style={{ flex: 1 }} />
      <span style={{ ...style2, textAlign: 'right', wordBreak: 'break-word' }}>{value}</span>
    </div>
  );
}

/** One declaration block: the title, label and value rows, and the line's total. */
export function DeclareBlock({ title, rows, total }: { title: string; rows: [string, string][]; total: string }) {
  // The label and value rows pass the grey styles, while the total under the divider falls back to
  // rowItem's defaults and so stands out.
  const t = useT();
  return (
    <div data-testid="declare-item">
      <div style={{ ...blackStyle(), marginTop: rpx(20), marginBottom: rpx(20) }}>{title}</div>
      <div style={{ background: argb(0xfff5f5f5), borderRadius: rpx(10), padding: rpx(10) }}>
        <div style={{ background: '#FFFFFF', borderRadius: rpx(10), padding: rpx(10) }}>
          {rows.map(([rowTitle, value], i) => (
            <div key={i}>{rowItem(rowTitle, value, titleStyle(), valueStyle())}</div>
          ))}
          <div style={{ margin: `${rpx(10)}px 0` }}>{divider2rpx}</div>
          {rowItem(t('dt_order_declare_total'), total)}
        </div>
      </div>
    </div>
  );
}

/**
 * Labels and values are paired by position alone, so the order of `values` must match that of
 * `rowTitles`: English name, Chinese name, HS code, item count. A label without a value at its
 * index would get undefined. The total joins currency and symbol without a blank, then one blank
 * and the amount: "USD" and "$" give "USD$ " before the number.
 */
export function GoodsDeclareItem({ title, line, rowTitles }: { title: string; line: DtOrderCustomModal; rowTitles: string[] }) {
  const values = [line.declarationName, line.declarationNameCn, line.hsCode, String(line.declarationNum)];
  return (
    <DeclareBlock
      title={title}
      rows={rowTitles.map((rowTitle, i): [string, string] => [rowTitle, values[i]])}
      total={`${line.currency}${line.currencySymbol} ${realText(line.declaredValue)}`}
    />
  );
}

export function GoodsDeclareView({ order }: { order: DtOrderDetailModal }) {
  const t = useT();
  // Built once and shared by each line; the order is the one GoodsDeclareItem relies on, so a
  // label moved here must move in its `values` too.
  const rowTitles = [t('dt_order_declare_en_title'), t('dt_order_declare_cn_title'), t('dt_order_declare_hs_code'), t('dt_order_declare_item_mount')];
  // An order without customs lines still shows the heading and the declared total. Line titles
  // count from 1: index 0 gives the item label followed by 1.
  return radiusCard(
    <div data-testid="declare-view">
      <div style={style(0xff333333, rpx(28), 800)}>{t('dt_order_declare_detail')}</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: rpx(20),
          height: rpx(60),
          marginTop: rpx(20),
          paddingLeft: rpx(20),
          borderRadius: rpx(15),
          background: argb(0xfff9f9f9),
        }}
      >
        {c999999medium24Text(t('dt_order_declare_total'))}
        <span data-testid="declare-total">{c333333heavy24Text(order.totalDeclaredMount)}</span>
      </div>
      {order.customs.map((line, i) => (
        <GoodsDeclareItem key={i} title={`${t('dt_order_declare_item')}${i + 1}`} line={line} rowTitles={rowTitles} />
      ))}
    </div>,
  );
}
