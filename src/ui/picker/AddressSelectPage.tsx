/*
 * Shows the user's addresses as rows and closes with the address object that was tapped, or with
 * no result on back. The loaded bean feeds the list, and each row is checked against the caller's
 * country restriction before it gets a tap handler. One refresh controller links the load to the
 * list widget, so the load can report that it has finished. A change of language, currency or
 * login state loads the list again, and a logout takes the shown addresses off.
 */
import { useT } from '@/config/translations';
import { argb, style } from '@/core/style';
import { c333333heavy26Text, c333333medium24Text } from '@/core/textStyles';
import { Routerr } from '@/foundation/routerr';
import { CommonApi } from '@/ui/api/commonApi';
import { AddressBean } from '@/ui/modal/common/addressBean';
import type { AddressData } from '@/ui/modal/common/addressData';
import { Navigatiorr } from '@/ui/navigation';
import { popBack, type PageProps } from '@/ui/pageBase';
import { rpx } from '@/ui/sizeFit';
import { CommonWhiteAppBar } from '@/ui/widget/CommonWhiteAppBar';
import { OrvelleRefresh } from '@/ui/widget/OrvelleRefresh';
import { useRefreshController } from '@/ui/widget/refreshController';
import { pickerFrame } from './pickerFrame';
import { useUserPickerLoad } from './usePickerLoad';

export interface AddressSelectPageProps extends PageProps {
  /** Area id of the country the address must lie in; empty: any country. */
  restrictAreaId: string;
}

/**
 * Compares ids as strings. With "3", an address whose country id is "3" stays open to picking,
 * while "21" is restricted. An address without a country id is restricted too as soon as a
 * restriction is set. The empty string switches the check off, so it must be tested first.
 */
export function isRestrictedAddress(restrictAreaId: string, address: AddressData): boolean {
  return restrictAreaId !== '' && restrictAreaId !== address.addressCountryId;
}

/** Picks one of the user's addresses; pushed under "addressList", returns the tapped address. */
export function AddressSelectPage(props: AddressSelectPageProps) {
  const t = useT();
  const refreshController = useRefreshController();
  // The list belongs to one user, hence the user-bound loader and not the plain usePickerLoad of
  // the other pickers. An answer to an older request must not replace a newer one or bring back
  // addresses after a logout.
  const bean = useUserPickerLoad(
    CommonApi.getAddressList,
    () => new AddressBean(),
    () => refreshController.finishRefresh(),
  );
  const addresses = bean.addressData;

  // The row key joins id and position, for example "1-0", so a repeated id still gives unique
  // keys. The right-hand header action opens address management and works with an empty list as
  // well.
  return (
    <div style={pickerFrame}>
      <CommonWhiteAppBar
        title={t('select_address')}
        backAction={() => popBack(props)}
        rightText={t('address_manager')}
        rightAction={() => Navigatiorr.toPage(Routerr.address)}
        showBottomBorder
      />
      <OrvelleRefresh refreshController={refreshController}>
        {addresses.length === 0 && <p style={{ margin: `${rpx(120)}px ${rpx(40)}px 0`, textAlign: 'center' }}>{c333333heavy26Text(t('address_empty_tip'))}</p>}
        {addresses.map((address, i) => (
          <AddressRow
            key={`${address.addressId}-${i}`}
            address={address}
            restricted={isRestrictedAddress(props.restrictAreaId, address)}
            defaultMark={t('default_address')}
            onTap={() => popBack(props, address)}
          />
        ))}
      </OrvelleRefresh>
    </div>
  );
}

/**
 * A restricted row gets no click handler at all, so a tap on it cannot close the page. For an open
 * row aria-disabled is undefined, which leaves the attribute out instead of writing "false".
 */
function AddressRow({ address, restricted, defaultMark, onTap }: { address: AddressData; restricted: boolean; defaultMark: string; onTap: () => void }) {
  // First and last name are joined without a blank, giving "OliverSmith". The two blanks after the
  // country survive only because of pre-wrap; normal white space handling would collapse them into
  // one.
  return (
    <div>
      <div
        role="button"
        aria-disabled={restricted || undefined}
        onClick={restricted ? undefined : onTap}
        style={{
          background: restricted ? argb(0xffbbbbbb) : '#FFFFFF',
          padding: `${rpx(28)}px ${rpx(32)}px`,
          cursor: restricted ? 'not-allowed' : 'pointer',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: rpx(20) }}>
          <span style={{ maxWidth: rpx(450), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...style(0xff333333, rpx(28), 800) }}>
            {address.addressName}
            {address.addressLastName}
          </span>
          <span style={{ whiteSpace: 'nowrap' }}>{c333333medium24Text(address.addressPhone)}</span>
        </div>
        <div style={{ marginTop: rpx(14), lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {c333333medium24Text(
            <>
              {address.isDefaultAddress && defaultMark}
              {`${address.addressCountry}  ${address.addressState}${address.addressCity}${address.addressStreet}`}
            </>,
          )}
        </div>
      </div>
      <div style={{ height: 1, background: argb(0xfff0f0f0) }} />
    </div>
  );
}
