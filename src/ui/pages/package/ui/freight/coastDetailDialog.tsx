// The cost sheet of the deposit (1) or the actual cost (2), and its rows.
import type { ReactElement } from 'react';
import { translate as t } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb } from '@/core/style';
import { c333333bold24Text, c333333heavy24Text, c666666medium24Text, cFF5555heavy24Text } from '@/core/textStyles';
import { realText } from '@/tools/parse4Map';
import type { Insurance, PriceDetail } from '@/ui/modal/package/pkgDetailFeeModal';
import { showParcelSheet } from '@/ui/pages/package/ui/parcelSheet';
import { rpx } from '@/ui/sizeFit';
import { showCalculationVolumeWeightDialog } from '@/ui/widget/CalculationVolumeWeightDialog';
import { CommonSingleDialog } from '@/ui/widget/CommonSingleDialog';
import { moneyText, withoutVolumeTail } from './freightTexts';

/**
 * The value picks wording and the question button, not the figures, which come from the
 * PriceDetail passed beside it.
 */
export type SheetType = 1 | 2;

/**
 * Spread into a new object where a row needs more, as the discount rows do to add a bottom margin,
 * so the shared constant is left unchanged.
 */
const apart = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: rpx(20) } as const;

/**
 * Draws the icon button and leaves the choice of dialog to the caller: the volume explanation for
 * the charged weight, the insurance description for an insurance row.
 */
function question(onTap: () => void): ReactElement {
  return (
    <button type="button" aria-label="?" onClick={onTap} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}>
      {cdnImage('assets/images/common/question_icon_normal.png', rpx(30), rpx(30))}
    </button>
  );
}

export function itemC333Two(title: string, value: string): ReactElement {
  return (
    <div style={apart}>
      {c333333bold24Text(title)}
      {cFF5555heavy24Text(value)}
    </div>
  );
}

/** What the volume dialog says: which weight was charged and how the volume weight is found. */
export function volumeDialogTexts(weightText: string, useVolumeWeight: string, volumetricParam: string): { highlight: string; content: string } {
  // An exact "0" is what selects charging by weight. Any other value, the empty string included,
  // takes the volume wording.
  const byWeight = useVolumeWeight === '0';
  const key = byWeight ? 'package_detail_fee_detail_dialog_red2' : 'package_detail_fee_detail_dialog_red1';
  // Some languages' texts carry the unit after the weight already: the unit shows once.
  const volume = t(key).includes('@volume g') ? weightText.replace(/g$/, '') : weightText;
  const highlight = t(key, { volume });
  const content1 = t('package_detail_fee_detail_dialog_content1');
  // The formula is added for volume charging alone: content1, a line break, content2, then the
  // parameter, so "6000" ends the text.
  const content = byWeight ? content1 : `${content1} \n${t('package_detail_fee_detail_dialog_content2')} ${volumetricParam}`;
  return { highlight, content };
}

/**
 * Takes the weight as text with its unit, such as "1500g", because the same string is shown in the
 * row and passed on to volumeDialogTexts.
 */
export function itemEstimateWeight(label: string, weightText: string, type: SheetType, useVolumeWeight: string, volumetricParam: string): ReactElement {
  const open = () => {
    const { highlight, content } = volumeDialogTexts(weightText, useVolumeWeight, volumetricParam);
    showCalculationVolumeWeightDialog(content, highlight, withoutVolumeTail(t('package_detail_fee_detail_volume')));
  };
  // The question appears on the deposit sheet. On the actual sheet an empty span takes its place,
  // and the growing box around it still pushes the weight to the right edge.
  return (
    <div data-testid="charged-weight" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ maxWidth: rpx(450) }}>{c666666medium24Text(withoutVolumeTail(label))}</span>
      <span style={{ width: rpx(10) }} />
      <span style={{ flex: 1, display: 'flex' }}>{type === 1 ? question(open) : <span style={{ width: 1 }} />}</span>
      {c666666medium24Text(weightText)}
    </div>
  );
}

export function itemC666Two(text: string, value: string): ReactElement {
  return (
    <div style={apart}>
      <span style={{ maxWidth: rpx(470) }}>{c666666medium24Text(text)}</span>
      {c666666medium24Text(value)}
    </div>
  );
}

/**
 * Both margins are given unscaled and go through rpx here; the two defaults of 30 suit the line
 * before the extra fees, while the one before the discounts passes 38 below.
 */
export function line(top = 30, bottom = 30): ReactElement {
  return <div style={{ height: rpx(1), background: argb(0xffe5e5e5), margin: `${rpx(top)}px 0 ${rpx(bottom)}px` }} />;
}

export function itemC333Three(name: string, middle: string, value: string): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {c666666medium24Text(name)}
      <span style={{ width: rpx(20) }} />
      <span style={{ flex: 1 }}>{c333333heavy24Text(middle)}</span>
      {c666666medium24Text(value)}
    </div>
  );
}

/**
 * The tip is capped at 240 before scaling so that a long one wraps and leaves room for the
 * question button and the value.
 */
export function itemC333Four(name: string, tip: string, description: string, value: string): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {c666666medium24Text(name)}
      <span style={{ width: rpx(20) }} />
      <span style={{ maxWidth: rpx(240) }}>{c333333heavy24Text(tip)}</span>
      <span style={{ width: rpx(10) }} />
      <span style={{ flex: 1, display: 'flex' }}>{question(() => CommonSingleDialog.show(description))}</span>
      {c666666medium24Text(value)}
    </div>
  );
}

/**
 * Insurance "3" shows a fixed translated tip and keeps its description behind the question button.
 * Other ids show the insured sum in the row: a cost of "100" and a value of "0.50" give "$100" in
 * the middle and "$0.50" at the end.
 */
export function itemC333ThreeOrFour(insurance: Insurance, symbol: string): ReactElement {
  const value = `${symbol}${insurance.value}`;
  return insurance.insuranceId === '3'
    ? itemC333Four(insurance.name, t('package_detail_insurance_3_tip'), insurance.description, value)
    : itemC333Three(insurance.name, `${t('package_detail_insured_dec')} ${symbol}${insurance.insuranceCost}`, value);
}

/**
 * Returns the function showParcelSheet gives back, which the freight card passes on to its page
 * overlays. Swapping the type without the detail would put the deposit's title over the actual
 * figures.
 */
export function showCoastDetailDialogn(symbol: string, detail: PriceDetail, type: SheetType, useVolumeWeight: string, volumetricParam: string): () => void {
  // The freight figures are shown as they arrive and not recalculated. For 1500 g with 500 g at 12
  // and each further 500 g at 4.5, the model already carries 12 for the first part, 9 for the rest
  // and 21 in total.
  const f = detail.freight;
  const gap = (h: number) => <div style={{ height: rpx(h) }} />;
  const below30 = { marginBottom: rpx(30) };
  // The line above the extra fees is drawn when there is at least one. Insurance rows follow
  // without a line of their own, and the line before the discounts is drawn even when the discount
  // list is empty.
  return showParcelSheet(
    { testId: `cost-sheet-${type}`, title: t(type === 1 ? 'package_pay_deposit' : 'package_pay_actual'), centred: true, floatingCard: true },
    <div>
      {itemC333Two(t(type === 1 ? 'package_detail_estimate_freight' : 'package_detail_real_freight'), moneyText(symbol, f.freightTotal))}
      {gap(24)}
      {itemEstimateWeight(
        t(type === 1 ? 'package_detail_fee_detail_volume' : 'package_detail_fee_detail_volume_actual'),
        `${f.packageWeight}g`,
        type,
        useVolumeWeight,
        volumetricParam,
      )}
      {gap(30)}
      {itemC666Two(`${t('dt_query_result_detail_4')} (${symbol}${realText(f.firstCost)} / ${f.first}g)`, moneyText(symbol, f.firstPrice))}
      {gap(30)}
      {itemC666Two(`${t('dt_query_result_detail_5')} (${symbol}${realText(f.additionalCost)} / ${f.additional}g)`, moneyText(symbol, f.additionalPrice))}
      {detail.extraFees.length > 0 && line()}
      {detail.extraFees.map((fee, i) => (
        <div key={`fee${i}`} style={below30}>
          {itemC666Two(fee.name, `${symbol} ${fee.value}`)}
        </div>
      ))}
      {detail.insurance.map((ins, i) => (
        <div key={`ins${i}`} style={below30}>
          {itemC333ThreeOrFour(ins, symbol)}
        </div>
      ))}
      {line(30, 38)}
      {detail.disCount.map((d, i) => (
        <div key={`dis${i}`} style={{ ...apart, ...below30 }}>
          {c333333bold24Text(d.name)}
          {cFF5555heavy24Text(`-${symbol} ${d.value}`)}
        </div>
      ))}
    </div>,
  );
}
