// Not built yet: stands where the order submission page will be, with what it is given.
import { useT } from '@/config/translations';
import { PagePlaceholder } from '@/ui/pages/placeholders/PagePlaceholder';
import { DtBacAppBar } from '@/ui/pages/direct_transfer/query/DtBacAppBar';
import type { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import type { DtQueryValues } from '@/ui/pages/direct_transfer/query/modal/dtQueryValues';

export interface DtOrderSubmitPageProps {
  values: DtQueryValues;
  routerBean: DtQueryResultRouterBean;
}

export function DtOrderSubmitPage({ values, routerBean }: DtOrderSubmitPageProps) {
  const t = useT();
  const { categoryList, country, ...sizes } = values;
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: '#F2F8FB' }}>
      <DtBacAppBar title={t('dt_order_submit_title')} rightText={t('dt_query_course')} />
      <PagePlaceholder
        page={{ pageName: 'DtOrderSubmitPage', pageFlag: false }}
        fields={{ ...sizes, country: country.countryCode, categoryList: categoryList.map((c) => c.code), serviceCode: routerBean.serviceCode }}
      />
    </div>
  );
}
