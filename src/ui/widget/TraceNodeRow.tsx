// One row of a trace timeline: a dot with the line down to the next node, then the texts.
import type { CSSProperties, ReactNode } from 'react';
import { BLUE, WHITE } from '@/core/colors';
import { argb } from '@/core/style';
import { c0382F0Heavy28Text, c333333heavy24Text, c999999heavy20Text, c999999medium20Text, type TextPreset } from '@/core/textStyles';
import type { ItemTraceNodeModal } from '@/ui/modal/common/itemTraceInfoModal';
import type { PkgTraceNodeModal } from '@/ui/modal/common/pkgTraceInfoModal';
import { rpx } from '@/ui/sizeFit';

const LIGHT_BLUE = 0xffcde6fd;

/** The connecting line grows with the node's main text: 80 units plus 25 per 30 code units. */
export function traceLineHeight(mainText: string): number {
  return rpx(80 + (mainText.length / 30) * 25);
}

const textLine: CSSProperties = { whiteSpace: 'pre-wrap', wordBreak: 'break-word', lineHeight: 1.35 };

function TraceTimelineRow({ first, isStart, mainText, texts }: { first: boolean; isStart: boolean; mainText: string; texts: [TextPreset, string][] }) {
  const dot = rpx(20);
  return (
    <div data-testid="trace-row" data-first={first || undefined} style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: rpx(8) }}>
        <span
          data-testid="trace-dot"
          style={{
            boxSizing: 'border-box',
            width: dot,
            height: dot,
            borderRadius: '50%',
            border: `${rpx(4)}px solid ${argb(LIGHT_BLUE)}`,
            background: argb(first ? BLUE : WHITE),
          }}
        />
        <span data-testid="trace-line" style={{ width: rpx(2), height: traceLineHeight(mainText), background: argb(isStart ? WHITE : LIGHT_BLUE) }} />
      </div>
      <div style={{ flex: 7, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rpx(6), paddingRight: rpx(30) }}>
        {texts.map(([preset, text], i) => (
          <div key={i} style={textLine}>
            {preset(text)}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface TraceRowOptions {
  /** The last node: its line is white, so the timeline ends at its dot. */
  isStart?: boolean;
}

/** A parcel trace node; no node gives nothing. */
export function pkgTraceItemView(first: boolean, node: PkgTraceNodeModal | undefined, { isStart = false }: TraceRowOptions = {}): ReactNode {
  if (!node) return null;
  const texts: [TextPreset, string][] = first
    ? [
        [c0382F0Heavy28Text, node.pos],
        [c333333heavy24Text, node.description],
        [c999999medium20Text, node.timeDes],
      ]
    : [
        [c999999heavy20Text, node.pos],
        [c999999medium20Text, node.description],
        [c999999medium20Text, node.timeDes],
      ];
  return <TraceTimelineRow first={first} isStart={isStart} mainText={node.description} texts={texts} />;
}

/** An express trace node; no node gives nothing. */
export function itemTraceNodeView(first: boolean, node: ItemTraceNodeModal | undefined, { isStart = false }: TraceRowOptions = {}): ReactNode {
  if (!node) return null;
  const texts: [TextPreset, string][] = [
    [first ? c333333heavy24Text : c999999medium20Text, node.Context],
    [c999999medium20Text, node.Time],
  ];
  return <TraceTimelineRow first={first} isStart={isStart} mainText={node.Context} texts={texts} />;
}
