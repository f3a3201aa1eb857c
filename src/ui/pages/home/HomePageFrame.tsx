// The home page's frame: the background and the search bar, drawn while the list's code loads.
import { NativeAppContext } from '@/configuration/appContext';
import { framedPage } from '@/ui/framedPage';
import type { PageProps } from '@/ui/pageBase';
import { HomeLayout } from './HomeLayout';
import { HomeMsgButton } from './HomeSearchTop';

export const HomePageFrame = framedPage<PageProps>(
  // The count is 0 until the page asks for it, as the page itself starts.
  () => <HomeLayout msg={<HomeMsgButton loggedIn={NativeAppContext.instance.isUserLogin} count={0} />} />,
  () => import('./HomePage').then((m) => m.HomePage),
);
