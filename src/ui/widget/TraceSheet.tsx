// The frame of both trace sheets: a grey header with the fixed title and a close cross,
// a scrolling white column, and an optional footer pinned to the bottom.
import type { ReactElement, ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { argb, style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { divider2rpx } from './divider2rpx';
import { logisticsNumberRow } from './LogisticsNumberRow';
import { showBottomSheet } from './bottomSheet';

const SHEET_GREY = 0xfff5f5f5;

export interface TraceSheetFrameProps<N> {
  onClose?: () => void;
  /** "company  number": two blanks between the parts. */
  numberText: string;
  nodes: readonly N[];
  /** The timeline row of a node: the first is emphasised, the last ends the line. */
  row: (first: boolean, node: N, opts: { isStart: boolean }) => ReactNode;
  footer?: ReactNode;
}

export function TraceSheetFrame<N>({ onClose, numberText, nodes, row, footer }: TraceSheetFrameProps<N>) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(SHEET_GREY) }}>
      <header style={{ flex: 'none', position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: rpx(100), background: argb(SHEET_GREY) }}>
        {/* A fixed Chinese title in every language. */}
        <h2 style={{ ...style(0xff333333, rpx(32), 800), margin: 0 }}>详细信息</h2>
        <button
          type="button"
          aria-label="close"
          onClick={onClose}
          style={{ position: 'absolute', right: 0, top: 0, height: '100%', width: rpx(100), border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
        >
          <CloseOutline fontSize={rpx(36)} color={argb(0xff333333)} />
        </button>
      </header>
      <div data-testid="trace-sheet-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', background: '#FFFFFF' }}>
        {logisticsNumberRow(0xff333333, numberText, 700)}
        {divider2rpx}
        <div style={{ paddingTop: rpx(24) }}>
          {nodes.map((node, i) => (
            <div key={i}>{row(i === 0, node, { isStart: i === nodes.length - 1 })}</div>
          ))}
        </div>
      </div>
      {footer !== undefined && (
        <footer
          style={{
            flex: 'none',
            background: '#FFFFFF',
            borderTop: `1px solid ${argb(0xffeeeeee)}`,
            padding: `${rpx(24)}px ${rpx(30)}px calc(${rpx(24)}px + env(safe-area-inset-bottom))`,
          }}
        >
          {footer}
        </footer>
      )}
    </div>
  );
}

/** Opens a trace view in a bottom sheet 70 % of the screen high; a tap beside it closes it. */
export function showTraceSheet(view: (close: () => void) => ReactElement): () => void {
  return showBottomSheet(view, { height: '70vh', radius: 24, background: argb(SHEET_GREY) });
}
