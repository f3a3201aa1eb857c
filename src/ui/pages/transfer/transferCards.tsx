// The two explanatory cards above the form. Each reads its texts as it draws, so a language
// switch redraws them.
import type { ReactElement } from 'react';
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { style } from '@/core/style';
import { Routerr } from '@/foundation/routerr';
import { Navigatiorr } from '@/ui/navigation';
import { rpx } from '@/ui/sizeFit';
import { DottedLine } from '@/ui/widget/DottedLine';
import { bare, Chevron, openHelp } from '@/ui/widget/transferParts';

/**
 * Two separate ways out: the title row goes to another page of the app and the link in the text
 * opens a help page. The link stands outside the title's button because HTML does not allow a
 * button inside a button.
 */
export function TransferAppTransport(): ReactElement {
  const t = useT();
  // The empty inline-block span in the paragraph is a gap between the text and its link. Being
  // inline, both wrap along with the words, whatever the length of the translation.
  return (
    <div style={{ background: '#FFFFFF', borderRadius: rpx(16), margin: `0 ${rpx(20)}px ${rpx(20)}px`, padding: rpx(24) }}>
      <button type="button" onClick={() => Navigatiorr.toPage(Routerr.transfer)} style={{ ...bare, width: '100%', display: 'flex', alignItems: 'center', gap: rpx(12) }}>
        {cdnImage('assets/images/transfer/icon_transfer_taobao.png', rpx(40), rpx(40))}
        <span style={{ ...style(0xff333333, rpx(30), 700), flex: 1 }}>{t('transfer_app_transport_title')}</span>
        <Chevron />
      </button>
      <p style={{ margin: `${rpx(16)}px 0 0`, ...style(0xff999999, rpx(24), 500), lineHeight: 1.6 }}>
        {t('transfer_app_transport_dec')}
        <span style={{ display: 'inline-block', width: rpx(29) }} />
        <button type="button" onClick={() => openHelp('/shoppingguide/')} style={{ ...bare, ...style(0xff0382f0, rpx(24), 700), display: 'inline' }}>
          {t('transfer_app_transport_to')}
        </button>
      </p>
    </div>
  );
}

/**
 * Holds no state and has nothing to press: it is the heading of the form sections below it.
 */
export function TransferAutonomyTop(): ReactElement {
  const t = useT();
  // Only the upper corners are rounded and there is no margin or padding at the bottom, because
  // the page places the warehouse section directly underneath and the two are to read as one card.
  // Giving this block a bottom margin, or putting another section between, would break that. The
  // dotted line marks the seam.
  return (
    <div style={{ background: '#FFFFFF', borderRadius: `${rpx(16)}px ${rpx(16)}px 0 0`, margin: `0 ${rpx(20)}px`, padding: `${rpx(24)}px ${rpx(24)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(12) }}>
        {cdnImage('assets/images/transfer/icon_transfer_autonomy.png', rpx(40), rpx(40))}
        <span style={style(0xff333333, rpx(30), 700)}>{t('transfer_autonomy_title')}</span>
      </div>
      <p style={{ margin: `${rpx(12)}px 0 ${rpx(20)}px`, ...style(0xff999999, rpx(24), 500), lineHeight: 1.5 }}>{t('transfer_autonomy_dec')}</p>
      <DottedLine height={rpx(6)} />
    </div>
  );
}
