import { listValue, stringValue, textForm, type JsonMap } from '@/tools/parse4Map';

/** Every element of a list under a key in its text form; not a list gives an empty list. */
export function textList(map: JsonMap, key: string): string[] {
  return (listValue(map, key) ?? []).filter((v) => v !== null && v !== undefined).map(textForm);
}

/** The estimate's inputs, as the host's calculator collected them. */
export class CalculationPreParamsBean {
  areaName = '';
  areaId = '';
  goodsTypeList: string[] = [];
  limitIds: string[] = [];
  /** Volume in cubic centimetres, as text; empty when the user gave no size. */
  volumeString = '';
  warehouseName = '';
  warehouseId = '';
  /** Weight in grams, as text. */
  weight = '';

  static fromJson(map: JsonMap): CalculationPreParamsBean {
    const b = new CalculationPreParamsBean();
    b.areaName = stringValue(map, 'areaName') ?? '';
    b.areaId = stringValue(map, 'areaId') ?? '';
    b.goodsTypeList = textList(map, 'goodsTypeList');
    b.limitIds = textList(map, 'limitIds');
    b.volumeString = stringValue(map, 'volumeString') ?? '';
    b.warehouseName = stringValue(map, 'warehouseName') ?? '';
    b.warehouseId = stringValue(map, 'warehouseId') ?? '';
    b.weight = stringValue(map, 'weight') ?? '';
    return b;
  }
}
