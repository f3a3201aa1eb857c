// The personal centre: the user card, orders, services and recommends, reloaded on app-context changes.
import { AppEvents } from '@/tools/eventBus';
import type { PageProps } from '@/ui/pageBase';
import { usePageStore } from '@/ui/pageData';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { useFirstLoadPending, useRefreshController } from '@/ui/widget/refreshController';
import { useScrollController } from '@/ui/widget/scrollController';
import { STATUS_BAR } from '@/ui/widget/statusBar';
import { useContextReload } from '@/ui/useContextReload';
import { useAppContext } from '@/configuration/useAppContext';
import { PersonalLoader } from './modals/personalLoader';
import { personalBackground, personalPageStyle } from './personalPageStyle';
import { OrdersView } from './widgets/OrdersView';
import { RecommandView } from './widgets/RecommandView';
import { ServiceView } from './widgets/ServiceView';
import { UserInfoView } from './widgets/UserInfoView';

const ALSO_ON = [AppEvents.personalPageRefreshEvent];

export function PersonalPage(_props: PageProps) {
  useAppContext();
  const refreshController = useRefreshController();
  const scrollController = useScrollController();
  // Made before the views are first built, so the views and the loads share one controller.
  const loader = usePageStore(() => new PersonalLoader(() => refreshController.finishRefresh()));
  // A logout must not leave the previous user's card on screen while the reload runs.
  useContextReload({ reload: () => refreshController.callRefresh(), logout: loader.logout, alsoOn: ALSO_ON });
  // The user card and the waiting row keep their places until the first answers are in.
  const pending = useFirstLoadPending(refreshController);

  return (
    <div data-testid="personal-page" style={personalPageStyle}>
      <OrvelleRefresh scrollController={scrollController} refreshController={refreshController} onRefresh={loader.load} style={{ flex: 1, minHeight: 0 }}>
        <div style={personalBackground}>
          <div style={{ height: STATUS_BAR }} />
          <UserInfoView pending={pending} />
          <OrdersView pending={pending} />
          <ServiceView />
          <RecommandView />
        </div>
      </OrvelleRefresh>
    </div>
  );
}
