// The order's two traces in one card: the domestic express and the international parcel.
// Both are asked for when the card first shows; it keeps them across page reloads, and a reload asks
// again only for one that failed.
import { useEffect, useRef, useState } from 'react';
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { CommonApi } from '@/ui/api/commonApi';
import { dtOrderPkgTraceInfo } from '@/ui/api/dtOrderApi';
import type { ItemTraceInfoModal } from '@/ui/modal/common/itemTraceInfoModal';
import type { PkgTraceInfoModal } from '@/ui/modal/common/pkgTraceInfoModal';
import type { DtOrderDetailModal } from '@/ui/modal/direct_transfer/dtOrderDetailModal';
import { usePageOverlays } from '@/ui/lazyOverlays';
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

export function DtOrderLogisticsTraceView({ order }: { order: DtOrderDetailModal }) {
  const t = useT();
  const [state, setState] = useState<TraceState>({ selected: 'cn' });

  // What has arrived, and what is on its way: a later detail answer (a pull) asks again only for a
  // trace that failed, so a shown trace is kept and a failed one is not lost for good.
  // Its sheets close with the page.
  const overlays = usePageOverlays();
  const got = useRef({ item: false, pkg: false, asking: { item: false, pkg: false }, mounted: true });
  useEffect(() => {
    const g = got.current;
    g.mounted = true;
    return () => {
      g.mounted = false;
    };
  }, []);
  useEffect(() => {
    const g = got.current;
    if (!g.item && !g.asking.item) {
      g.asking.item = true;
      CommonApi.getLogisticsTrace(
        String(order.deliveryCompany),
        order.waybillNum,
        (itemTrace) => {
          g.asking.item = false;
          g.item = true;
          if (g.mounted) setState((s) => ({ ...s, itemTrace, selected: 'cn' }));
        },
        () => {
          g.asking.item = false;
        },
      );
    }
    if (!g.pkg && !g.asking.pkg) {
      g.asking.pkg = true;
      dtOrderPkgTraceInfo({
        orderNo: order.orderNo,
        onSuccess: (pkgTrace) => {
          g.asking.pkg = false;
          g.pkg = true;
          if (g.mounted) setState((s) => ({ ...s, pkgTrace, selected: 'in' }));
        },
        onFailure: () => {
          g.asking.pkg = false;
        },
      });
    }
  }, [order]);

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
      <button key={choice} type="button" role="tab" aria-selected={false} onClick={() => setState((s) => ({ ...s, selected: choice }))} style={titleBox}>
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
