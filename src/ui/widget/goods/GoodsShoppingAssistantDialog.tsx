/*
 * Shows a centred popup of tappable help entries over the current page, and supplies the inline
 * link that opens it. Opening builds the entry list once and hands it to an overlay with a root of
 * its own, which passes back the visibility and the closing callbacks the popup needs. Tapping a
 * row runs that entry's action, which navigates and does not touch the popup. A tap on the mask,
 * the back key or the returned function starts the closing.
 */
import { CenterPopup } from 'antd-mobile';
import type { ReactElement } from 'react';
import { translate, useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { c0382F0medium28Text, c333333medium28Text, c333333medium32Text } from '@/core/textStyles';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { helpPageUrl, openHelpPage } from './helpPages';
import { showOverlay } from '@/ui/widget/overlayRoot';

/** One entry of the assistant: a translated label, an optional blue continuation, its action. */
export class AssistantDecBean {
  /**
   * Leave `highlight` undefined when there is no continuation: the dialog draws the second text
   * for every other value.
   */
  constructor(
    readonly text: string,
    readonly highlight: string | undefined,
    readonly action: () => void,
  ) {}
}

/** The four entries, translated and with their help addresses fixed at the moment of opening. */
export function assistantEntries(): AssistantDecBean[] {
  // Built here and not inside the arrows, so a tap opens the address worked out when the list was
  // made.
  const sizeUrl = helpPageUrl('/page/help/index.html#2_110_1201');
  const termsUrl = helpPageUrl('/page/help/index.html#2_14_1200');
  // The order here is the order on screen. The labels are finished strings, which the dialog draws
  // without translating them again.
  return [
    new AssistantDecBean(translate('goods_assistant_item1'), undefined, () => openHelpPage(sizeUrl)),
    new AssistantDecBean(translate('goods_assistant_item2'), undefined, () => openHelpPage(termsUrl)),
    new AssistantDecBean(translate('home_freight_title'), undefined, () => Navigatiorr.toPage(Routerr.freightCalculator)),
    new AssistantDecBean(translate('goods_assistant_item3'), translate('goods_assistant_item4'), () => Navigatiorr.toPage(Routerr.expertBuy)),
  ];
}

/**
 * `close` only turns `visible` false, and the popup then animates out. Its `afterClose` must stay
 * wired: that call removes the overlay's root and container and ends the hold on taps begun at
 * opening.
 */
function AssistantDialog({ entries, visible, close, afterClose }: { entries: AssistantDecBean[]; visible: boolean; close: () => void; afterClose: () => void }): ReactElement {
  const t = useT();
  // Index keys are enough because the list stays the same while the popup is open. The first row
  // has no top border, as the line under the heading already separates it, so four entries draw
  // three borders.
  return (
    <CenterPopup
      visible={visible}
      onMaskClick={close}
      afterClose={afterClose}
      role="dialog"
      style={{ '--border-radius': `${rpx(24)}px`, '--min-width': `${rpx(600)}px`, '--max-width': `${rpx(640)}px` }}
    >
      <div data-testid="goods-assistant-dialog" style={{ padding: `${rpx(32)}px 0 ${rpx(12)}px` }}>
        <div style={{ textAlign: 'center', paddingBottom: rpx(28) }}>{c333333medium32Text(t('goods_detail_assistant'))}</div>
        <div style={{ height: 1, background: argb(0xffeeeeee), margin: `0 ${rpx(32)}px` }} />
        {entries.map((e, i) => (
          <div
            key={i}
            role="button"
            tabIndex={0}
            onClick={e.action}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: rpx(16),
              margin: `0 ${rpx(32)}px`,
              padding: `${rpx(28)}px 0`,
              cursor: 'pointer',
              borderTop: i === 0 ? 'none' : `1px solid ${argb(0xfff2f2f2)}`,
            }}
          >
            <div style={{ flex: 1, minWidth: 0, lineHeight: 1.4 }}>
              {c333333medium28Text(e.text)}
              {/* The continuation moves to the next line as a whole when it does not fit. */}
              {e.highlight !== undefined && <span style={{ display: 'inline-block' }}>{c0382F0medium28Text(e.highlight)}</span>}
            </div>
            {cdnImage('assets/images/common/icon_arrow_right_gray_5.png', rpx(28), rpx(28))}
          </div>
        ))}
      </div>
    </CenterPopup>
  );
}

/** The blue "Shopping Assistant" link with its icon; both open the assistant. */
export function AssistantLink(): ReactElement {
  const t = useT();
  // The close function returned by the call is dropped here, so a popup opened from this link
  // closes by the mask, the back key or the end of its page.
  return (
    <span
      role="button"
      tabIndex={0}
      onClick={() => showGoodsDetailShoppingAssistantDialog()}
      style={{ display: 'inline-flex', alignItems: 'center', gap: rpx(6), cursor: 'pointer', flexShrink: 0 }}
    >
      <span style={style(0xff0382f0, rpx(24), 500)}>{t('goods_detail_assistant')}</span>
      {cdnImage('assets/images/goods/icon_goods_assistant.png', rpx(28), rpx(28))}
    </span>
  );
}

/** The shopping assistant's help entries over the current page; entries lead to host pages and leave it open. */
export function showGoodsDetailShoppingAssistantDialog(): () => void {
  // Made outside the render callback, which runs again when the popup is hidden and would
  // otherwise build a second list.
  const entries = assistantEntries();
  // The names in `c` match the dialog's props, so the spread connects all three.
  return showOverlay((c) => <AssistantDialog entries={entries} {...c} />);
}
