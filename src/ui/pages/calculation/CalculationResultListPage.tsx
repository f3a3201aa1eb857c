// The freight estimate's result list: the inputs, the sort and filter bar, the routes that can
// carry the parcel, the "more services" banner and the routes that cannot.
import type { ReactElement } from 'react';
import { argb, style } from '@/core/style';
import { useT } from '@/config/translations';
import { useAppContext } from '@/configuration/useAppContext';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import type { PageProps } from '@/ui/pageBase';
import { ReloadBox } from '@/ui/widget/ReloadBox';
import { rpx } from '@/ui/sizeFit';
import { CalculationResultListShell } from './CalculationResultListShell';
import { CalculationResultAvailableItem } from './result/list/CalculationResultAvailableItem';
import { CalculationResultDisabledItem } from './result/list/CalculationResultDisabledItem';
import { CalculationResultListModel } from './result/list/calculationResultListModel';
import { CalculationResultTop } from './result/list/CalculationResultTop';
import { toastLater, usePageOverlays } from '@/ui/lazyOverlays';
import { usePageSnapshot, usePageStore } from '@/ui/pageData';
import { InnerTap } from './result/list/routeViews';
import { keepBlanks, MEDIUM } from './result/list/routeText';

/**
 * The inherited params decide how the back button closes the page.
 */
export interface CalculationResultListPageProps extends PageProps {
  /** The JSON text of the estimate's inputs. */
  selectedInfo: string;
}

/**
 * Only the second text is wrapped for tapping. The tap hands over to the host without params,
 * since insidePush is not set.
 */
function MoreServiceBanner(): ReactElement {
  const t = useT();
  return (
    <div data-testid="more-service" style={{ margin: rpx(30), padding: rpx(20), background: argb(0xfffff4e8), borderRadius: rpx(10), fontSize: rpx(24), ...keepBlanks }}>
      <span style={style(0xffff701f, rpx(24), MEDIUM)}>{t('calculation_item_more_service')}</span>
      <InnerTap onTap={() => Navigatiorr.toPage(Routerr.moreServiceEntry)} style={{ display: 'inline' }}>
        <span style={style(0xff0382f0, rpx(24), MEDIUM)}>{t('calculation_item_more_service2')}</span>
      </InnerTap>
    </div>
  );
}

/**
 * Both lists are drawn from the snapshot whatever the load state, routes that can carry the parcel
 * first. The banner needs an answered load and the reload box a failed one, so in any other state
 * neither shows. Rows are keyed by index: after a new sort React reuses the row at each position
 * for another route, so state kept inside a row would stay with the position.
 */
export function CalculationResultListPage(props: CalculationResultListPageProps): ReactElement {
  const t = useT();
  useAppContext();
  // The model is made from selectedInfo at mount; a later change of that prop does not reach it.
  // Its methods are passed on below as bare functions, so they must work without being called on
  // the model.
  const model = usePageStore(() => new CalculationResultListModel(props.selectedInfo, (text) => void toastLater(text)));
  const snap = usePageSnapshot(model);
  const overlays = usePageOverlays();

  // The filter values now in force, taken afresh on each render so that the drawer opens with what
  // was last confirmed.
  const values = { freightStart: snap.freightStart, freightEnd: snap.freightEnd, productName: snap.productName };
  // The drawer's code is imported only when the filter is opened. Its confirmed values go back
  // through model.confirmFilter.
  const openDraw = () =>
    overlays.later(
      () => import('./result/list/CalculationConditionDraw'),
      (m) => m.showCalculationConditionDraw(values, model.confirmFilter),
    );

  // The shell is a full-height column that hides its overflow, and the routes box takes the height
  // left under the top bar, so only the routes scroll.
  return (
    <CalculationResultListShell page={props}>
      <CalculationResultTop preParams={model.mPreParamsBean} onPriceChange={model.priceChange} onUseChange={model.useChange} onFilter={openDraw} />
      <div data-testid="calculation-routes" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {snap.availableList.map((item, index) => (
          <CalculationResultAvailableItem key={index} item={item} index={index} volumeString={model.mPreParamsBean.volumeString} contentWidth={rpx(580)} />
        ))}
        {snap.load === 'answered' && <MoreServiceBanner />}
        {snap.load === 'failed' && (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: rpx(200) }}>
            <ReloadBox text={t('request_reload')} onReload={model.queryData} />
          </div>
        )}
        <div style={{ height: rpx(20) }} />
        {snap.disabledList.map((item, index) => (
          <CalculationResultDisabledItem key={index} item={item} />
        ))}
      </div>
    </CalculationResultListShell>
  );
}
