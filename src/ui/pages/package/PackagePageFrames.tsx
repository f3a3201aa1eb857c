// The parcel pages' frame: background and white top bar, drawn while the page's code loads.
import type { ReactNode } from 'react';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { argb } from '@/core/style';
import { framedPage } from '@/ui/framedPage';
import { popBack, type PageProps } from '@/ui/pageBase';
import { packageDetailBar } from '@/ui/pages/package/ui/detail/packageDetailBar';
import { sizeFitInit } from '@/ui/sizeFit';
import { TopNavBar } from '@/ui/widget/TopNavBar';
import type { PackageLogisticPageProps } from './PackageLogisticPage';

export interface PackagePageShellProps {
  page: Pick<PageProps, 'params'>;
  titleKey: string;
  testId: string;
  children?: ReactNode;
}

export function PackagePageShell({ page, titleKey, testId, children }: PackagePageShellProps) {
  useAppContext();
  sizeFitInit();
  const t = useT();
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff3f8fb) }}>
      <TopNavBar isShowBackgroundImage={false} showBottomBorder backgroundColor="#FFFFFF">
        {packageDetailBar(() => popBack(page), t(titleKey))}
      </TopNavBar>
      {children}
    </div>
  );
}

export const DETAIL_SHELL = { titleKey: 'package_detail_title', testId: 'package-detail-page' };
export const LOGISTIC_SHELL = { titleKey: 'package_logistics_title', testId: 'package-logistic-page' };

export const PackageDetailFrame = framedPage<PageProps>(
  (props) => <PackagePageShell page={props} {...DETAIL_SHELL} />,
  () => import('./PackageDetailPage').then((m) => m.PackageDetailPage),
  ['package'],
);

export const PackageLogisticFrame = framedPage<PackageLogisticPageProps>(
  (props) => <PackagePageShell page={props} {...LOGISTIC_SHELL} />,
  () => import('./PackageLogisticPage').then((m) => m.PackageLogisticPage),
  ['package'],
);
