// The order's two traces in one card: the domestic express and the international parcel.
// Both are asked for when the card first shows; it keeps them across page reloads, and a reload asks
// again only for one that failed.
import { useEffect, useRef } from 'react';
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { CommonApi } from '@/ui/api/commonApi';
import { dtOrderPkgTraceInfo } from '@/ui/api/dtOrderApi';
import type { ItemTraceInfoModal } from '@/ui/modal/common/itemTraceInfoModal';
import type { PkgTraceInfoModal } from '@/ui/modal/common/pkgTraceInfoModal';
import type { DtOrderDetailModal } from '@/ui/modal/direct_transfer/dtOrderDetailModal';
import { usePageOverlays } from '@/ui/lazyOverlays';
import { PageData, usePageSnapshot, usePageStore } from '@/ui/pageData';
import { rpx } from '@/ui/sizeFit';
import { divider2rpx } from '@/ui/widget/divider2rpx';
import { logisticsNumberRow } from '@/ui/widget/LogisticsNumberRow';
import { radiusCard } from '@/ui/widget/radiusCard';
import { itemTraceNodeView, pkgTraceItemView } from '@/ui/widget/TraceNodeRow';

export type TraceChoice = 'cn' | 'in';

export interface TraceState {
  itemTrace?: ItemTraceInfoModal;
  pkgTrace?: PkgTraceInfoModal;
  selected: TraceChoice;
}

export const hasItemNodes = (t?: ItemTraceInfoModal) => (t?.Data.length ?? 0) > 0;
export const hasPkgNodes = (t?: PkgTraceInfoModal) => (t?.allNodes.length ?? 0) > 0;

/**
 * The trace the body shows: the chosen one when both have nodes, else the one that has nodes,
 * whichever answer came last; none when neither has.
 */
export function shownTrace(s: TraceState): TraceChoice | undefined {
  const cn = hasItemNodes(s.itemTrace);
  const int = hasPkgNodes(s.pkgTrace);
  if (cn && int) return s.selected;
  if (cn) return 'cn';
  if (int) return 'in';
  return undefined;
}

/**
 * The two traces of an order. What has arrived is kept: a later detail answer (a pull) asks
 * again only for a trace that failed and is not on its way, so a shown trace stays and a failed
 * one is not lost for good.
 */
class DtTraceStore extends PageData<TraceState> {
  private readonly got = { item: false, pkg: false };

  constructor(private order: DtOrderDetailModal) {
    super({ selected: 'cn' });
  }

  open(): void {
    this.ask(this.order);
  }

  ask(order: DtOrderDetailModal): void {
    this.order = order;
    if (!this.got.item && !this.pending('item')) {
      const load = this.start('item');
      CommonApi.getLogisticsTrace(
        String(order.deliveryCompany),
        order.waybillNum,
        load.guard((itemTrace: ItemTraceInfoModal) => {
          this.got.item = true;
          this.set({ itemTrace, selected: 'cn' });
        }),
        load.guard(() => {}),
      );
    }
    if (!this.got.pkg && !this.pending('pkg')) {
      const load = this.start('pkg');
      dtOrderPkgTraceInfo({
        orderNo: order.orderNo,
        onSuccess: load.guard((pkgTrace: PkgTraceInfoModal) => {
          this.got.pkg = true;
          this.set({ pkgTrace, selected: 'in' });
        }),
        onFailure: load.guard(() => {}),
      });
    }
  }
}

export function DtOrderLogisticsTraceView({ order }: { order: DtOrderDetailModal }) {
  const t = useT();
  const store = usePageStore(() => new DtTraceStore(order));
  const state = usePageSnapshot(store);
  // Its sheets close with the page.
  const overlays = usePageOverlays();
  // A new answer of the detail: the traces still missing are asked again (the first comes from open()).
  const first = useRef(order);
  useEffect(() => {
    if (order !== first.current) store.ask(order);
  }, [order, store]);

  const shown = shownTrace(state);
  if (!shown) return null;
  const both = hasItemNodes(state.itemTrace) && hasPkgNodes(state.pkgTrace);
  const title = (choice: TraceChoice) => {
    const selected = choice === shown;
    const text = t(choice === 'cn' ? 'cn_logistics_trace_title' : 'in_logistics_trace_title');
    const body = (
      <>
        <span style={selected ? style(0xff0382f0, rpx(28), 800) : style(0xff999999, rpx(28), 500)}>{text}</span>
        <span style={{ display: 'block', width: rpx(60), height: rpx(10), borderRadius: rpx(5), marginTop: rpx(8), background: argb(selected ? 0xff0382f0 : 0xffffffff) }} />
      </>
    );
    return both && !selected ? (
      <button key={choice} type="button" role="tab" aria-selected={false} onClick={() => store.set({ selected: choice })} style={titleBox}>
        {body}
      </button>
    ) : (
      <div key={choice} role="tab" aria-selected style={titleBox}>
        {body}
      </div>
    );
  };

  const item = state.itemTrace;
  const pkg = state.pkgTrace;
  // The sheets are their own chunk, fetched on the tap.
  const openSheet = () => {
    if (shown === 'cn' && item)
      overlays.later(
        () => import('@/ui/widget/ItemTraceInfoView'),
        (m) => m.ItemTraceInfoView.show(item),
      );
    else if (pkg)
      overlays.later(
        () => import('@/ui/widget/PkgTraceInfoView'),
        (m) => m.PkgTraceInfoView.show(pkg, order.address),
      );
  };
  return (
    <div data-testid="trace-card" style={{ marginBottom: 0 }}>
      {radiusCard(
        <>
          <div role="tablist" style={{ display: 'flex', justifyContent: both ? 'space-evenly' : 'center', paddingBottom: rpx(10) }}>
            {both ? [title('cn'), title('in')] : title(shown)}
          </div>
          {divider2rpx}
          <button
            type="button"
            data-testid="trace-number"
            onClick={openSheet}
            style={{ display: 'block', width: '100%', border: 'none', background: 'transparent', padding: 0, textAlign: 'left', cursor: 'pointer', fontFamily: 'inherit' }}
          >
            {shown === 'cn' && item
              ? logisticsNumberRow(0xff666666, `${item.DeliveryCompany}  ${item.WaybillNum}`, 500, { showDetail: true })
              : logisticsNumberRow(0xff666666, `${pkg?.serviceName ?? ''}  ${pkg?.traceNo ?? ''}`, 500, { showDetail: true })}
          </button>
          {shown === 'cn' && item ? (
            <>
              {itemTraceNodeView(true, item.Data[0])}
              {item.Data.length > 1 && itemTraceNodeView(false, item.Data[1], { isStart: true })}
            </>
          ) : (
            <>
              {pkgTraceItemView(true, pkg?.getFirstTraceNode)}
              {pkg?.getSecondTraceNode && pkgTraceItemView(false, pkg.getSecondTraceNode, { isStart: true })}
            </>
          )}
        </>,
      )}
      <div style={{ height: rpx(20) }} />
    </div>
  );
}

const titleBox = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  fontFamily: 'inherit',
} as const;
