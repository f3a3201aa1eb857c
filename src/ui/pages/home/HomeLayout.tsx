// The home page's background and search bar, shared by its frame and the page.
import type { ReactNode } from 'react';
import { FullBackgroundPage } from '@/ui/widget/FullBackgroundPage';
import { TopNavBar } from '@/ui/widget/TopNavBar';
import { HomeSearchTop } from './HomeSearchTop';

/**
 * The message slot comes in as `msg`, so the frame and the page can pass different buttons into
 * the same bar. The column pads the left, right and bottom safe areas, and `minHeight: 0` lets it
 * be shorter than its content. Without `children` it stays empty.
 */
export function HomeLayout({ msg, children, testId }: { msg: ReactNode; children?: ReactNode; testId?: string }) {
  return (
    <FullBackgroundPage testId={testId}>
      <TopNavBar isShowBackgroundImage={false}>
        <HomeSearchTop msg={msg} />
      </TopNavBar>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {children}
      </div>
    </FullBackgroundPage>
  );
}
