// The carrier row and the receiver rows, shared by the logistics page and the detail page's summary.
import { useT } from '@/config/translations';
import { assetUrl, cdnImage, DEFAULT_ERROR_PICTURE, flagImageUrl, networkImage } from '@/core/images';
import { argb } from '@/core/style';
import { c333333heavy22Text, c333333heavy28Text, c333333medium28Text, c666666medium24Text, c9e9e9emedium24Text } from '@/core/textStyles';
import { safeHttpUrl } from '@/tools/http';
import type { PkgLogisticsProviderModal, To } from '@/ui/modal/package/pkgLogisticsDetailModal';
import { rpx } from '@/ui/sizeFit';
import { CopyView } from '@/ui/widget/CopyView';

/**
 * Worked out once when the module loads, unlike the sizes computed during rendering. The indent
 * below adds 12 rpx, which must stay equal to the gap in the receiver's first row, or the address
 * no longer lines up with the name.
 */
const ICON = rpx(36);
/** Where the names start: the address icon and its gap. */
const INDENT = ICON + rpx(12);

/**
 * The logo address has to pass safeHttpUrl; when that yields nothing, networkImage gets an empty
 * string. Without a tracking number the whole line is left out, the copy control with it. The
 * country block does not shrink but is held to 40% of the row, so a long country name wraps and
 * leaves room for the carrier.
 */
export function CarrierRow({ provider }: { provider: PkgLogisticsProviderModal }) {
  // The fallback is for the flag alone; the name beside it is still the country text as received.
  const country = provider.to.countryCode === '' ? 'US' : provider.to.countryCode;
  return (
    <div data-testid="carrier-row" style={{ display: 'flex', alignItems: 'center', gap: rpx(16) }}>
      <div
        style={{
          width: rpx(80),
          height: rpx(80),
          borderRadius: '50%',
          overflow: 'hidden',
          flexShrink: 0,
          // The default picture shows behind the logo while it loads.
          backgroundImage: `url("${assetUrl(DEFAULT_ERROR_PICTURE) ?? ''}")`,
          backgroundSize: 'cover',
        }}
      >
        {networkImage(safeHttpUrl(provider.companyLogo) ?? '', rpx(80), rpx(80))}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rpx(8) }}>
        <span style={{ wordBreak: 'break-word' }}>{c666666medium24Text(provider.deliveryName)}</span>
        {provider.trackingNo !== '' && (
          <div data-testid="tracking-no" style={{ display: 'flex', alignItems: 'center', gap: rpx(10), flexWrap: 'wrap' }}>
            {c666666medium24Text(provider.trackingNo)}
            {CopyView.copyStr(provider.trackingNo)}
          </div>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(8), flexShrink: 0, maxWidth: '40%' }}>
        <img data-testid="country-flag" src={flagImageUrl(country)} alt="" style={{ width: rpx(50), height: rpx(30), objectFit: 'cover', flexShrink: 0 }} />
        <span style={{ minWidth: 0, wordBreak: 'break-word' }}>{c333333heavy22Text(provider.to.country)}</span>
      </div>
    </div>
  );
}

/**
 * At least one pixel high: where rpx(1) comes to 0.5, the line is drawn 1 pixel high and does not
 * fade out.
 */
export function LogisticsSeparator() {
  return <div style={{ height: Math.max(1, rpx(1)), background: argb(0xffeeeeee), margin: `${rpx(24)}px 0` }} />;
}

/**
 * The postcode line sets pre-wrap because two blanks follow its label and would otherwise collapse
 * into one.
 */
export function ReceiverRows({ to }: { to: To }) {
  const t = useT();
  // Empty parts are not filtered out, so each still adds its blank: "A", "", "B", "" becomes "A",
  // two blanks, "B" and one blank.
  const address = [to.country, to.province, to.city, to.area].join(' ');
  return (
    <div data-testid="receiver">
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(12), flexWrap: 'wrap' }}>
        {cdnImage('assets/images/common/address_icon_blue.png', ICON, ICON)}
        {c333333heavy28Text(to.receiveName)}
        {c333333medium28Text(to.receiveTel)}
      </div>
      <div style={{ marginLeft: INDENT, marginTop: rpx(10), display: 'flex', flexDirection: 'column', gap: rpx(6) }}>
        <div style={{ whiteSpace: 'pre-wrap' }}>{c9e9e9emedium24Text(`${t('package_logistics_postcode')}  ${to.postcode}`)}</div>
        <div style={{ maxWidth: rpx(590), wordBreak: 'break-word' }}>{c9e9e9emedium24Text(address)}</div>
      </div>
    </div>
  );
}
