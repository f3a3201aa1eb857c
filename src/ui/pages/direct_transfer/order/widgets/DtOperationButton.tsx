// One operation the service offers for an order, as an outlined pill. What a tap does lives in
// its own chunk: dialogs, sheets and the completion page load only when asked for.
import { argb, style } from '@/core/style';
import { DtOperationCode, type DtOrderBase, type DtOrderOperationModal } from '@/ui/modal/direct_transfer/dtOrderListModal';
import { OperationType } from '@/ui/modal/common/dtOperationType';
import { rpx } from '@/ui/sizeFit';
import { usePageOverlays } from '@/ui/lazyOverlays';
import { useGuardedTap } from '@/ui/tap';

export function operationType(op: DtOrderOperationModal, list: readonly DtOrderOperationModal[]): OperationType {
  if (op.code === DtOperationCode.pay) return OperationType.red;
  return list.indexOf(op) + 1 === list.length ? OperationType.blue : OperationType.black;
}

const COLORS = new Map<OperationType, { text: number; border: number }>([
  [OperationType.red, { text: 0xffff5555, border: 0xffff5555 }],
  [OperationType.blue, { text: 0xff0382f0, border: 0xffabd1f2 }],
  [OperationType.black, { text: 0xff000000, border: 0xffe5e5e5 }],
]);

export function operationColors(type: OperationType): { text: number; border: number } {
  return COLORS.get(type) ?? COLORS.get(OperationType.black)!;
}

export interface DtOperationButtonProps {
  order: DtOrderBase;
  operation: DtOrderOperationModal;
}

export function DtOperationButton({ order, operation }: DtOperationButtonProps) {
  const colors = operationColors(operationType(operation, order.optionList));
  // What it opens closes with the page (the button goes with it).
  const overlays = usePageOverlays();
  const tap = useGuardedTap(() => import('./dtOrderOperations').then((m) => m.runOperation(order, operation, overlays)));
  return (
    <button
      type="button"
      data-code={operation.code}
      {...tap}
      style={{
        ...style(colors.text, rpx(24), 400),
        flex: 'none',
        height: rpx(60),
        padding: `0 ${rpx(20)}px`,
        border: `${rpx(2)}px solid ${argb(colors.border)}`,
        borderRadius: rpx(30),
        background: '#FFFFFF',
        whiteSpace: 'nowrap',
        maxWidth: '100%',
        boxSizing: 'border-box',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {/* A long name from the service ends in an ellipsis inside the card. The clip sits on the
          text, not the button, which would clip its own hit area with it. */}
      <span style={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' }}>{operation.operateName}</span>
    </button>
  );
}
