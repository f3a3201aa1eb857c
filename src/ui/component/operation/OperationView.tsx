// The parcel detail page's bottom bar: one outlined button per operation the server lists.
import { argb } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { useGuardedTap } from '@/ui/tap';
import type { OperationModal } from '@/ui/modal/package/operationModal';

/**
 * One operation's button: its level gives the outline and label colours, and `params` goes to the
 * operation unchanged. The outline is at least 1px wide, even where `rpx(1)` scales to less.
 */
export function OperationItem({ operation, params }: { operation: OperationModal; params: Record<string, string> }) {
  const level = operation.operationLevel;
  // Returns what `execute` returns instead of dropping it, so the guard receives the promise of an
  // operation that goes on after the tap.
  const tap = useGuardedTap(() => operation.execute(params));
  return (
    <button
      type="button"
      data-level={level.name}
      {...tap}
      style={{
        margin: 0,
        padding: `${rpx(10)}px ${rpx(24)}px`,
        background: 'transparent',
        border: `${Math.max(1, rpx(1))}px solid ${argb(level.outlineColor)}`,
        borderRadius: rpx(20),
        color: argb(level.labelColor),
        fontSize: rpx(24),
        lineHeight: 1.3,
        textAlign: 'center',
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {operation.name}
    </button>
  );
}

/** The bar keeps its height for one row and grows when the buttons wrap. */
export function OperationView({ operations, params }: { operations: OperationModal[]; params: Record<string, string> }) {
  // The minimum height includes the padding, and so the bottom inset too; an empty list still
  // draws the bar. Buttons are keyed by position, so when the list changes, a slot keeps its hook
  // state and takes over the new operation.
  return (
    <nav
      data-testid="operation-bar"
      style={{
        flexShrink: 0,
        minHeight: rpx(100),
        boxSizing: 'border-box',
        padding: `${rpx(16)}px ${rpx(20)}px calc(${rpx(16)}px + env(safe-area-inset-bottom, 0px))`,
        background: '#FFFFFF',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        alignItems: 'center',
        alignContent: 'center',
        gap: rpx(20),
        position: 'relative',
      }}
    >
      {operations.map((op, i) => (
        <OperationItem key={i} operation={op} params={params} />
      ))}
    </nav>
  );
}
