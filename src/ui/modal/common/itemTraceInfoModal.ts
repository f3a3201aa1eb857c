// The express trace of one courier waybill; the service writes its keys capitalised.
import { mapListValue, stringValue, type JsonMap } from '@/tools/parse4Map';

/** One express event: what happened and the service's own time text, shown unchanged. */
export class ItemTraceNodeModal {
  Context = '';
  Time = '';

  static fromJson(map: JsonMap): ItemTraceNodeModal {
    const node = new ItemTraceNodeModal();
    node.Context = stringValue(map, 'Context') ?? '';
    node.Time = stringValue(map, 'Time') ?? '';
    return node;
  }
}

export class ItemTraceInfoModal {
  DeliveryCompany = '';
  WaybillNum = '';
  Data: ItemTraceNodeModal[] = [];

  static fromJson(map: JsonMap): ItemTraceInfoModal {
    const trace = new ItemTraceInfoModal();
    trace.DeliveryCompany = stringValue(map, 'DeliveryCompany') ?? '';
    trace.WaybillNum = stringValue(map, 'WaybillNum') ?? '';
    // An element that is no object carries no event: it is left out.
    trace.Data = mapListValue(map, 'Data').map(ItemTraceNodeModal.fromJson);
    return trace;
  }

  /** The first node, or undefined when the trace has none. */
  get getFirstTraceNode(): ItemTraceNodeModal | undefined {
    return this.Data[0];
  }
}
