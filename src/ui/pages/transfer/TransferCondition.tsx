// The service options: how the warehouse handles the parcel.
import { useState, type ReactNode } from 'react';
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { CommonSwitch } from '@/ui/widget/CommonSwitch';
import { showTipLater } from '@/ui/lazyOverlays';
import { TickCircle } from '@/ui/widget/TickCircle';
import { bare } from '@/ui/widget/transferParts';

/**
 * One complete set of answers travels as a whole, so a listener can replace its copy without
 * merging. Turning needCheck off hides the openPackaging choice but leaves its value in the set:
 * after { needCheck: true, openPackaging: false } and a press on the inspection switch, the report
 * still carries openPackaging: false.
 */
export interface TransferConditions {
  needCheck: boolean;
  openPackaging: boolean;
  takeOutInvoice: boolean;
  boxInStorage: boolean;
}

/**
 * Also the starting value of the loader's own copy of the form. The section reports nothing when
 * it mounts, so both sides must start from this same constant, or an untouched form would submit
 * something other than what it shows.
 */
export const DEFAULT_CONDITIONS: TransferConditions = { needCheck: true, openPackaging: true, takeOutInvoice: false, boxInStorage: false };

const ON = 0xff0078fd;

/**
 * The tip opens on press through showTipLater; without a title only the content is handed over.
 * The visible mark is an image, so the aria-label gives the button its name.
 */
function Question({ content, title }: { content: string; title?: string }) {
  return (
    <button type="button" aria-label="?" onClick={() => showTipLater(content, title)} style={{ ...bare, flex: 'none', marginLeft: rpx(8) }}>
      {cdnImage('assets/images/common/question_icon_normal.png', rpx(27), rpx(27))}
    </button>
  );
}

/**
 * The four properties work only together: the clamp needs the -webkit-box display and the vertical
 * orientation, and the hidden overflow cuts the rest. The const assertion keeps the literal types
 * that React's style type asks for.
 */
const TWO_LINES = { overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' } as const;

/**
 * The label's side may shrink below its content width because of minWidth: 0, so a long text wraps
 * instead of pushing the control out of the row. The row has a minimum height rather than a fixed
 * one, which lets wrapped text make it taller.
 */
function Row({ label, help, control, twoLines = false }: { label: string; help?: ReactNode; control: ReactNode; twoLines?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: rpx(88), gap: rpx(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {/* A two-line label has its 500 units to itself, beside its help icon, and ends there. */}
        <span style={{ ...style(0xff333333, rpx(26), 500), lineHeight: 1.4, ...(twoLines ? { ...TWO_LINES, maxWidth: rpx(500) } : {}) }}>{label}</span>
        {help}
      </div>
      {control}
    </div>
  );
}

/**
 * The answers live in this component and the parent only hears of changes. A parent that wants the
 * section back at its defaults therefore has to remount it, which the page does by changing its
 * key.
 */
export function TransferCondition({ onConditionChanged }: { onConditionChanged: (c: TransferConditions) => void }) {
  const t = useT();
  const [c, setC] = useState<TransferConditions>(DEFAULT_CONDITIONS);
  // Builds the next set once and gives the same object to the state and to the listener, so the
  // two cannot differ. It starts from the set of the current render, hence one call per event: a
  // second call in the same event would start from the old set again.
  const change = (patch: Partial<TransferConditions>) => {
    const next = { ...c, ...patch };
    setC(next);
    onConditionChanged(next);
  };
  // The button carries the press and the switch role, while CommonSwitch gets only the value to
  // draw. The key type leaves out openPackaging, which is answered by the two radio buttons
  // instead.
  const toggle = (key: 'needCheck' | 'takeOutInvoice' | 'boxInStorage', label: string) => (
    <button type="button" role="switch" aria-checked={c[key]} aria-label={label} onClick={() => change({ [key]: !c[key] })} style={{ ...bare, padding: rpx(10) }}>
      <CommonSwitch value={c[key]} onColor={ON} />
    </button>
  );
  // Sets the value outright instead of flipping it, so pressing the option already chosen keeps
  // it, though it is reported again. With openPackaging true, choice(true) is ticked and
  // choice(false) is not.
  const choice = (value: boolean, label: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={c.openPackaging === value}
      onClick={() => change({ openPackaging: value })}
      style={{ ...bare, display: 'flex', alignItems: 'center', gap: rpx(8), ...style(0xff333333, rpx(24), 500) }}
    >
      <TickCircle on={c.openPackaging === value} size={rpx(30)} color={ON} offColor={0xffdddddd} />
      {label}
    </button>
  );
  // The first row's switch has a constant value and no button around it, and no field of the
  // conditions belongs to it: it is shown as on and never reported. Its span has the same padding
  // as the toggle buttons, which keeps the controls in line.
  return (
    <div data-testid="transfer-condition" style={{ background: '#FFFFFF', borderRadius: rpx(16), margin: `${rpx(20)}px ${rpx(20)}px 0`, padding: `${rpx(8)}px ${rpx(24)}px` }}>
      <Row
        label={t('transfer_condition_open')}
        help={<Question content={t('transfer_condition_open_tip')} />}
        control={
          <span style={{ padding: rpx(10) }}>
            <CommonSwitch value onColor={0xffb7d9ff} />
          </span>
        }
      />
      <Row
        twoLines
        label={t('transfer_condition_inspection')}
        help={<Question title={t('transfer_hedui_tip_title')} content={t('transfer_hedui_tip_dec')} />}
        control={toggle('needCheck', t('transfer_condition_inspection'))}
      />
      {c.needCheck && (
        <div style={{ paddingBottom: rpx(16) }}>
          <div style={{ ...style(0xff999999, rpx(24), 500), lineHeight: 1.5 }}>{t('transfer_condition_open_original')}</div>
          <div role="radiogroup" style={{ display: 'flex', gap: rpx(60), marginTop: rpx(14) }}>
            {choice(true, t('yes'))}
            {choice(false, t('no'))}
          </div>
        </div>
      )}
      <Row
        label={t('transfer_condition_invoice')}
        help={<Question content={t('transfer_condition_invoice_tip')} />}
        control={toggle('takeOutInvoice', t('transfer_condition_invoice'))}
      />
      <Row
        label={t('transfer_condition_box_original')}
        help={<Question content={t('transfer_condition_box_original_tip')} />}
        control={toggle('boxInStorage', t('transfer_condition_box_original'))}
      />
    </div>
  );
}
