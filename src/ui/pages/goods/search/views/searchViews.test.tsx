/*
 * Renders the sort bar, header, history panel and list card on their own, with spies in place of
 * the page's callbacks. The tests find controls by their accessible names, as a user would, and
 * check what is reported or shown. Since the views are driven by props, a tap reports a choice
 * without changing the props, and a test that needs a new value must render again.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { updateLocale } from '@/config/translations';
import { GoodsPlatform } from '@/ui/modal/goods/goodsPlatform';
import { GoodsSearchResultModal, ListViewStyle, SortType, type SortTypeMember } from '@/ui/modal/goods/searchResultModal';
import { SearchType } from '../searchArgs';
import { SearchConditionView } from './SearchConditionView';
import { SearchHistoryView } from './SearchHistoryView';
import { SearchNavHeaderView } from './SearchNavHeaderView';
import { SearchResultListItem } from './SearchResultItems';

// Vitest hoists this above the imports, so the header gets the fake back handler although its
// import stands earlier in the text.
vi.mock('@/ui/backHandler', () => import('@/testing/fakeBackHandler'));
// The tests look buttons up by English names such as Filter and Clear, so the locale must be set
// before anything renders.
updateLocale('en_US');
// Unmounts after each test; leftovers would make getByRole find several matches and throw.
afterEach(cleanup);

describe('SearchConditionView', () => {
  const bar = (sort: SortTypeMember, platform = GoodsPlatform.taobao, viewStyle: ListViewStyle = ListViewStyle.list) => {
    const onSort = vi.fn();
    const onLayout = vi.fn();
    render(<SearchConditionView viewStyle={viewStyle} sort={sort} platform={platform} onLayout={onLayout} onSort={onSort} onFilter={() => {}} />);
    return { onSort, onLayout };
  };

  it.each([
    ['Price', 'normal', 'priceUp'],
    ['Price', 'priceUp', 'priceDown'],
    ['Price', 'priceDown', 'priceUp'],
    ['price order', 'sales', 'priceUp'],
    ['price order', 'priceUp', 'priceDown'],
    ['Sales', 'normal', 'sales'],
    ['Default', 'sales', 'normal'],
    ['Sales', 'sales', undefined],
    ['Default', 'normal', undefined],
  ] as const)('%s tapped under %s asks for %s', async (name, current, asked) => {
    const { onSort } = bar(SortType[current]);
    await userEvent.click(screen.getByRole('button', { name }));
    // Comparing the whole call list checks the count too: exactly one call with the right member,
    // or none when the current order is tapped.
    expect(onSort.mock.calls).toEqual(asked ? [[SortType[asked]]] : []);
  });

  it('highlights the price title for either price order', () => {
    bar(SortType.priceDown);
    // A string name must match in full, so "Price" does not also find the arrows' "price order"
    // button.
    expect(screen.getByRole('button', { name: 'Price' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Default' })).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['taobao', true],
    ['pdd', true],
    ['jd', false],
    ['vip', false],
  ] as const)('on %s the filter shows: %s', (platform, shown) => {
    bar(SortType.normal, GoodsPlatform[platform]);
    // queryByRole gives null for a missing button, where getByRole would throw before the
    // comparison.
    expect(screen.queryByRole('button', { name: 'Filter' }) !== null).toBe(shown);
  });

  it('the list layout offers the grid', async () => {
    const { onLayout } = bar(SortType.normal, GoodsPlatform.taobao, ListViewStyle.list);
    // The button is named after the layout it leads to, so under the list it is "grid layout".
    await userEvent.click(screen.getByRole('button', { name: 'grid layout' }));
    expect(onLayout).toHaveBeenCalledWith(ListViewStyle.grid);
  });
});

describe('SearchNavHeaderView', () => {
  const header = (keyword: string, platform = GoodsPlatform.taobao) => {
    const onTextSearch = vi.fn();
    const onPlatform = vi.fn();
    const props = { platform, searchType: SearchType.keyword, keyword, onPlatform, onTextSearch, onBack: () => {} };
    const view = render(<SearchNavHeaderView {...props} />);
    // Renders into the same root with just the keyword replaced, so the header keeps its instance
    // and its typed text.
    return { onTextSearch, onPlatform, rerender: (k: string) => view.rerender(<SearchNavHeaderView {...props} keyword={k} />) };
  };

  it('reports only a text that is new and not empty, once', async () => {
    const { onTextSearch } = header('耳机');
    const box = screen.getByRole('searchbox');
    await userEvent.click(screen.getByRole('button', { name: 'search' }));
    await userEvent.clear(box);
    await userEvent.click(screen.getByRole('button', { name: 'search' }));
    await userEvent.type(box, '杯子{Enter}');
    // Three submissions, one report: the first repeats the page's keyword, the second is empty,
    // and only 杯子 passes both checks.
    expect(onTextSearch.mock.calls).toEqual([['杯子']]);
  });

  it('a redraw keeps typed text; a new keyword replaces it', async () => {
    const { rerender } = header('耳机');
    const box = screen.getByRole('searchbox');
    await userEvent.type(box, '壳');
    // The same keyword again does not run the header's effect, so the added 壳 survives; the
    // different one below does run it.
    rerender('耳机');
    expect(box).toHaveValue('耳机壳');
    rerender('杯子');
    expect(box).toHaveValue('杯子');
  });

  it('offers taobao, jd and pdd for a vip page; choosing the current one reports nothing', async () => {
    const { onPlatform } = header('x', GoodsPlatform.vip);
    await userEvent.click(screen.getByRole('button', { name: 'platform vip' }));
    expect(screen.getAllByRole('menuitemradio').map((b) => b.getAttribute('aria-label'))).toEqual(['taobao', 'jd', 'pdd']);
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'jd' }));
    expect(onPlatform).toHaveBeenCalledWith(GoodsPlatform.jd);
    // Removes the vip header before the second one is rendered, so that the lookups below see a
    // single menu.
    cleanup();
    const again = header('x', GoodsPlatform.taobao);
    await userEvent.click(screen.getByRole('button', { name: 'platform taobao' }));
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'taobao' }));
    expect(again.onPlatform).not.toHaveBeenCalled();
  });
});

it('the history view without words still shows the help line', () => {
  render(<SearchHistoryView words={[]} onWord={() => {}} onClear={() => {}} />);
  expect(screen.queryByText('Search History')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Shipping Expert' })).toBeInTheDocument();
});

describe('result card prices', () => {
  it.each([
    [12, 15, 'CN ￥12.0  CN ￥15.0'],
    [12, 12, 'CN ￥12.0'],
    [12, 0, 'CN ￥12.0  CN ￥0.0'],
    [9.9, 12.5, 'CN ￥9.9  CN ￥12.5'],
  ])('price %d, old price %d: %s', (price, oldPrice, text) => {
    // For the expected texts, price must arrive as the item's price and priceTemp as its old
    // price.
    const item = GoodsSearchResultModal.fromJson4JD({ title: 't', currencySymbol: 'CN ￥', price, priceTemp: oldPrice });
    render(<SearchResultListItem item={item} />);
    // textContent joins the spans, including the one holding the two spaces, which is why the
    // expected text has a double space between the prices.
    expect(screen.getByTestId('search-price').textContent).toBe(text);
  });
});
