// The round selection marks of the cart, and its way to the host's goods page.
import type { ReactElement } from 'react';
import { Routerr } from '@/foundation/routerr';
import { safeHttpUrl } from '@/tools/http';
import type { GoodsItemsBean } from '@/ui/modal/cart/cartBean';
import { Navigatiorr } from '@/ui/navigation';

export const MARK_BLUE = '#0078FD';
export const MARK_GREY = '#DDDDDD';
export const FAIL_PICTURE = 'assets/images/cart/icon_cart_fail.png';

export function SelectMark({ selected, size, label, onTap }: { selected: boolean; size: number; label: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: 0, width: size, height: size, flexShrink: 0, display: 'block' }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        {selected ? (
          <>
            <circle cx="12" cy="12" r="11" fill={MARK_BLUE} />
            <path d="M6.5 12.5 L10.5 16 L17.5 8.5" fill="none" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </>
        ) : (
          <circle cx="12" cy="12" r="10.5" fill="none" stroke={MARK_GREY} strokeWidth="1.5" />
        )}
      </svg>
    </button>
  );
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

/** A line's picture address when it is an http(s) link, else "" (the fail picture shows). */
export function linePicture(line: GoodsItemsBean): string {
  return safeHttpUrl(line.picture) ?? '';
}
