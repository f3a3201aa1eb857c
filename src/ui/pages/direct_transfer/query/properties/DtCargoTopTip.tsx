/*
 * Lays out a fixed tip banner: an icon beside an orange headline, and a longer explanation below
 * it. It takes no props and keeps no state, and both texts are looked up through useT.
 */
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { argb, style } from '@/core/style';
import { rpx } from '@/ui/sizeFit';

/** The limit of three and what the categories are for. */
export function DtCargoTopTip() {
  const t = useT();
  // With border-box the padding counts towards the minimum height, and a translation that wraps
  // makes the banner grow instead of being cut.
  return (
    <div style={{ minHeight: rpx(110), boxSizing: 'border-box', background: argb(0xfffefbf4), padding: `${rpx(20)}px ${rpx(30)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(8) }}>
        {cdnImage('assets/images/direct/icon_tips_yellowxxhdpi.png', rpx(24), rpx(24))}
        <span style={style(0xffff9c17, rpx(20), 500)}>{t('dt_query_cargo_select_tip')}</span>
      </div>
      <div style={{ ...style(0xff333333, rpx(20), 500), margin: `${rpx(18)}px ${rpx(25)}px 0 ${rpx(32)}px`, lineHeight: 1.4 }}>{t('dt_query_cargo_select_tip_dec')}</div>
    </div>
  );
}
