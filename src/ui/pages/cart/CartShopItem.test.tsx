/*
 * Draws the shop card, and through it the cart lines, with real beans decoded from small JSON
 * shapes, then checks the texts on screen and the calls that taps send out. Calls to the host app
 * are caught by spies on MessageManager, and picks by a mock onSelect. Nothing feeds a pick back
 * into the card, so what is checked is the request it sends, not a redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { updateLocale } from '@/config/translations';
import { MessageManager } from '@/foundation/messageManager';
import { ShopItemsBean } from '@/ui/modal/cart/cartBean';
import { CartShopItem } from './CartShopItem';

vi.mock('@/ui/lazyOverlays', () => ({ toastLater: vi.fn(() => Promise.resolve()) }));

/**
 * The fields of m are spread last, so a case can replace the default shop name.
 */
const shop = (m: Record<string, unknown>) => ShopItemsBean.fromJson({ shopNick: 'Shop', ...m });

function draw(m: Record<string, unknown>, isEditing = false) {
  const onSelect = vi.fn();
  const bean = shop(m);
  render(<CartShopItem shop={bean} isEditing={isEditing} onSelect={onSelect} onCountChanged={() => {}} language="en" currency="CNY" />);
  return { onSelect, bean };
}

// The expected texts are English, so the locale is set before each test; restoring the mocks
// removes the router spies, so each test that needs one installs its own.
beforeEach(() => {
  updateLocale('en');
  vi.restoreAllMocks();
});

describe('shop card', () => {
  it('a 1688 shop shows its minimum in the band and opens the service notice through the host', () => {
    const router = vi.spyOn(MessageManager, 'routerToNativePage').mockImplementation(() => {});
    // The line carries no beginCount, and the band is still expected to read 10000.
    draw({ goodsItems: [{ goodsPrifex: 'ALIBABA', businessType: 3 }] });
    expect(screen.getByText('The minimum order quantity requirement for this shop is 10000')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: /Limited After-sales Service/ }));
    expect(router).toHaveBeenCalledWith('cart1688tip', null);
  });

  // Fees are summed over selected lines and rounded up: 1.234 + 2 = 3.234 gives 3.24. An
  // unselected line adds nothing, so its fee of 1 leaves 0.0. The freight has no space after the
  // symbol and the service fee has one, which keeps the two zero texts apart for getByText.
  it.each([
    [
      'freight and the "WD" fee',
      {
        shopSource: 'WD',
        calInfo: { postageForeign: 12.5 },
        goodsItems: [
          { select: 1, totalFee: 1.234 },
          { select: 1, totalFee: 2 },
        ],
      },
      ['CN ￥12.50', 'CN ￥ 3.24'],
    ],
    ['a "WD" shop with nothing selected', { shopSource: 'WD', calInfo: { postageForeign: 0 }, goodsItems: [{ select: 0, totalFee: 1 }] }, ['CN ￥0.0', 'CN ￥ 0.0']],
  ])('footer: %s', (_, m, texts) => {
    draw(m);
    for (const t of texts) expect(screen.getByText(t)).toBeDefined();
  });

  // The line is selected and has a fee of 1, so only the absent calInfo can keep the fee row away.
  it('a shop without calInfo has no footer, not even the "WD" fee', () => {
    draw({ shopSource: 'WD', goodsItems: [{ select: 1, totalFee: 1 }] });
    expect(screen.queryByText('Service charges')).toBeNull();
    expect(screen.queryByText('Chinese Shipping Fee')).toBeNull();
  });

  it.each([
    ['normal mode, selected line', false, [{ goodsCode: 'a', select: 1 }], 'a', [['a'], 0]],
    ['normal mode, unselected line', false, [{ goodsCode: 'a' }], 'a', [['a'], 1]],
  ])('line mark in %s', (_, editing, goodsItems, name, call) => {
    // The mark is labelled with goodsName, so the name given here is what the checkbox is found
    // by.
    const { onSelect } = draw({ goodsItems: goodsItems.map((l) => ({ ...l, goodsName: name })) }, editing);
    fireEvent.click(screen.getByRole('checkbox', { name }));
    expect(onSelect).toHaveBeenCalledWith(...call);
  });

  it('in edit mode a fully picked shop unpicks every line and hands all codes with 0', () => {
    const bean = shop({ goodsItems: [{ goodsCode: 'a' }, { goodsCode: 'b' }] });
    // The edit pick is a field of its own on the bean, set here directly and separate from the
    // server's select.
    for (const l of bean.goodsItems) l.editSelect = true;
    const onSelect = vi.fn();
    render(<CartShopItem shop={bean} isEditing onSelect={onSelect} onCountChanged={() => {}} language="en" currency="CNY" />);
    expect(screen.getByRole('checkbox', { name: 'Shop' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Shop' }));
    // One call carries both codes; a call per line would fail here.
    expect(onSelect.mock.calls).toEqual([[['a', 'b'], 0]]);
    // The card hands the pick to the page's state; the lines drawn stay as they are.
    expect(bean.goodsItems.map((l) => l.editSelect)).toEqual([true, true]);
  });

  it('a line opens the host goods page only with an http(s) link', () => {
    const router = vi.spyOn(MessageManager, 'routerToNativePage').mockImplementation(() => {});
    draw({
      goodsItems: [
        { goodsName: 'safe', goodsLink: 'https://item.taobao.com/item.htm?id=1' },
        { goodsName: 'unsafe', goodsLink: 'javascript:alert(1)' },
      ],
    });
    fireEvent.click(screen.getByText('safe'));
    fireEvent.click(screen.getByText('unsafe'));
    // Both names were tapped, so comparing the whole call list also proves that the second tap
    // reached no host page.
    expect(router.mock.calls).toEqual([['ftGoodsDetail', '{"url":"https://item.taobao.com/item.htm?id=1"}']]);
  });
});
