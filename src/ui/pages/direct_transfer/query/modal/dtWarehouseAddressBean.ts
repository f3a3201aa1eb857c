import { stringValue, type JsonMap } from '@/tools/parse4Map';

const FIELDS = [
  'name',
  'enName4User',
  'countryCnName',
  'countryEnName',
  'provinceCnName',
  'provinceEnName',
  'cityCnName',
  'cityEnName',
  'countyCnName',
  'countyEnName',
  'cnAddress',
  'enAddress',
  'postcode',
  'receiverCnName',
  'receiverEnName',
  'receiverTel',
  'receiverMobile',
] as const;

type Field = (typeof FIELDS)[number];

/** The warehouse that receives direct-transfer parcels; every field a text, "" when absent. */
export class DtWarehouseAddressBean implements Record<Field, string> {
  name = '';
  enName4User = '';
  countryCnName = '';
  countryEnName = '';
  provinceCnName = '';
  provinceEnName = '';
  cityCnName = '';
  cityEnName = '';
  countyCnName = '';
  countyEnName = '';
  cnAddress = '';
  enAddress = '';
  postcode = '';
  receiverCnName = '';
  receiverEnName = '';
  receiverTel = '';
  receiverMobile = '';

  static fromJson(map: JsonMap): DtWarehouseAddressBean {
    const bean = new DtWarehouseAddressBean();
    for (const key of FIELDS) bean[key] = stringValue(map, key) ?? '';
    return bean;
  }

  /** The receiver's Chinese and English names. */
  get nameText(): string {
    return `${this.receiverCnName} ${this.receiverEnName}`;
  }

  /** The address in Chinese, its five parts joined by single blanks. */
  get cnLine(): string {
    return [this.countryCnName, this.provinceCnName, this.cityCnName, this.countyCnName, this.cnAddress].join(' ');
  }

  private get enLine(): string {
    return [this.countryEnName, this.provinceEnName, this.cityEnName, this.countyEnName, this.enAddress].join(' ');
  }

  /** The address in Chinese, then in English; empty parts keep their place (two blanks). */
  get addressText(): string {
    return `${this.cnLine} \n ${this.enLine}`;
  }

  /** Everything a sender writes on the parcel; the telephone is left out, the mobile is in. */
  get allInOneText(): string {
    return `${[this.receiverCnName, this.receiverEnName, this.receiverMobile, this.postcode, this.cnLine].join(' ')} \n ${this.enLine}`;
  }
}
