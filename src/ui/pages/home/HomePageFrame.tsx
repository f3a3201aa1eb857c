// The home page's frame: the background and the search bar, drawn while the list's code loads.
import type { ReactNode } from 'react';
import { NativeAppContext } from '@/configuration/appContext';
import { framedPage } from '@/ui/framedPage';
import type { PageProps } from '@/ui/pageBase';
import { FullBackgroundPage } from '@/ui/widget/FullBackgroundPage';
import { TopNavBar } from '@/ui/widget/TopNavBar';
import { HomeMsgButton, HomeSearchTop } from './HomeSearchTop';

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

export const HomePageFrame = framedPage<PageProps>(
  // The count is 0 until the page asks for it, as the page itself starts.
  () => <HomeLayout msg={<HomeMsgButton loggedIn={NativeAppContext.instance.isUserLogin} count={0} />} />,
  () => import('./HomePage').then((m) => m.HomePage),
);
