// Where the parcel goes; a tap anywhere opens the address picker.
import { useT } from '@/config/translations';
import { cdnImage } from '@/core/images';
import { style } from '@/core/style';
import type { AddressData } from '@/ui/modal/common/addressData';
import { rpx } from '@/ui/sizeFit';
import { bare, Chevron } from '@/ui/widget/transferParts';
import { oneLine, submitCard } from './dtSubmitParts';

/**
 * Holds no state: the card is drawn from the address it is given, and a tap only calls
 * toSelectAddress. The caller has to store the picked address and pass it back in before it shows
 * here.
 */
export function DtSubmitAddressInfo({ address, toSelectAddress }: { address: AddressData; toSelectAddress: () => void }) {
  const t = useT();
  // An empty addressId means no address yet, the same test the form's check() makes first. The
  // form starts with a blank AddressData and not with undefined, so a test for a missing object
  // would never match. With '' the card shows the select_address_tip text; with '20302' it shows
  // the name, phone and address line.
  const chosen = address.addressId !== '';
  return (
    <button
      type="button"
      data-testid="dt-submit-address"
      onClick={toSelectAddress}
      style={{ ...bare, ...submitCard, display: 'flex', alignItems: 'center', gap: rpx(20), width: `calc(100% - ${rpx(40)}px)`, boxSizing: 'border-box' }}
    >
      {chosen ? (
        <>
          {cdnImage('assets/images/common/tabbar_home.png', rpx(60), rpx(60))}
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rpx(10) }}>
            <span style={{ display: 'flex', gap: rpx(16) }}>
              <span style={{ ...oneLine, flex: 1, ...style(0xff333333, rpx(28), 800) }}>{`${address.addressName}${address.addressLastName}`}</span>
              <span style={{ ...oneLine, flex: 1, ...style(0xff333333, rpx(26), 500) }}>{address.addressPhone}</span>
            </span>
            <span style={{ ...oneLine, ...style(0xff999999, rpx(24), 500) }}>
              {`${address.addressCountry}  ${address.addressState}${address.addressCity}${address.addressStreet}`}
            </span>
          </span>
        </>
      ) : (
        <span style={{ flex: 1, textAlign: 'right', ...style(0xff999999, rpx(26), 500) }}>{t('select_address_tip')}</span>
      )}
      <Chevron />
    </button>
  );
}
