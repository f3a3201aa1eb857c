// The pay type and the agreement tick; each change goes to the form at once.
import { useState } from 'react';
import { useT } from '@/config/translations';
import { style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { TickCircle } from '@/ui/widget/TickCircle';
import { bare, openHelp, SectionTitle } from '@/ui/widget/transferParts';
import { submitCard } from './dtSubmitParts';

/**
 * Both callbacks run only on a tap, so the receiver must start with the same values as the state
 * below: pay type 1 and the agreement not read. Otherwise the screen would show one choice and the
 * order carry another.
 */
export interface DtSubmitPayTypeProps {
  onPayType: (payType: number) => void;
  onAgreement: (read: boolean) => void;
}

export function DtSubmitPayType({ onPayType, onAgreement }: DtSubmitPayTypeProps) {
  const t = useT();
  // 1 is the autonomy row and 2 the automatic one. The form's toBean() writes the number as text,
  // so 2 is sent as '2'.
  const [payType, setPayType] = useState(1);
  const [read, setRead] = useState(false);

  // A tap on the row already chosen reports the same number again, so the receiver has to accept
  // repeats.
  const changePayType = (next: number) => {
    setPayType(next);
    onPayType(next);
  };
  const changeRead = () => {
    // Both lines use the value of this render, so the tick and the report agree: from false, both
    // get true. Calling setRead does not change read until the next render.
    setRead(!read);
    onAgreement(!read);
  };

  // A plain function called while drawing, not a component, so it must not use hooks. It compares
  // its value with the one payType, which keeps the two rows exclusive.
  const option = (value: number, text: string) => {
    const on = payType === value;
    return (
      <button
        type="button"
        role="radio"
        aria-checked={on}
        onClick={() => changePayType(value)}
        // The two rows stand close: each is as tall as its hit area, which takes the space between.
        className="hit-line"
        style={{ ...bare, display: 'flex', alignItems: 'center', gap: rpx(14), width: '100%', marginTop: Math.max(0, rpx(64) - 40) }}
      >
        <TickCircle on={on} size={rpx(32)} />
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            lineHeight: 1.4,
            ...style(on ? 0xff0382f0 : 0xff333333, rpx(24), 500),
          }}
        >
          {text}
        </span>
      </button>
    );
  };

  // The agreement stands outside the radiogroup because it is a checkbox of its own. Its link is a
  // separate button, so opening the agreement does not change the tick.
  return (
    <>
      <section data-testid="dt-submit-pay-type" role="radiogroup" aria-label={t('pay_type')} style={submitCard}>
        <SectionTitle title={t('pay_type')} />
        {option(1, t('dt_submit_pay_type_autonomy'))}
        {option(2, t('dt_submit_pay_type_automatic'))}
      </section>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: rpx(6), margin: `${rpx(24)}px ${rpx(30)}px 0` }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={read}
          onClick={changeRead}
          className="hit-line"
          style={{ ...bare, display: 'flex', alignItems: 'center', gap: rpx(8), ...style(0xff999999, rpx(22), 500) }}
        >
          <TickCircle on={read} size={rpx(28)} />
          {t('transfer_condition_look_agreement')}
        </button>
        <button type="button" className="hit-line" onClick={() => openHelp('/helpsearch/?#129')} style={{ ...bare, ...style(0xff0382f0, rpx(22), 500) }}>
          {t('transfer_condition_agreement')}
        </button>
      </div>
    </>
  );
}
