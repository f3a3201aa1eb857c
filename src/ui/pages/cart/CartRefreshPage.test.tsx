import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyWith } from '@/tools/copyWith';
import { CartBean } from '@/ui/modal/cart/cartBean';
import { RefreshController } from '@/ui/widget/refreshController';
import { CartRefreshPage, type CartRefreshPageProps } from './CartRefreshPage';

const draws = vi.hoisted(() => new Map<string, number>());
vi.mock('./CartShopItem', async (original) => {
  const m = await original<typeof import('./CartShopItem')>();
  return {
    ...m,
    CartShopItem: (p: Parameters<typeof m.CartShopItem>[0]) => {
      draws.set(p.shop.shopNick ?? '', (draws.get(p.shop.shopNick ?? '') ?? 0) + 1);
      return m.CartShopItem(p);
    },
  };
});

const answer = (selectedInB: number) =>
  CartBean.fromJson({
    shopItems: ['A', 'B', 'C'].map((nick) => ({
      shopNick: nick,
      goodsItems: [{ goodsCode: `${nick}1`, businessType: 3, select: nick === 'B' ? selectedInB : 0 }],
    })),
  }).shopItems;

const props: Omit<CartRefreshPageProps, 'validShops' | 'isEditing'> = {
  isLoaded: true,
  invalidGoods: [],
  refreshController: new RefreshController(),
  onRefresh: () => {},
  onSelect: () => {},
  onDeleteInvalid: () => {},
  onCountChanged: () => {},
  bottomSpace: '0px',
};

afterEach(() => vi.useRealTimers());

describe('cart list redraws', () => {
  it('a long cart draws its top first, then every shop and the invalid lines after them', () => {
    vi.useFakeTimers();
    const shops = CartBean.fromJson({
      shopItems: Array.from({ length: 12 }, (_, i) => ({
        shopNick: `shop ${i}`,
        goodsItems: [
          { goodsCode: `c${i}`, businessType: 3 },
          { goodsCode: `d${i}`, businessType: 3 },
        ],
      })),
    }).shopItems;
    const invalid = CartBean.fromJson({ shopItems: [{ goodsItems: [{ goodsName: 'gone' }] }] }).shopItems[0].goodsItems;
    render(<CartRefreshPage {...props} invalidGoods={invalid} isEditing={false} validShops={shops} />);
    expect(screen.getAllByTestId('cart-shop')).toHaveLength(3);
    expect(screen.queryByTestId('cart-invalid')).toBeNull();
    // Four more shops after each frame.
    for (const drawn of [7, 11, 12]) {
      act(() => {
        vi.advanceTimersToNextFrame();
        vi.runOnlyPendingTimers();
      });
      expect(screen.getAllByTestId('cart-shop')).toHaveLength(drawn);
    }
    expect(screen.getByTestId('cart-invalid')).toBeDefined();
  });

  it.each([
    { lines: [10], first: [6], freights: 0 },
    { lines: [4, 4], first: [4, 2], freights: 1 },
    { lines: [3, 3, 3], first: [3, 3], freights: 2 },
    { lines: [1, 7, 2], first: [1, 5], freights: 1 },
  ])('shops of $lines lines draw $first first with $freights freight rows (none for a cut shop), then every line', ({ lines, first, freights: firstFreights }) => {
    vi.useFakeTimers();
    const shops = CartBean.fromJson({
      shopItems: lines.map((n, s) => ({
        shopNick: `shop ${s}`,
        calInfo: { postageForeign: 5 },
        goodsItems: Array.from({ length: n }, (_, g) => ({ goodsCode: `${s}-${g}`, businessType: 3 })),
      })),
    }).shopItems;
    render(<CartRefreshPage {...props} isEditing={false} validShops={shops} />);
    const drawnLines = () => screen.getAllByTestId('cart-shop').map((card) => within(card).queryAllByTestId('cart-line').length);
    const freights = () => screen.queryAllByText('国内运费').length;
    expect(drawnLines()).toEqual(first);
    expect(freights()).toBe(firstFreights);
    void act(() => vi.runAllTimers());
    expect(drawnLines()).toEqual(lines);
    expect(freights()).toBe(lines.length);
  });

  it('an answer to a selection redraws only the shop whose lines changed; edit mode redraws all', () => {
    const view = render(<CartRefreshPage {...props} isEditing={false} validShops={answer(0)} />);
    draws.clear();
    act(() => view.rerender(<CartRefreshPage {...props} isEditing={false} validShops={answer(1)} />));
    expect(Object.fromEntries(draws)).toEqual({ B: 1 });
    draws.clear();
    act(() => view.rerender(<CartRefreshPage {...props} isEditing validShops={answer(1)} />));
    expect(Object.fromEntries(draws)).toEqual({ A: 1, B: 1, C: 1 });
  });

  it('in edit mode a change redraws only the shop given a new object', () => {
    const shops = answer(0);
    const view = render(<CartRefreshPage {...props} isEditing validShops={shops} />);
    draws.clear();
    const changed = shops.map((s) => (s.shopNick === 'B' ? copyWith(s, {}) : s));
    act(() => view.rerender(<CartRefreshPage {...props} isEditing validShops={changed} />));
    expect(Object.fromEntries(draws)).toEqual({ B: 1 });
  });
});
