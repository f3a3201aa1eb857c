/*
 * Reads the goods lines and the booked services of a parcel, turning missing texts into empty ones
 * so that callers get strings throughout.
 */
import { listValue, stringValue, textForm, type JsonMap } from '@/tools/parse4Map';

/** One goods line of a parcel. */
export class packageDetailGoodItem {
  goodsName = '';
  goodsLink = '';
  goodsPic = '';
  realCount = '';
  itemBarcode = '';
  /** Photos taken on arrival. */
  arrivalPicList: string[] = [];

  static fromJson(map: JsonMap): packageDetailGoodItem {
    const g = new packageDetailGoodItem();
    const text = (key: string) => stringValue(map, key) ?? '';
    g.goodsName = text('goodsName');
    g.goodsLink = text('goodsLink');
    g.goodsPic = text('goodsPic');
    g.realCount = text('realCount');
    g.itemBarcode = text('itemBarcode');
    // A missing list becomes empty. Elements are turned into text one by one and none is dropped,
    // so the photo count matches the answer.
    g.arrivalPicList = (listValue(map, 'arrivalPicList') ?? []).map(textForm);
    return g;
  }
}

export class PackageServiceModal {
  serviceName = '';

  static fromJson(map: JsonMap): PackageServiceModal {
    const s = new PackageServiceModal();
    s.serviceName = stringValue(map, 'serviceName') ?? '';
    return s;
  }
}
