// The delivery statistics of a route: shares delivered per stage and the share still on the way.
import { CenterPopup } from 'antd-mobile';
import { translate, useT } from '@/config/translations';
import { isLanguageCN } from '@/configuration/appContext';
import { argb, style } from '@/core/style';
import { c0382F0Bold28Text } from '@/core/textStyles';
import { rpx } from '@/ui/sizeFit';
import { showOverlay } from '@/ui/widget/overlayRoot';
import type { DtQueryResultRouterRateBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultRouterRateBean';
import { RateBar } from './RateBar';
import { rateWindow, stagePercent, stageText } from './routeTexts';

/**
 * One statistics row. The same stage string feeds the bar through stagePercent and the figure
 * through stageText, so the two cannot come from different values. The label has a fixed width and
 * white-space pre, so it breaks only where its text has a line break, and the bars of all rows
 * start at the same place. Outside Chinese the bar is narrower, 290 against 330.
 */
function ItemRate({ label, stage }: { label: string; stage: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: rpx(12), marginTop: rpx(30) }}>
      <span style={{ ...style(0xff666666, rpx(24), 500), whiteSpace: 'pre', flex: 'none', width: rpx(170) }}>{label}</span>
      <RateBar percent={stagePercent(stage)} width={rpx(isLanguageCN() ? 330 : 290)} />
      <span style={{ ...style(0xff333333, rpx(24), 800), minWidth: rpx(70), textAlign: 'right' }}>{stageText(stage)}</span>
    </div>
  );
}

/**
 * The space above the line is fixed; only the space below is the caller's choice.
 */
const Divider = ({ below }: { below: number }) => <div style={{ height: rpx(2), background: argb(0xffeeeeee), margin: `${rpx(30)}px 0 ${rpx(below)}px` }} />;

/**
 * The dialog's content: the five stages, then the undelivered share under its own sentence. Both
 * sentences use one start and end, so they name the same period.
 */
function RateBody({ rate, close }: { rate: DtQueryResultRouterRateBean; close: () => void }) {
  const t = useT();
  // Taken at each opening.
  const { start, end } = rateWindow(new Date());
  // The side padding of 30 is cancelled by a margin of minus 30 on the last separator, which
  // therefore runs from edge to edge above the button.
  return (
    <div style={{ padding: `${rpx(40)}px ${rpx(30)}px 0` }}>
      <p data-testid="rate-window" style={{ ...style(0xff666666, rpx(28), 500), margin: 0, lineHeight: 1.4 }}>
        {` ${t('dt_query_router_rate_dec_1')} ${start} - ${end} ${t('dt_query_router_rate_dec')}`}
      </p>
      <ItemRate label={t('dt_query_router_rate1')} stage={rate.stageOne} />
      <ItemRate label={t('dt_query_router_rate2')} stage={rate.stageTwo} />
      <ItemRate label={t('dt_query_router_rate3')} stage={rate.stageThree} />
      <ItemRate label={t('dt_query_router_rate4')} stage={rate.stageFour} />
      <ItemRate label={t('dt_query_router_rate5')} stage={rate.stageFive} />
      <Divider below={30} />
      <p style={{ ...style(0xff666666, rpx(28), 500), margin: 0, lineHeight: 1.4 }}>{`${t('dt_query_router_rate_dec2_1')}${start} - ${end}${t('dt_query_router_rate_dec2')}`}</p>
      <ItemRate label={t('dt_query_router_rate6')} stage={rate.notDelivery} />
      <div style={{ height: rpx(2), background: argb(0xffeeeeee), margin: `${rpx(40)}px -${rpx(30)}px 0` }} />
      <button
        type="button"
        onClick={close}
        style={{ display: 'block', width: '100%', height: rpx(88), border: 'none', background: 'transparent', cursor: 'pointer', fontFamily: 'inherit' }}
      >
        {c0382F0Bold28Text(translate('common_dialog_single_str'))}
      </button>
    </div>
  );
}

/**
 * Opens the statistics as a centred popup. The mask and the button share the overlay's close, and
 * afterClose is left to the popup, which calls it once it has fully closed. The function from
 * showOverlay is returned so that the opener can hold on to it, as the route card does through
 * overlays.later.
 */
export const DtQueryRateDialog = {
  show(rate: DtQueryResultRouterRateBean): () => void {
    return showOverlay(({ visible, close, afterClose }) => (
      <CenterPopup
        visible={visible}
        afterClose={afterClose}
        onMaskClick={close}
        role="dialog"
        style={{ '--min-width': `${rpx(650)}px`, '--max-width': `${rpx(690)}px`, '--border-radius': `${rpx(8)}px` }}
      >
        <RateBody rate={rate} close={close} />
      </CenterPopup>
    ));
  },
};
