import { type JsonMap } from '@/tools/parse4Map';
import { AddressData } from './addressData';
import { readObjectList } from './readObjectList';

/** The user's addresses, as the address list answers them. */
export class AddressBean {
  addressData: AddressData[] = [];

  static fromJson(map: JsonMap): AddressBean {
    const bean = new AddressBean();
    bean.addressData = readObjectList(map, 'addressData', AddressData.fromJson);
    return bean;
  }
}
