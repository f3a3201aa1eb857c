import { CountryItemBean } from '@/ui/modal/common/countryItemBean';

export const DtHotCountryData = {
  /** The five destinations offered as chips, a new list each time. */
  getHotCountry(): CountryItemBean[] {
    return [
      new CountryItemBean({ countryCode: 'US', areaEnName: 'USA', areaCnName: '美国', areaId: '3' }),
      new CountryItemBean({ countryCode: 'GB', areaEnName: 'United Kingdom', areaCnName: '英国', areaId: '21' }),
      new CountryItemBean({ countryCode: 'CA', areaEnName: 'Canada', areaCnName: '加拿大', areaId: '24999' }),
      new CountryItemBean({ countryCode: 'AU', areaEnName: 'Australia', areaCnName: '澳大利亚', areaId: '9' }),
      // The service's own name carries the trailing blank.
      new CountryItemBean({ countryCode: 'DE', areaEnName: 'Germany ', areaCnName: '德国', areaId: '23' }),
    ];
  },
};
