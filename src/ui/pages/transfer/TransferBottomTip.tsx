// The reminders under the form.
import { useT } from '@/config/translations';
import { style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';
import { bare, openHelp } from '@/ui/widget/transferParts';

/**
 * One numbered line. The serial is both printed and used as the React key, so it must be unique in
 * the list.
 */
export class TransferTipBean {
  constructor(
    readonly serial: string,
    readonly dec: string,
  ) {}
}

/**
 * Tip 1 is written out in the markup because it holds a link button; the list goes on from 2. The
 * serials are typed by hand and run one behind the translation keys: number 2 shows
 * transfer_bottom_tip_3.
 */
export function TransferBottomTip() {
  const t = useT();
  // Built inside the component because the texts come from the hook's t.
  const tips = [
    new TransferTipBean('2.', t('transfer_bottom_tip_3')),
    new TransferTipBean('3.', t('transfer_bottom_tip_4')),
    new TransferTipBean('4.', t('transfer_bottom_tip_5')),
  ];
  // Set once on the outer box and inherited by the rows; the link overrides it.
  const text = style(0xff999999, rpx(24), 500);
  return (
    <div style={{ margin: `${rpx(30)}px ${rpx(20)}px 0`, padding: `0 ${rpx(10)}px ${rpx(40)}px`, ...text }}>
      <div style={{ fontWeight: 700, marginBottom: rpx(12) }}>{t('reminder_title')}</div>
      <div style={{ display: 'flex', gap: rpx(6), lineHeight: 1.7 }}>
        <span style={{ flex: 'none' }}>1.</span>
        <span>
          {t('transfer_bottom_tip_1')}
          <button type="button" onClick={() => openHelp('/helpsearch/?#132')} style={{ ...bare, ...style(0xff0382f0, rpx(24), 700), display: 'inline' }}>
            {t('look_details')}
          </button>
        </span>
      </div>
      {tips.map((tip) => (
        <div key={tip.serial} style={{ display: 'flex', gap: rpx(6), lineHeight: 1.7 }}>
          <span style={{ flex: 'none' }}>{tip.serial}</span>
          <span>{tip.dec}</span>
        </div>
      ))}
    </div>
  );
}
