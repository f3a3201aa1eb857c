// PLACEHOLDER until the trace models land: the class name and fromJson are final.
import type { JsonMap } from '../../../tools/parse4Map';

export class ItemTraceInfoModal {
  static fromJson(map: JsonMap): ItemTraceInfoModal {
    void map;
    return new ItemTraceInfoModal();
  }
}
