// A delivery address as the service sends it: flat keys inside the enclosing answer.
import { stringValue, type JsonMap } from '@/tools/parse4Map';

const KEYS = ['areaId', 'areaCode', 'areaName', 'areaCnName', 'stateId', 'state', 'city', 'address', 'consignee', 'postCode', 'phone', 'email'] as const;

export class OrderAddressModal {
  areaId = '';
  areaCode = '';
  areaName = '';
  areaCnName = '';
  stateId = '';
  state = '';
  city = '';
  address = '';
  consignee = '';
  postCode = '';
  phone = '';
  email = '';

  /** Reads the twelve keys from the caller's own object (order detail or trace data). */
  static fromJson(map: JsonMap): OrderAddressModal {
    const a = new OrderAddressModal();
    for (const key of KEYS) a[key] = stringValue(map, key) ?? '';
    return a;
  }

  /** The parcel detail carries only four address texts, under capitalised legacy keys. */
  static fromPackageDetail(map: JsonMap): OrderAddressModal {
    const a = new OrderAddressModal();
    const read = (key: string) => stringValue(map, key) ?? '';
    a.consignee = read('Consignee');
    a.areaName = read('AreaName');
    a.address = read('Address');
    a.postCode = read('Postcode');
    return a;
  }

  /** The grey address line: empty parts still take their blank, as the service's layout expects. */
  get addressLine(): string {
    return [this.areaName, this.state, this.city, this.address].join(' ');
  }
}
