/*
 * Draws a centred column with a picture, a bold tip and, where the translation has text for it, a
 * grey suggestion.
 */
import { cdnImage } from '@/core/images';
import { c999999medium24Text } from '@/core/textStyles';
import { style } from '@/core/style';
import { useT } from '@/config/translations';
import { rpx } from '@/ui/sizeFit';

/** What a tab without orders shows. */
export function DTOrderEmptyView() {
  const t = useT();
  // A language may leave this text empty; the line is then dropped together with its top margin.
  const suggestion = t('dt_order_empty_suggestion');
  return (
    <div data-testid="dt-order-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: rpx(150) }}>
      {cdnImage('assets/images/direct/dt_order_empty.png', rpx(264), rpx(200))}
      <div style={{ ...style(0xff000000, rpx(28), 700), marginTop: rpx(20) }}>{t('dt_order_empty_tip')}</div>
      {suggestion !== '' && <div style={{ marginTop: rpx(10) }}>{c999999medium24Text(suggestion)}</div>}
    </div>
  );
}
