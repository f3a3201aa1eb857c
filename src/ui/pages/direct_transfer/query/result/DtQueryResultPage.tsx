// The routes for one query, ten a page, each page then joined with its delivery rates.
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { argb } from '@/core/style';
import { c333333heavy28Text } from '@/core/textStyles';
import { popBack, type PageProps } from '@/ui/pageBase';
import { usePageSnapshot, usePageStore } from '@/ui/pageData';
import { rpx } from '@/ui/sizeFit';
import { CommonWhiteAppBar } from '@/ui/widget/CommonWhiteAppBar';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { useRefreshController } from '@/ui/widget/refreshController';
import type { DtQueryValues } from '@/ui/pages/direct_transfer/query/modal/dtQueryValues';
import { DtQueryResultItem } from './DtQueryResultItem';
import { DtQueryResultTop } from './DtQueryResultTop';
import { RouteListLoader } from './routeListLoader';

export interface DtQueryResultPageProps extends PageProps {
  values: DtQueryValues;
}

/**
 * Ties three parts together: the controller carries pull gestures and end-of-list state, the
 * loader fetches and holds the routes, and the page draws the loader's snapshot.
 */
export function DtQueryResultPage(props: DtQueryResultPageProps) {
  useAppContext();
  const t = useT();
  const controller = useRefreshController();
  // The loader takes the controller, so the controller has to be created first. The query is read
  // when the loader is built.
  const loader = usePageStore(() => new RouteListLoader(props.values, controller));
  // loaded tells an empty answer from no answer yet, so the no-data text does not flash up during
  // the first request. A failed request sets it as well.
  const { routerList, loaded } = usePageSnapshot(loader);

  // Refreshing passes true and starts again at page 1; loading more passes false and asks for the
  // following page. The index in the key keeps keys distinct when a service code occurs twice in
  // the list.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff5f5f5) }}>
      <CommonWhiteAppBar title={t('dt_query_result_title')} backAction={() => popBack(props)} showBottomBorder />
      <OrvelleRefresh refreshController={controller} onRefresh={() => loader.getRouterList(true)} onLoad={() => loader.getRouterList(false)}>
        <DtQueryResultTop values={props.values} />
        {routerList.length === 0 && loaded && <div style={{ textAlign: 'center', marginTop: rpx(60) }}>{c333333heavy28Text(t('dt_query_result_no_data'))}</div>}
        {routerList.map((route, i) => (
          <DtQueryResultItem key={`${route.serviceCode}-${i}`} route={route} values={props.values} />
        ))}
        <div style={{ height: rpx(30) }} />
      </OrvelleRefresh>
    </div>
  );
}
