import { appContext } from '@/configuration/appContext';
import { stringValue, type JsonMap } from '@/tools/parse4Map';

export interface CountryItemFields {
  areaId?: string;
  areaEnName?: string;
  areaCnName?: string;
  countryCode?: string;
}

/** One country or area of the service. */
export class CountryItemBean {
  areaId: string;
  areaEnName: string;
  areaCnName: string;
  countryCode: string;

  constructor(fields: CountryItemFields = {}) {
    this.areaId = fields.areaId ?? '';
    this.areaEnName = fields.areaEnName ?? '';
    this.areaCnName = fields.areaCnName ?? '';
    this.countryCode = fields.countryCode ?? '';
  }

  static fromJson(map: JsonMap): CountryItemBean {
    return new CountryItemBean({
      areaId: stringValue(map, 'areaId'),
      areaEnName: stringValue(map, 'areaEnName'),
      areaCnName: stringValue(map, 'areaCnName'),
      countryCode: stringValue(map, 'countryCode'),
    });
  }

  /** The name shown to the user: Chinese for zh, English for every other language. */
  get displayName(): string {
    return appContext().language === 'zh' ? this.areaCnName : this.areaEnName;
  }
}
