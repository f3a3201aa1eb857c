// The parcel trace of a direct-transfer order: two legs of nodes, origin then destination.
import { intValue, mapListValue, mapValue, stringValue, type JsonMap } from '@/tools/parse4Map';
import { toDTString } from '@/tools/dateTimeUtil';
import { OrderAddressModal } from './orderAddressModal';

export class PkgTraceNodeModal {
  /** Milliseconds since the epoch. */
  recordTime = 0;
  pos = '';
  description = '';

  static fromJson(map: JsonMap): PkgTraceNodeModal {
    const node = new PkgTraceNodeModal();
    node.recordTime = intValue(map, 'recordTime') ?? 0;
    node.pos = stringValue(map, 'pos') ?? '';
    node.description = stringValue(map, 'description') ?? '';
    return node;
  }

  /** Local date-time "yyyy-MM-ddTHH:mm:ss.SSS"; empty for a time no date can hold. */
  get timeDes(): string {
    const date = new Date(this.recordTime);
    const text = toDTString(date);
    if (text === '') return '';
    return `${text.replace(' ', 'T')}.${String(date.getMilliseconds()).padStart(3, '0')}`;
  }
}

/** The nodes of one leg; a leg that is no object, or nodes that are no list, give none. */
function legNodes(map: JsonMap, leg: string): PkgTraceNodeModal[] {
  // An element that is no object carries no event: it is left out.
  return mapListValue(mapValue(map, leg), 'traceNodes').map(PkgTraceNodeModal.fromJson);
}

export class PkgTraceInfoModal {
  traceNo = '';
  address = new OrderAddressModal();
  serviceName = '';
  originNodes: PkgTraceNodeModal[] = [];
  destinationNodes: PkgTraceNodeModal[] = [];

  static fromJson(map: JsonMap): PkgTraceInfoModal {
    const trace = new PkgTraceInfoModal();
    trace.traceNo = stringValue(map, 'traceNo') ?? '';
    trace.address = OrderAddressModal.fromJson(map);
    trace.serviceName = stringValue(map, 'serviceName') ?? '';
    trace.originNodes = legNodes(map, 'originTraceInfo');
    trace.destinationNodes = legNodes(map, 'destinationTraceInfo');
    return trace;
  }

  /** Origin nodes followed by destination nodes: the display order. */
  get allNodes(): PkgTraceNodeModal[] {
    return [...this.originNodes, ...this.destinationNodes];
  }

  get getFirstTraceNode(): PkgTraceNodeModal | undefined {
    return this.allNodes[0];
  }

  get getSecondTraceNode(): PkgTraceNodeModal | undefined {
    return this.allNodes[1];
  }
}
