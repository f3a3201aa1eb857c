// The full express trace of one waybill.
import { showTraceSheet, TraceSheetFrame } from './TraceSheet';
import { itemTraceNodeView } from './TraceNodeRow';
import type { ItemTraceInfoModal } from '@/ui/modal/common/itemTraceInfoModal';

export interface ItemTraceInfoViewProps {
  trace: ItemTraceInfoModal;
  onClose?: () => void;
}

export function ItemTraceInfoView({ trace, onClose }: ItemTraceInfoViewProps) {
  return <TraceSheetFrame onClose={onClose} numberText={`${trace.DeliveryCompany}  ${trace.WaybillNum}`} nodes={trace.Data} row={itemTraceNodeView} />;
}

/** Opens the express trace in a bottom sheet. */
ItemTraceInfoView.show = (trace: ItemTraceInfoModal): (() => void) => showTraceSheet((close) => <ItemTraceInfoView trace={trace} onClose={close} />);
