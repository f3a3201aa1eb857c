import { stringValue, type JsonMap } from '@/tools/parse4Map';

/**
 * Each entry is both the key in the answer and the name of a field below, since fromJson assigns
 * through it; a new text needs both.
 */
const KEYS = [
  'addressId',
  'addressCountry',
  'addressState',
  'addressCity',
  'addressStreet',
  'addressName',
  'addressLastName',
  'addressPhone',
  'isDefault',
  'addressCountryId',
] as const;

/** One delivery address of the user; a fresh one has every text empty (no address). */
export class AddressData {
  addressId = '';
  addressCountry = '';
  addressState = '';
  addressCity = '';
  addressStreet = '';
  addressName = '';
  addressLastName = '';
  addressPhone = '';
  isDefault = '';
  addressCountryId = '';

  static fromJson(map: JsonMap): AddressData {
    const address = new AddressData();
    // An absent text becomes '', so readers never meet undefined.
    for (const key of KEYS) address[key] = stringValue(map, key) ?? '';
    return address;
  }

  /**
   * The flag is kept as text, so a numeric 1 in the answer also counts.
   */
  get isDefaultAddress(): boolean {
    return this.isDefault === '1';
  }
}
