// One trajectory card of the logistics page: the destination carrier, the shipping carrier, or the warehouse.
import { useT } from '@/config/translations';
import { BLUE, WHITE } from '@/core/colors';
import { argb } from '@/core/style';
import { c0382F0Heavy28Text, c333333heavy24Text, c999999medium20Text, c999999medium24Text } from '@/core/textStyles';
import type { PkgLogisticsDetailModal, Traces } from '@/ui/modal/package/pkgLogisticsDetailModal';
import { detailBaseBackground } from '@/ui/pages/package/ui/detail/packageDetailBar';
import { rpx } from '@/ui/sizeFit';

/**
 * The numbers also end up in the card's id, so the warehouse card is "trajectory-2".
 */
export const TrajectoryKind = { international: 0, china: 1, warehouse: 2 } as const;

const LINE = 0xffd7ecff;

/**
 * The kind is a plain number, so a value outside the three is possible; it gives an empty list and
 * the card shows just its title.
 */
export function trajectoryNodes(model: PkgLogisticsDetailModal, kind: number): Traces[] {
  if (kind === TrajectoryKind.international) return model.fnTraces;
  if (kind === TrajectoryKind.china) return model.cnTraces;
  if (kind === TrajectoryKind.warehouse) return model.warehouseNodes;
  return [];
}

/** "[position] description"; without a position the text starts with the blank. */
export function nodeText(node: Traces): string {
  // Position "Hub" and description "Departed" give "[Hub] Departed"; with no position the text is
  // " Departed". The row sets pre-wrap, which keeps that leading blank visible.
  return `${node.pos === '' ? '' : `[${node.pos}]`} ${node.desc}`;
}

/**
 * With border-box the ring counts within the 16 rpx, so the dot exactly fills the timeline column
 * of the same width.
 */
export function TraceDot({ filled }: { filled: boolean }) {
  return (
    <span
      style={{
        boxSizing: 'border-box',
        width: rpx(16),
        height: rpx(16),
        borderRadius: '50%',
        border: `${rpx(3)}px solid ${argb(LINE)}`,
        background: argb(filled ? BLUE : WHITE),
        flexShrink: 0,
      }}
    />
  );
}

/** One timeline row; it grows with a long text, its line below the dot growing along. */
export function trajectoryItem(index: number, count: number, node: Traces) {
  // Index 0 gets the filled dot and the highlighted text. Its upper line is painted white rather
  // than left out, so the dot keeps the same distance from the top as in the other rows.
  const first = index === 0;
  // A single node is both first and last, so both of its lines are white and the dot stands alone.
  const last = index === count - 1;
  return (
    <div key={index} data-testid="trajectory-row" style={{ display: 'flex', alignItems: 'stretch', minHeight: rpx(131) }}>
      <div style={{ width: rpx(16), flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ width: rpx(2), height: rpx(30), background: argb(first ? WHITE : LINE) }} />
        <TraceDot filled={first} />
        <span style={{ width: rpx(2), flex: 1, minHeight: rpx(85), background: argb(last ? WHITE : LINE) }} />
      </div>
      <div style={{ marginLeft: rpx(30), flex: 1, minWidth: 0, paddingTop: rpx(21), paddingBottom: rpx(10), display: 'flex', flexDirection: 'column' }}>
        <div style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', lineHeight: 1.35 }}>{(first ? c0382F0Heavy28Text : c999999medium24Text)(nodeText(node))}</div>
        <div style={{ marginTop: rpx(15) }}>{c999999medium20Text(node.date)}</div>
      </div>
    </div>
  );
}

export function DetailLogisticsTrajectoryView({ model, kind }: { model: PkgLogisticsDetailModal; kind: number }) {
  const t = useT();
  const nodes = trajectoryNodes(model, kind);
  // The destination's area is named for the international card alone; the other kinds, the
  // warehouse included, take the China title. The nodes below keep the order the model gives them.
  const title =
    kind === TrajectoryKind.international
      ? `${t('package_logistics_international_title')} ${model.PackageTrack.expressTrace.area_des}`
      : `${t('package_logistics_china_title')} China`;
  return detailBaseBackground(
    <div style={{ padding: `${rpx(30)}px ${rpx(30)}px 0` }}>
      <div>{c333333heavy24Text(title)}</div>
      <div style={{ height: Math.max(1, rpx(1)), background: argb(0xffeeeeee), marginTop: rpx(24) }} />
      {nodes.map((node, i) => trajectoryItem(i, nodes.length, node))}
      <div style={{ height: rpx(30) }} />
    </div>,
    `trajectory-${kind}`,
  );
}
