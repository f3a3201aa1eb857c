// Development and test only: the shared widgets on one page, so they can be seen and driven
// in a browser before a feature page shows them. Never part of a production build.
import type { ReactNode } from 'react';
import { argb, style } from '@/core/style';
import { ItemTraceInfoModal } from '@/ui/modal/common/itemTraceInfoModal';
import { KeyValueDialogBean } from '@/ui/modal/common/keyValueDialogBean';
import { OrderAddressModal } from '@/ui/modal/common/orderAddressModal';
import { PkgTraceInfoModal } from '@/ui/modal/common/pkgTraceInfoModal';
import type { PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { BoxDottedLine } from '@/ui/widget/BoxDottedLine';
import { showCalculationVolumeWeightDialog } from '@/ui/widget/CalculationVolumeWeightDialog';
import { CommonKeyValueDialog } from '@/ui/widget/CommonKeyValueDialog';
import { CommonSingleDialog } from '@/ui/widget/CommonSingleDialog';
import { CommonSwitch } from '@/ui/widget/CommonSwitch';
import { CopyView } from '@/ui/widget/CopyView';
import { divider2rpx } from '@/ui/widget/divider2rpx';
import { DottedLine } from '@/ui/widget/DottedLine';
import { DtOrderAddressView } from '@/ui/widget/DtOrderAddressView';
import { ItemTraceInfoView } from '@/ui/widget/ItemTraceInfoView';
import { logisticsNumberRow } from '@/ui/widget/LogisticsNumberRow';
import { PkgTraceInfoView } from '@/ui/widget/PkgTraceInfoView';
import { itemTraceNodeView, pkgTraceItemView } from '@/ui/widget/TraceNodeRow';

/**
 * Mounts the shared widgets with fixed sample data, so their overlays and inline views can be
 * tried by hand or by a test. The sample objects are built once when the module loads, and the
 * page only reads them. One parcel trace feeds the parcel overlay, the summary rows and the first
 * address, while one courier trace feeds the express overlay and its own rows. Overlays open from
 * button clicks through calls; the other widgets are drawn straight into the sections.
 */
const HOUR = 3_600_000;
/**
 * Date.UTC counts months from zero, so 2 is March, and the last argument is 45 milliseconds. A
 * fixed UTC instant gives the same timestamps on every run and in every time zone; with Date.now()
 * the displayed times would change from one run to the next.
 */
const T0 = Date.UTC(2024, 2, 5, 1, 8, 9, 45);

/**
 * Times here are epoch milliseconds, offset from T0 in whole hours. The origin list runs newest
 * first: T0 + 50 hours, then T0 + 20 hours, so its two nodes lie 30 hours apart. A node added
 * there should keep that descending order. The long address and the long first description give
 * the views text that has to wrap or be cut. Changing the address affects both the parcel overlay,
 * which gets it as a second argument, and the address section.
 */
export const harnessPkgTrace = PkgTraceInfoModal.fromJson({
  traceNo: 'OR2403050001KZ',
  serviceName: 'Orvelle Express KZ',
  traceStatus: 3,
  consignee: 'Aigerim Nurlanovna',
  phone: '+7 701 234 5678',
  areaName: 'Kazakhstan',
  state: '',
  city: '',
  address: 'Almaty, Abay Avenue 150, apartment 42, entrance 3, floor 7',
  originTraceInfo: {
    traceNodes: [
      { recordTime: T0 + 50 * HOUR, pos: 'Almaty sorting centre', description: 'The parcel has arrived at the destination sorting centre and is waiting for customs clearance.' },
      { recordTime: T0 + 20 * HOUR, pos: 'Urumqi', description: 'Departed from the border exchange office' },
    ],
  },
  destinationTraceInfo: {
    traceNodes: [{ recordTime: T0, pos: 'Guangzhou warehouse', description: 'Parcel received at the Orvelle warehouse, weighed and packed' }],
  },
});

/**
 * Unlike the parcel sample, Time is a ready-made text without a time zone. The entries run newest
 * first, from signed for back to picked up. The page reads Data[1] directly for its second summary
 * row, so at least two entries must remain. The non-Latin text also shows how the views lay out
 * Chinese characters and full-width punctuation.
 */
export const harnessItemTrace = ItemTraceInfoModal.fromJson({
  DeliveryCompany: '顺丰速运',
  WaybillNum: 'SF1402278493021',
  CompanyId: 3,
  Data: [
    { Context: '【广州市】快件已签收，签收人：Orvelle 华南仓，感谢使用顺丰，期待再次为您服务', Time: '2024-03-05 14:21:07' },
    { Context: '【广州市】快件交给王师傅，正在派送途中（联系电话：138****0000）', Time: '2024-03-05 09:02:51' },
    { Context: '【深圳市】快件已发车', Time: '2024-03-04 22:40:13' },
    { Context: '【深圳市】顺丰速运 已收取快件', Time: '2024-03-04 18:15:00' },
  ],
});

/**
 * Amounts are plain strings and nothing adds them up: 12.00 + 8.40 + 1.26 = 21.66 was worked out
 * beforehand. When one amount changes, the total in the last row has to be changed by hand. The
 * rows are handed to the fee dialog in this order.
 */
const feeRows = [
  new KeyValueDialogBean('Base freight (first 500 g)', 'US $ 12.00'),
  new KeyValueDialogBean('Additional weight (1.2 kg)', 'US $ 8.40'),
  new KeyValueDialogBean('Fuel surcharge', 'US $ 1.26'),
  new KeyValueDialogBean('Estimated total', 'US $ 21.66'),
];

/**
 * A white card with a heading, stacked by its bottom margin. Sizes go through rpx on each draw, so
 * they are not fixed at load time.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: '#FFFFFF', borderRadius: rpx(20), padding: rpx(24), marginBottom: rpx(20) }}>
      <h3 style={{ ...style(0xff333333, rpx(28), 800), margin: `0 0 ${rpx(16)}px` }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Carries one overlay trigger. The handler goes to the button as it is, so it also receives the
 * click event, which the callers' argument-free arrows ignore.
 */
function Action({ label, onClick }: { label: string; onClick: () => void }) {
  // type="button" keeps a click from submitting should the button ever sit inside a form; a button
  // without a type submits.
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ ...style(0xffffffff, rpx(26), 700), background: argb(0xff0382f0), border: 'none', borderRadius: rpx(99), padding: `${rpx(14)}px ${rpx(28)}px`, margin: rpx(6) }}
    >
      {label}
    </button>
  );
}

/**
 * Keeps no state of its own: each overlay button calls a show function with constant data, so
 * pressing it again passes the same input. The single dialog is opened both through the static
 * show, with a title option, and through an instance without one, so both entry points can be
 * driven here.
 */
export function WidgetHarnessPage(props: PageProps) {
  // Marks the parameter as used for the unused-variable checks, while the signature still accepts
  // the props that pages get.
  void props;
  // The two trace summaries mirror each other: a number row, the first node with true, then the
  // second node with false and isStart. The parcel number appears twice, as visible text and as
  // the argument of copyStr, so both must change together. The two switches show the on and off
  // values side by side and get no change handler here.
  return (
    <div style={{ minHeight: '100vh', background: argb(0xfff5f5f5), padding: rpx(20), boxSizing: 'border-box' }}>
      <Section title="Overlays">
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          <Action label="Parcel trace" onClick={() => PkgTraceInfoView.show(harnessPkgTrace, harnessPkgTrace.address)} />
          <Action label="Express trace" onClick={() => ItemTraceInfoView.show(harnessItemTrace)} />
          <Action
            label="Single dialog"
            onClick={() =>
              CommonSingleDialog.show(
                'Goods in the cart are bought for you by our buyers.  Prices include the domestic freight of the shop; the international freight is paid when the parcel is packed.\n\nSensitive goods (batteries, liquids, powders) need a special route.',
                { title: 'Kindly Reminder' },
              )
            }
          />
          <Action label="Single dialog, no title" onClick={() => new CommonSingleDialog().show('There is a shortage of stocked items in  2  products.')} />
          <Action label="Fee details" onClick={() => CommonKeyValueDialog.show(feeRows, 'Shipping cost details')} />
          <Action
            label="Volume weight"
            onClick={() =>
              showCalculationVolumeWeightDialog(
                'Volume weight = length × width × height ÷ 6000.\nThe chargeable weight is the larger of the actual weight and the volume weight.',
                'Calculated based on estimated volume weight: 1250 g',
                'Chargeable weight',
              )
            }
          />
        </div>
      </Section>
      <Section title="Trace summary">
        {logisticsNumberRow(0xff666666, `${harnessItemTrace.DeliveryCompany}  ${harnessItemTrace.WaybillNum}`, 500, { showDetail: true })}
        {itemTraceNodeView(true, harnessItemTrace.getFirstTraceNode)}
        {itemTraceNodeView(false, harnessItemTrace.Data[1], { isStart: true })}
        {divider2rpx}
        {logisticsNumberRow(0xff666666, `${harnessPkgTrace.serviceName}  ${harnessPkgTrace.traceNo}`, 500, { showDetail: true })}
        {pkgTraceItemView(true, harnessPkgTrace.getFirstTraceNode)}
        {pkgTraceItemView(false, harnessPkgTrace.getSecondTraceNode, { isStart: true })}
      </Section>
      <Section title="Address">
        <DtOrderAddressView address={harnessPkgTrace.address} />
        <div style={{ height: rpx(20) }} />
        <DtOrderAddressView address={OrderAddressModal.fromPackageDetail({ Consignee: 'Li Wei', AreaName: 'United States', Address: '350 Fifth Avenue', Postcode: '10118' })} />
      </Section>
      <Section title="Copy, switch, lines">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...style(0xff333333, rpx(24), 800) }}>
          <span>Parcel NO. PKG240305001</span>
          {CopyView.copyStr('PKG240305001')}
        </div>
        <div style={{ display: 'flex', gap: rpx(30), alignItems: 'center', margin: `${rpx(24)}px 0` }}>
          <CommonSwitch value onColor={0xff0078fd} />
          <CommonSwitch value={false} onColor={0xff0078fd} />
        </div>
        <DottedLine height={3} />
        <div style={{ height: rpx(24) }} />
        <BoxDottedLine>
          <div style={{ height: rpx(75), display: 'flex', alignItems: 'center', justifyContent: 'center', ...style(0xff999999, rpx(22), 500) }}>+ Add forward item information</div>
        </BoxDottedLine>
      </Section>
    </div>
  );
}
