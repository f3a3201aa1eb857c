// One authorisation's settings: the switch is sent at once, the two limits on confirm.
import { Switch } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { c333333medium24Text } from '@/core/textStyles';
import { startLoading } from '@/ui/loading';
import { popBack, type PageProps } from '@/ui/pageBase';
import { PageData, usePageSnapshot, usePageStore } from '@/ui/pageData';
import { rpx } from '@/ui/sizeFit';
import { toast } from '@/ui/toast';
import { SupplySettingModal } from '@/ui/pages/personal/modals/supplySettingModal';
import { bareButton } from '@/ui/pages/personal/widgets/widgetsUtils';
import { afterTyping, limitText, limitValue, minus, plus } from './limitField';
import { SupplyAppBar } from './SupplyAppBar';

export interface SupplyDetailSettingPageProps extends PageProps {
  /**
   * Read for the first values of the switch and the two limits, and for the id and type that go
   * out with the requests.
   */
  modal: SupplySettingModal;
  /** Runs once the page has left the stack, however it closed. */
  onClosed?: () => void;
}

/**
 * Controlled input: the text lives in the page, and each edit passes through afterTyping, which
 * hands back the previous text for a refused keystroke. `start` is the text a typed value falls
 * back to when out of range, so with a start of "100.0", typing 1000 shows "100.0". The "-" and
 * "+" buttons go through minus and plus instead, which can reach 0 and 1000, two values that
 * typing cannot leave in the field.
 */
function LimitField({ label, text, start, onChange }: { label: string; text: string; start: string; onChange: (t: string) => void }) {
  const side = (sign: string, radius: string, run: () => void) => (
    <button
      type="button"
      aria-label={`${label} ${sign}`}
      onClick={run}
      style={{
        ...bareButton,
        width: rpx(60),
        height: rpx(60),
        background: argb(0xfff5f5f5),
        borderRadius: radius,
        textAlign: 'center',
        ...style(0xff000000, rpx(40), 700),
        lineHeight: `${rpx(60)}px`,
      }}
    >
      {sign}
    </button>
  );
  const r = rpx(6);
  return (
    <span style={{ display: 'flex', height: rpx(60), alignItems: 'center' }}>
      {side('-', `${r}px 0 0 ${r}px`, () => onChange(minus(text)))}
      <input
        aria-label={label}
        value={text}
        inputMode="decimal"
        enterKeyHint="done"
        onChange={(e) => onChange(afterTyping(e.target.value, text, start))}
        onKeyDown={(e) => {
          // Enter just leaves the field, which also puts away an on-screen keyboard. Nothing is
          // sent until the confirm button is pressed.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={{
          width: rpx(100),
          height: rpx(60),
          border: 'none',
          outline: 'none',
          background: argb(0xfffbfbfb),
          textAlign: 'center',
          font: 'inherit',
          fontSize: rpx(24),
          padding: 0,
          boxSizing: 'border-box',
          color: argb(0xff333333),
        }}
      />
      {side('+', `0 ${r}px ${r}px 0`, () => onChange(plus(text)))}
    </span>
  );
}

/**
 * The empty flex span takes the free width and pushes the control to the right edge. The label is
 * plain text with no tie to the control, so a control has to bring its own aria-label.
 */
function Row({ label, control }: { label: string; control: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: rpx(60), padding: `0 ${rpx(20)}px` }}>
      {c333333medium24Text(label)}
      <span style={{ flex: 1 }} />
      {control}
    </div>
  );
}

const divider = <div style={{ height: 1, background: argb(0xfffaf8fb), margin: `${rpx(20)}px 0` }} />;

/** The switch as the service holds it, and the page's two requests. */
class SupplySetting extends PageData<{ isAuthority: boolean }> {
  /**
   * `confirmed` runs after the service accepts the limits, while `onClosed` belongs to dispose and
   * so also covers a page left without confirming.
   */
  constructor(
    private readonly modal: SupplySettingModal,
    private readonly confirmed: () => void,
    private readonly onClosed?: () => void,
  ) {
    // State 1 means on; any other value starts the switch off.
    super({ isAuthority: modal.state === 1 });
  }

  /**
   * An arrow field, so it keeps its `this` when the page passes it to the Switch as a bare
   * onChange. The service takes 1 for on and 2 for off, not 0. Both callbacks go through
   * hold.ends, so the loading display is released whether the change is accepted or refused.
   */
  readonly updateState = (on: boolean): void => {
    const hold = startLoading();
    const load = this.start('state');
    SupplySettingModal.updateState(
      this.modal.id,
      on ? 1 : 2,
      // The switch mirrors the service: it moves only once the change is accepted.
      hold.ends(load.guard(() => this.set({ isAuthority: on }))),
      // A refused switch stays where it was and says why.
      hold.ends(load.guard((e) => toast(e.message))),
    );
  };

  /**
   * Sends both limits in one request, together with the modal's id and type, even if just one was
   * edited. It expects numbers that the page has already checked. Its load is named 'limits',
   * apart from the switch's 'state'.
   */
  confirm(day: number, time: number): void {
    const hold = startLoading();
    const load = this.start('limits');
    // The failure callback is not wrapped in load.guard as the success one is, so it calls
    // load.end() itself before showing the message. A failure leaves the page open with the typed
    // texts in place, ready for another try.
    SupplySettingModal.updateLimits(
      this.modal.id,
      this.modal.type,
      day,
      time,
      hold.ends(load.guard(this.confirmed)),
      hold.ends((e) => {
        load.end();
        toast(e.message);
      }),
    );
  }

  /** Runs the page's close callback however it closed. */
  dispose(): void {
    // The base class is torn down first, so the owner's callback runs against a store that is
    // already disposed.
    super.dispose();
    this.onClosed?.();
  }
}

/**
 * The limit texts are local React state, while the switch comes from the store's snapshot, because
 * a limit is a draft until confirm and the switch shows what the service accepted.
 */
export function SupplyDetailSettingPage(props: SupplyDetailSettingPageProps) {
  const { modal, onClosed } = props;
  const t = useT();
  // The initialiser runs on the first render only, so the text to fall back to stays the one the
  // page opened with, whatever is typed later. A dayLimit of 100 gives "100.0".
  const [startDaily] = useState(() => limitText(modal.dayLimit));
  const [startTime] = useState(() => limitText(modal.timeLimit));
  const [daily, setDaily] = useState(startDaily);
  const [single, setSingle] = useState(startTime);
  // A confirmed save closes the page with `true`, whereas the back arrow calls popBack without a
  // second argument, which lets the opener tell the two apart.
  const store = usePageStore(() => new SupplySetting(modal, () => popBack(props, true), onClosed));
  const { isAuthority } = usePageSnapshot(store);

  const confirm = () => {
    const day = limitValue(daily);
    const time = limitValue(single);
    // Compared with undefined rather than tested for truth, because 0 is a valid limit: "-" on
    // "1.0" gives "0.0", which reads as 0 and is sent. An empty field or a lone "." reads as
    // undefined, and then neither limit is sent.
    if (day === undefined || time === undefined) {
      toast(t('setting_supply_authorization_limit_empty'));
      return;
    }
    store.confirm(day, time);
  };

  return (
    <div data-testid="supply-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff7f4f8) }}>
      <SupplyAppBar title={modal.name} onBack={() => popBack(props)} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: '#FFFFFF', padding: `${rpx(20)}px 0` }}>
          <Row
            label={t('setting_supply_authorization_daily_limit')}
            control={<LimitField label={t('setting_supply_authorization_daily_limit')} text={daily} start={startDaily} onChange={setDaily} />}
          />
          {divider}
          <Row
            label={t('setting_supply_authorization_single_limit')}
            control={<LimitField label={t('setting_supply_authorization_single_limit')} text={single} start={startTime} onChange={setSingle} />}
          />
          {divider}
          <Row
            label={t('setting_supply_authorization_open_title')}
            control={
              <Switch
                checked={isAuthority}
                onChange={store.updateState}
                aria-label={t('setting_supply_authorization_open_title')}
                style={{ '--checked-color': argb(0xff0382f0) }}
              />
            }
          />
        </div>
        <div style={{ height: rpx(40) }} />
        <button
          type="button"
          onClick={confirm}
          style={{
            ...bareButton,
            display: 'block',
            width: `calc(100% - ${rpx(90)}px)`,
            height: rpx(80),
            margin: `${rpx(28)}px ${rpx(45)}px 0`,
            borderRadius: rpx(40),
            background: argb(0xff0382f0),
            textAlign: 'center',
            ...style(0xffffffff, rpx(28), 500),
          }}
        >
          {t('button_submit_confirm')}
        </button>
      </div>
    </div>
  );
}
