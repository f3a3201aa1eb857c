// The pages the query road pushes. Each page's code loads when it is first opened, so none
// of it weighs on the query page's first paint.
import { pushPage } from '@/ui/navigation';
import type { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import type { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';
import type { DtQueryValues } from '@/ui/pages/direct_transfer/query/modal/dtQueryValues';
import type { DtWarehouseAddressBean } from '@/ui/pages/direct_transfer/query/modal/dtWarehouseAddressBean';

/** The picked country comes back as the pop value; closing the picker changes nothing. */
export function openCountrySelect(onPicked: (country: CountryItemBean) => void): void {
  void import('@/ui/picker/CountrySelectPage').then(({ CountrySelectPage }) =>
    pushPage(<CountrySelectPage pageName="CountrySelectPage" pageFlag={false} />, 'countries', {
      popValueBack: (c) => {
        if (c !== null && typeof c === 'object' && 'countryCode' in c) onPicked(c as CountryItemBean);
      },
    }),
  );
}

/** The picker's list replaces the form's choice; its back arrow returns nothing. */
export function openCargoProperties(categoryList: DtCategoryBean[], onPicked: (list: DtCategoryBean[]) => void): void {
  void import('@/ui/pages/direct_transfer/query/properties/DtCargoPropertiesPage').then(({ DtCargoPropertiesPage }) =>
    pushPage(<DtCargoPropertiesPage categoryList={categoryList} pageName="DtCargoPropertiesPage" pageFlag={false} />, 'properties', {
      popValueBack: (list) => {
        if (Array.isArray(list)) onPicked(list as DtCategoryBean[]);
      },
    }),
  );
}

export function openWarehouseDetail(warehouseAddress: DtWarehouseAddressBean): void {
  void import('./DtQueryWarehouseDetail').then(({ DtQueryWarehouseDetail }) =>
    pushPage(<DtQueryWarehouseDetail warehouseAddress={warehouseAddress} pageName="DtQueryWarehouseDetail" pageFlag={false} />, 'warehousedetail'),
  );
}

/** Settles once the result page is in. */
export function openQueryResult(values: DtQueryValues): Promise<void> {
  return import('@/ui/pages/direct_transfer/query/result/DtQueryResultPage').then(({ DtQueryResultPage }) =>
    pushPage(<DtQueryResultPage values={values} pageName="DtQueryResultPage" pageFlag={false} />, 'dtqueryresult'),
  );
}
