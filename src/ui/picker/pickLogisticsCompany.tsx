// Opens the courier picker, loading its code first; only a picked company comes back.
import { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import { pushLater } from '@/ui/lazyOverlays';

export function pickLogisticsCompany(onPicked: (company: LogisticsCompanyModal) => void): void {
  pushLater(
    () => import('@/ui/picker/LogisticsCompanySelectPage'),
    ({ LogisticsCompanySelectPage }) => <LogisticsCompanySelectPage pageName="LogisticsCompanySelectPage" pageFlag={false} />,
    'logisticscompany',
    {
      popValueBack: (result) => {
        if (result instanceof LogisticsCompanyModal) onPicked(result);
      },
    },
  );
}
