// The personal centre: the user card, orders, services and recommends, reloaded on app-context changes.
import { useEffect, useState } from 'react';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import type { PageProps } from '@/ui/pageBase';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { useRefreshController } from '@/ui/widget/refreshController';
import { useScrollController } from '@/ui/widget/scrollController';
import { STATUS_BAR } from '@/ui/widget/statusBar';
import { useAppContext } from '@/configuration/useAppContext';
import { PersonalController } from './modals/personalController';
import { PersonalLoader } from './modals/personalLoader';
import { personalBackground, personalPageStyle } from './personalPageStyle';
import { OrdersView } from './widgets/OrdersView';
import { RecommandView } from './widgets/RecommandView';
import { ServiceView } from './widgets/ServiceView';
import { UserInfoView } from './widgets/UserInfoView';

const EVENTS = [AppEvents.updateCurrencyEvent, AppEvents.updateLanguageEvent, AppEvents.updateLoginStateEvent, AppEvents.personalPageRefreshEvent];

export function PersonalPage(_props: PageProps) {
  useAppContext();
  const refreshController = useRefreshController();
  const scrollController = useScrollController();
  const [loader] = useState(() => new PersonalLoader(() => refreshController.finishRefresh()));

  useEffect(() => {
    // Registered before the first answer, so the views and the loads share one controller.
    PersonalController.find();
    const onEvent = (args: unknown) => {
      // A logout must not leave the previous user's card on screen while the reload runs.
      if (args === false) {
        loader.supersede();
        PersonalController.find().clearUserData();
      }
      refreshController.callRefresh();
    };
    for (const name of EVENTS) eventBusCenter.subscribe(onEvent, name);
    loader.load();
    return () => {
      for (const name of EVENTS) eventBusCenter.remove(name, { callback: onEvent });
      loader.dispose();
    };
  }, [loader, refreshController]);

  return (
    <div data-testid="personal-page" style={personalPageStyle}>
      <OrvelleRefresh scrollController={scrollController} refreshController={refreshController} onRefresh={() => loader.load()} style={{ flex: 1, minHeight: 0 }}>
        <div style={personalBackground}>
          <div style={{ height: STATUS_BAR }} />
          <UserInfoView />
          <OrdersView />
          <ServiceView />
          <RecommandView />
        </div>
      </OrvelleRefresh>
    </div>
  );
}
