// The agreement tick and the submit button; the submit runs only once the tick is set.
import { useState } from 'react';
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { useAppContext } from '@/configuration/useAppContext';
import { rpx } from '@/ui/sizeFit';
import { toastLater } from '@/ui/lazyOverlays';
import { TickCircle } from '@/ui/widget/TickCircle';
import { bare, openHelp } from '@/ui/widget/transferParts';

/**
 * Only guards the press; what is submitted, and the check that there are goods at all, is the
 * business of onSubmit. The page gives this component no changing key, so the tick outlives a
 * submit that empties the form.
 */
export function TransferSubmit({ onSubmit }: { onSubmit: () => void }) {
  const t = useT();
  // The language comes from the app context, so the size follows it on the next render.
  const zh = useAppContext().language === 'zh';
  const [agreed, setAgreed] = useState(false);
  // The tick's label and the agreement link share this size, as they stand side by side and read
  // as one sentence.
  const textSize = rpx(zh ? 21 : 20);
  return (
    <div style={{ margin: `${rpx(30)}px ${rpx(20)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: rpx(6) }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          onClick={() => setAgreed((a) => !a)}
          className="hit-line"
          style={{ ...bare, display: 'flex', alignItems: 'center', gap: rpx(8), ...style(0xff999999, textSize, 500) }}
        >
          <TickCircle on={agreed} size={zh ? 17 : rpx(28)} offColor={0xff0382f0} />
          {t('transfer_condition_look_agreement')}
        </button>
        <button type="button" className="hit-line" onClick={() => openHelp('/helpsearch/?#129')} style={{ ...bare, ...style(0xff0382f0, textSize, 500) }}>
          {t('transfer_condition_agreement')}
        </button>
      </div>
      <button
        type="button"
        onClick={() => {
          // The button is not disabled without the tick, so that a press can explain what is
          // missing. With agreed false a press shows the tip and onSubmit is not called.
          if (agreed) onSubmit();
          else void toastLater(t('transfer_read_agreement_tip'));
        }}
        style={{
          ...bare,
          ...style(0xffffffff, rpx(28), 500),
          display: 'block',
          width: '100%',
          height: rpx(80),
          marginTop: rpx(24),
          borderRadius: rpx(40),
          background: argb(0xff0382f0),
          textAlign: 'center',
        }}
      >
        {t('transfer_condition_submit')}
      </button>
    </div>
  );
}
