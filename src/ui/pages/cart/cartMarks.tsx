// The round selection marks of the cart, and its way to the host's goods page.
import type { ReactElement } from 'react';
import './cart.css';
import { Routerr } from '@/foundation/routerr';
import { safeHttpUrl } from '@/tools/http';
import type { GoodsItemsBean } from '@/ui/modal/cart/cartBean';
import { Navigatiorr } from '@/ui/navigation';

export const FAIL_PICTURE = 'assets/images/cart/icon_cart_fail.png';
/** A shop's mark when the service sends none. */
export const SHOP_ICON = 'assets/images/cart/cont_pic_orvelle_normal.jpg';

/** A round mark drawn by the stylesheet: one element per mark, as a cart has hundreds. */
export function SelectMark({ selected, size, label, onTap }: { selected: boolean; size: number; label: string; onTap: () => void }): ReactElement {
  return <button type="button" role="checkbox" aria-checked={selected} aria-label={label} onClick={onTap} className="cart-mark" style={{ width: size, height: size }} />;
}

/** The host opens the goods page of a line; only an http(s) link leaves the module. */
export function toGoodsDetail(line: GoodsItemsBean): void {
  if (line.goodsLink === undefined) {
    Navigatiorr.toPage(Routerr.ftGoodsDetail, { params: { url: null } });
    return;
  }
  const url = safeHttpUrl(line.goodsLink);
  if (url) Navigatiorr.toPage(Routerr.ftGoodsDetail, { params: { url } });
}

// Each answer brings the same picture links again: check each one once.
const checkedPictures = new Map<string, string>();

/** A line's picture address when it is an http(s) link, else "" (the fail picture shows). */
export function linePicture(line: GoodsItemsBean): string {
  const link = line.picture ?? '';
  let url = checkedPictures.get(link);
  if (url === undefined) {
    url = safeHttpUrl(link) ?? '';
    if (checkedPictures.size > 2000) checkedPictures.clear();
    checkedPictures.set(link, url);
  }
  return url;
}
