import { CenterPopup } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { translate } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { useBackHandler } from '@/ui/backHandler';
import { rpx } from '@/ui/sizeFit';
import { showOverlay } from '@/ui/widget/overlayRoot';

/** The fields of a risk entry the dialog's text is made of. */
export interface RiskEntry {
  custCateName: string;
  content?: string;
  warnLevel: number;
}

/** Risk levels from this one up block the purchase; lower ones are a warning. */
export const BLOCKING_RISK_LEVEL = 10;

/** The largest warning level of the entries, starting from 0. */
export function riskHighestLevel(entries: readonly RiskEntry[]): number {
  return entries.reduce((max, e) => Math.max(max, e.warnLevel), 0);
}

/** The dialog text: each entry's category and content, spaced as the dialog shows them. */
export function riskDialogText(entries: readonly RiskEntry[]): string {
  // An entry without content still shows its category; its content line stays empty.
  return entries.map((e) => ` \n ${e.custCateName} \n\n ${e.content ?? ''}\n`).join('');
}

function BackTaker({ onBack }: { onBack: () => void }): null {
  useBackHandler(true, onBack);
  return null;
}

/**
 * Holds the back key while mounted and does nothing with it. A press uses up a back handler,
 * so each press mounts a fresh one: the next press is refused too.
 */
function RefuseBack(): ReactElement {
  const [generation, setGeneration] = useState(0);
  return <BackTaker key={generation} onBack={() => setGeneration((g) => g + 1)} />;
}

function RiskDialog(props: { text: string; title: string; buttonLabel: string; onTap: () => void; visible: boolean; afterClose: () => void }): ReactElement {
  return (
    <CenterPopup
      visible={props.visible}
      closeOnMaskClick={false}
      afterClose={props.afterClose}
      role="alertdialog"
      style={{ '--border-radius': `${rpx(24)}px`, '--min-width': `${rpx(620)}px`, '--max-width': `${rpx(620)}px` }}
      bodyStyle={{ overflow: 'hidden', maxHeight: rpx(870), display: 'flex', flexDirection: 'column' }}
    >
      {props.visible && <RefuseBack />}
      <div data-testid="goods-risk-dialog" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: rpx(16),
            padding: `${rpx(30)}px ${rpx(32)}px`,
            background: `linear-gradient(135deg, ${argb(0xffffa651)}, ${argb(0xffff701f)})`,
          }}
        >
          <span style={{ marginTop: rpx(2) }}>{cdnImage('assets/images/goods/icon_wihte_remindwhite_normal.png', rpx(40), rpx(40))}</span>
          <span style={{ ...style(0xffffffff, rpx(30), 700), lineHeight: 1.4 }}>{props.title}</span>
        </div>
        <div
          data-testid="goods-risk-text"
          style={{
            ...style(0xff666666, rpx(26), 500),
            maxHeight: rpx(550),
            overflowY: 'scroll',
            overscrollBehavior: 'contain',
            WebkitOverflowScrolling: 'touch',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
            lineHeight: 1.5,
            padding: `${rpx(8)}px ${rpx(28)}px ${rpx(28)}px`,
          }}
        >
          {props.text}
        </div>
        <div style={{ height: 1, background: argb(0xffeeeeee), flexShrink: 0 }} />
        <button
          type="button"
          onClick={props.onTap}
          style={{ ...style(0xffff701f, rpx(30), 700), height: rpx(96), border: 'none', background: '#fff', cursor: 'pointer', flexShrink: 0 }}
        >
          {props.buttonLabel}
        </button>
      </div>
    </CenterPopup>
  );
}

/**
 * Shows the risks of a goods item. It cannot be dismissed by a tap outside or by the back
 * key; the button calls onTap with the dialog's close, and onTap decides whether to close it.
 */
export function goodsDetailRiskDialogShow(text: string, onTap: (close: () => void) => void, buttonLabel: string, title: string): () => void {
  const close = showOverlay(
    (c) => <RiskDialog text={text} title={title} buttonLabel={buttonLabel} onTap={() => onTap(c.close)} visible={c.visible} afterClose={c.afterClose} />,
    // The button is the only way out: the back key is taken and does nothing.
    { onBack: () => {} },
  );
  return close;
}

/**
 * Shows the goods' risks; nothing without a text. A blocking level's button closes the dialog and
 * then runs leave, once: the dialog is the module's own overlay, not a step of the page's history,
 * so one close is left for the page. A second would go to the host and close the screen beneath
 * the goods page too.
 */
export function openGoodsRiskDialog(risks: readonly RiskEntry[], leave: () => void): (() => void) | undefined {
  const text = riskDialogText(risks);
  if (text === '') return undefined;
  const blocking = riskHighestLevel(risks) >= BLOCKING_RISK_LEVEL;
  return goodsDetailRiskDialogShow(
    text,
    (close) => {
      close();
      if (blocking) leave();
    },
    translate(blocking ? 'common_dialog_single_str' : 'goods_detail_risk_button_str'),
    translate(blocking ? 'goods_detail_risk_title' : 'goods_detail_risk_title2'),
  );
}
