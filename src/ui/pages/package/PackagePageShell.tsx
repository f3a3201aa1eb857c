// The parcel pages' background and white top bar, shared by their frames and the pages.
import type { ReactNode } from 'react';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { argb } from '@/core/style';
import { popBack, type PageProps } from '@/ui/pageBase';
import { packageDetailBar } from '@/ui/pages/package/ui/detail/packageDetailBar';
import { TopNavBar } from '@/ui/widget/TopNavBar';

export interface PackagePageShellProps {
  /**
   * Just the params are asked for, which popBack takes, so frames and pages can hand over their
   * whole props.
   */
  page: Pick<PageProps, 'params'>;
  titleKey: string;
  testId: string;
  children?: ReactNode;
}

/**
 * A column of full height: the bar on top, the children in what is left. The frames pass no
 * children and so show the bar over the plain background.
 */
export function PackagePageShell({ page, titleKey, testId, children }: PackagePageShellProps) {
  useAppContext();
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

/**
 * The titles are translation keys, resolved at render, so these constants hold no language. Frame
 * and page spread the same object, which keeps the title and the test id unchanged when the page
 * replaces its frame.
 */
export const DETAIL_SHELL = { titleKey: 'package_detail_title', testId: 'package-detail-page' };
export const LOGISTIC_SHELL = { titleKey: 'package_logistics_title', testId: 'package-logistic-page' };
