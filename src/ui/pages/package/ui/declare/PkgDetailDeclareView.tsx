// The parcel's customs declarations: the declared total, the change button when allowed, one block per line.
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { c333333heavy24Text, c999999medium24Text } from '@/core/textStyles';
import { toCeilStringWith2Point } from '@/tools/toCeilString';
import { pushLater } from '@/ui/lazyOverlays';
import { DeclareBlock } from '@/ui/widget/GoodsDeclareView';
import type { PkgDeclareModal } from '@/ui/modal/package/pkgDeclareModal';
import type { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';
import { rpx } from '@/ui/sizeFit';
import { radiusCard } from '@/ui/widget/radiusCard';

/** The declaration may change only while the service allows both. */
export function canModifyDeclare(model: PkgDetailModal): boolean {
  const b = model.packageBaseDetail;
  // Despite its name, isLimitEditDeclareAmount permits the change when it is true. A flag of 0
  // with true shows the button; a flag of 1, or a missing one, hides it whatever the second value
  // is.
  return b.modCustomsFlg === 0 && b.isLimitEditDeclareAmount;
}

export function PkgDeclareItem({ title, line }: { title: string; line: PkgDeclareModal }) {
  const t = useT();
  // The order is tied to valueWithIndex, which answers 0 with the name, 1 with the HS code, 2 with
  // the quantity and 3 with the price per piece. Moving a label alone would put it beside the
  // wrong value.
  const labels = [t('dt_order_declare_title'), t('dt_order_declare_hs_code'), t('dt_order_declare_item_mount'), t('dt_order_declare_item_price')];
  // The total is the value of the whole line and is not computed from the rows. For 10 over 3
  // pieces the price row reads 3.34, rounded up, and 3 times that is 10.02, while the total
  // remains 10.
  return (
    <DeclareBlock
      title={title}
      rows={labels.map((label, i): [string, string] => [label, line.valueWithIndex(i)])}
      total={`${line.currency}${line.currencySign} ${toCeilStringWith2Point(line.declaredValue)}`}
    />
  );
}

export function PkgDetailDeclareView({ model, refresh }: { model: PkgDetailModal; refresh: () => void }) {
  const t = useT();
  // The editing page's code is loaded at the tap. It gets this model but works on copies of the
  // lines, so edits that are not submitted do not show up in this card; `refresh` brings in the
  // submitted ones.
  const modify = () =>
    pushLater(
      () => import('./PkgDeclareDetailPage'),
      (m) => <m.PkgDeclareDetailPage pageName="申报详情" pageFlag={false} detailModal={model} callback={refresh} />,
      'PkgDeclareDetailPage',
    );
  // The declared total is taken from the model as it is, not added up from the lines below.
  // Position is enough as a key, since these blocks hold nothing the user can edit.
  return radiusCard(
    <div data-testid="pkg-declare-card">
      <div style={style(0xff333333, rpx(28), 800)}>{t('dt_order_declare_detail')}</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: rpx(20),
          height: rpx(60),
          marginTop: rpx(20),
          padding: `0 ${rpx(10)}px 0 ${rpx(20)}px`,
          borderRadius: rpx(15),
          background: argb(0xfff9f9f9),
        }}
      >
        {c999999medium24Text(t('dt_order_declare_total'))}
        <span data-testid="pkg-declare-total">{c333333heavy24Text(model.totalDeclaredMount)}</span>
        <span style={{ flex: 1 }} />
        {canModifyDeclare(model) && (
          <button
            type="button"
            onClick={modify}
            style={{ border: 'none', background: 'transparent', padding: 0, color: 'var(--adm-color-primary)', fontSize: rpx(24), cursor: 'pointer', fontFamily: 'inherit' }}
          >
            {t('dt_query_result_change')}
          </button>
        )}
      </div>
      {model.declareList.map((line, i) => (
        <PkgDeclareItem key={i} title={`${t('dt_order_declare_item')}${i + 1}`} line={line} />
      ))}
    </div>,
  );
}
