// The full parcel trace: every origin node then every destination node, the address below.
import { DtOrderAddressView } from './DtOrderAddressView';
import { showTraceSheet, TraceSheetFrame } from './TraceSheet';
import { pkgTraceItemView } from './TraceNodeRow';
import type { OrderAddressModal } from '@/ui/modal/common/orderAddressModal';
import type { PkgTraceInfoModal } from '@/ui/modal/common/pkgTraceInfoModal';

export interface PkgTraceInfoViewProps {
  trace: PkgTraceInfoModal;
  /** Given apart: the order detail passes the order's own address. */
  address: OrderAddressModal;
  onClose?: () => void;
}

export function PkgTraceInfoView({ trace, address, onClose }: PkgTraceInfoViewProps) {
  return (
    <TraceSheetFrame
      onClose={onClose}
      numberText={`${trace.serviceName}  ${trace.traceNo}`}
      nodes={trace.allNodes}
      row={pkgTraceItemView}
      footer={<DtOrderAddressView address={address} />}
    />
  );
}

/** Opens the parcel trace in a bottom sheet. */
PkgTraceInfoView.show = (trace: PkgTraceInfoModal, address: OrderAddressModal): (() => void) =>
  showTraceSheet((close) => <PkgTraceInfoView trace={trace} address={address} onClose={close} />);
