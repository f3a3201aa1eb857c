/*
 * Renders the goods page's sections one at a time and checks the text they show and the calls they
 * make when clicked. The goods() builder supplies a small bean that each test overrides. Taps
 * leave through two recorded exits: the mocked goodsDetailNavigation functions for module pages,
 * and the spied Navigatiorr.toPage for host pages. The hook before each test empties those records
 * and restores a logged-in English user, so a test that changes login or language leaves nothing
 * for the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '@/config/translations';
import { NativeAppContext } from '@/configuration/appContext';
import { MessageManager } from '@/foundation/messageManager';
import { Routerr } from '@/foundation/routerr';
import { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import { GoodsDetailBean } from '@/ui/modal/goods/goodsDetailBean';
import { ProductList, ResultList, ShopRecommendBean } from '@/ui/modal/goods/goodsRecommendBeans';
import { Navigatiorr } from '@/ui/navigation';
import { GoodsDetailBase, buyNotesText } from './GoodsDetailBase';
import { GoodsDetailBottom } from './GoodsDetailBottom';
import { GoodsDetailBuyRecord } from './GoodsDetailBuyRecord';
import { GoodsDetailFreight } from './GoodsDetailFreight';
import { getGoodItem, getShopGoodItem } from './GoodsDetailGoodItem';
import { GoodsDetailReloadButton } from './GoodsDetailReloadButton';
import { GoodsDetailScrollTop } from './GoodsDetailScrollTop';
import { GoodsDetailShopInfo } from './GoodsDetailShopInfo';
import { GoodsDetailTop } from './GoodsDetailTop';
import { PageOverlays } from '@/ui/lazyOverlays';
import { openCart, openCountryPicker, openGoodsPage, openShop, openSkuSheet } from './goodsDetailNavigation';
import { pictureUrl } from '@/ui/widget/goodsImage';
import { shopOverallScore } from './shopScore';

vi.mock('./goodsDetailNavigation', () => ({
  openSkuSheet: vi.fn(),
  openCountryPicker: vi.fn(),
  openPreSaleFreight: vi.fn(),
  openCart: vi.fn(),
  openShop: vi.fn(),
  openGoodsPage: vi.fn(),
}));

/**
 * A function and not a constant, because the spy is only installed in beforeEach; a value read at
 * load time would be the unspied method.
 */
const toPage = () => vi.mocked(Navigatiorr.toPage);
/**
 * The argument list of the latest host call, [member, options], or undefined when nothing was
 * called. The photo test with a refused link relies on that undefined.
 */
const lastHostPage = () => toPage().mock.calls.at(-1);

/**
 * The overrides are spread last, so a given key replaces the default value whole: itemImgs: []
 * leaves no picture. The 1.423 has a third decimal on purpose, as it tells rounding up (1.43) from
 * rounding to nearest (1.42).
 */
const goods = (fields: Record<string, unknown> = {}) =>
  GoodsDetailBean.fromJson({
    goodsId: '1',
    goodsName: '纯棉T恤',
    soldOutTag: '0',
    currencySymbol: 'US $',
    unitPrice: { price: 10, priceCurrency: 1.423 },
    itemImgs: ['//img.example.com/1.jpg'],
    ...fields,
  });

beforeEach(() => {
  // The mocks from the module factory live as long as the file, so without this the call counts
  // and the mock.calls[0] lookups would see calls of earlier tests.
  vi.clearAllMocks();
  vi.spyOn(Navigatiorr, 'toPage').mockImplementation(() => {});
  vi.spyOn(MessageManager, 'analytics').mockImplementation(() => {});
  // Tests below change token, user id and language, and most look buttons up by their English
  // labels, so both are set again before each one.
  NativeAppContext.instance.initializeAppContext4Native({ language: 'en', userId: '42', token: 't' });
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('header row', () => {
  // Defaults apply only to undefined, so a test can pass '' as unionCode and really get an empty
  // share code.
  const header = (g = goods(), goodUrl = 'https://item.taobao.com/item.htm?id=1', unionCode = 'U1') =>
    render(<GoodsDetailScrollTop bottomSpace={30} onBack={vi.fn()} goodUrl={goodUrl} goods={g} unionCode={unionCode} />);

  it('shares the first picture over https, the name, the link and the share code, in that order', () => {
    header();
    fireEvent.click(button('Share'));
    const [member, opts] = lastHostPage()!;
    expect(member).toBe(Routerr.goodsShare);
    // Compared as entries because toEqual on plain objects ignores key order, and the order is
    // part of what is checked here.
    expect(Object.entries(opts!.params!)).toEqual([
      ['imgPic', 'https://img.example.com/1.jpg'],
      ['goodsName', '纯棉T恤'],
      ['goodsUrl', 'https://item.taobao.com/item.htm?id=1'],
      ['unionCode', 'U1'],
    ]);
  });

  it('shares empty texts for goods without pictures and a link that is no web link', () => {
    header(goods({ itemImgs: [] }), 'javascript:alert(1)', '');
    fireEvent.click(button('Share'));
    expect(lastHostPage()![1]!.params).toEqual({ imgPic: '', goodsName: '纯棉T恤', goodsUrl: '', unionCode: '' });
  });

  // The logged-out row keeps user id 42 and empties only the token, so an id alone does not count
  // as a login. The bottom bar tests cover the reverse, a token without an id.
  it.each([
    [true, Routerr.message],
    [false, Routerr.login],
  ])('messages while logged in %s open the member, the search the host search, both without parameters', (loggedIn, member) => {
    if (!loggedIn) NativeAppContext.instance.updateAppContext4Native({ userId: '42', token: '' });
    header();
    fireEvent.click(button('Messages'));
    // The one-element array also proves that no second argument was passed, since toEqual compares
    // array lengths.
    expect(toPage().mock.calls.at(-1)).toEqual([member]);
    fireEvent.click(button(/Search goods/));
    expect(toPage().mock.calls.at(-1)).toEqual([Routerr.ftGoodsSearch]);
  });
});

describe('top bar', () => {
  const top = (alpha: number, onTab = vi.fn()) =>
    render(<GoodsDetailTop tabIndex={1} onTab={onTab} height={266} alpha={alpha} unionCode="" goodUrl="" goods={goods()} onBack={vi.fn()} />);

  // Both renders stay in the document. The one at 0.29 adds no tablist, so the lookup after the
  // second render finds exactly one; 0.3 itself already counts as visible.
  it('shows no tabs below 0.3, and the tabs at the alpha from 0.3 on', () => {
    top(0.29);
    expect(screen.queryByRole('tablist')).toBeNull();
    top(0.3);
    expect(screen.getByRole('tablist')).toHaveStyle({ opacity: '0.3' });
  });

  it('marks the current tab and reports taps by index', () => {
    const onTab = vi.fn();
    top(1, onTab);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Goods', 'Recommend', 'Details']);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tabs[2]);
    expect(onTab).toHaveBeenCalledWith(2);
  });
});

describe('price and base card', () => {
  // With a range, the main price is its lower end, 1.42 of "1.42-2.84", and the unit price 1.423
  // moves to the crossed-out place as 1.43. Without a range nothing is crossed out.
  it('shows the price, the unit price crossed out beside a range, and opens the source page over http(s) only', () => {
    const { rerender } = render(<GoodsDetailBase goods={goods({ rangePrice: '10-20', rangePriceCurrency: '1.42-2.84' })} goodUrl="https://item.taobao.com/item.htm?id=1" />);
    expect(screen.getByTestId('goods-price')).toHaveTextContent('US $1.42');
    expect(screen.getByTestId('goods-crossed-price')).toHaveTextContent('US $1.43');
    fireEvent.click(button(/View original/));
    expect(lastHostPage()).toEqual([Routerr.webview, { params: { url: 'https://item.taobao.com/item.htm?id=1' } }]);
    // The first click has already recorded a host call; it must be cleared, or the check that the
    // file link opens nothing would fail.
    toPage().mockClear();
    rerender(<GoodsDetailBase goods={goods()} goodUrl="file:///etc/passwd" />);
    expect(screen.queryByTestId('goods-crossed-price')).toBeNull();
    fireEvent.click(button(/View original/));
    expect(toPage()).not.toHaveBeenCalled();
  });

  it('shows three of five quantity tiers with real-number prices and no source entry', () => {
    // The first tier costs a whole 12 and the others n + 0.5, so "US $12.0" shows that a whole
    // number is written with one decimal.
    const tiers = [1, 2, 3, 4, 5].map((n) => ({ range: `${n}-${n + 1}`, price: { currencyPrice: n === 1 ? 12 : n + 0.5 } }));
    render(<GoodsDetailBase goods={goods({ rangePrices: tiers })} goodUrl="https://x.example.com/" />);
    const row = screen.getByTestId('goods-price-tiers');
    expect(row.children).toHaveLength(3);
    expect(row).toHaveTextContent('US $12.0');
    expect(row).toHaveTextContent('1-2 PCS');
    expect(screen.queryByRole('button', { name: /View original/ })).toBeNull();
  });

  it('marks second-hand goods before the name', () => {
    render(<GoodsDetailBase goods={goods({ sourceType: '1' })} goodUrl="" />);
    // Anchored at both ends: the mark must come first, directly before the name, with nothing
    // after it.
    expect(screen.getByRole('heading')).toHaveTextContent(/^USED纯棉T恤$/);
  });

  // Each note gets a blank on both sides and its own line break, the last one included; an empty
  // list gives an empty text and not a lone break.
  it('writes the purchase notes one a line', () => {
    expect(buyNotesText(['a', 'b'])).toBe(' a \n b \n');
    expect(buyNotesText([])).toBe('');
  });
});

describe('attribute card', () => {
  const usa = () => new CountryItemBean({ areaId: '3', areaEnName: 'USA', areaCnName: '美国', countryCode: 'US' });
  // The props are spread last so that a test can replace any default, and the handlers are
  // returned so it can read what the card reported.
  const freight = (props: Partial<Parameters<typeof GoodsDetailFreight>[0]> = {}) => {
    const onFreight = vi.fn();
    const onCountry = vi.fn();
    const view = render(
      <GoodsDetailFreight goods={goods({ goodsCatName: 'T恤' })} freightText="8.00" onFreight={onFreight} onCountry={onCountry} initialCountry={usa()} {...props} />,
    );
    return { onFreight, onCountry, view };
  };

  // The same country must go out under its English or its Chinese name, depending on the language.
  // The buttons are found through translate, since a fixed English label would not fit the zh row.
  it.each([
    ['en', 'USA'],
    ['zh', '美国'],
  ])('in %s sends the country as %s to the freight estimate and the delivery plans', (language, areaName) => {
    NativeAppContext.instance.updateAppContext4Native({ language });
    freight();
    fireEvent.click(button(translate('goods_page_freight_query')));
    expect(lastHostPage()).toEqual([Routerr.freightCalculator, { params: { areaId: '3', areaName } }]);
    fireEvent.click(button(translate('goods_page_deliver_query')));
    expect(Object.entries(lastHostPage()![1]!.params!)).toEqual([
      ['keyword', 'T恤'],
      ['areaId', '3'],
      ['areaName', areaName],
    ]);
  });

  // "12a.5" loses its letter and is accepted as 12.5. "12.5." is refused as a whole: the field
  // keeps 12.5 and the page hears nothing, which is why only two calls are expected. Clearing the
  // field is an accepted change and is reported as ''.
  it('hands every accepted change of the field to the page, and refuses a second point', () => {
    const { onFreight } = freight();
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('8.00');
    fireEvent.change(field, { target: { value: '12a.5' } });
    expect(field).toHaveValue('12.5');
    fireEvent.change(field, { target: { value: '12.5.' } });
    expect(field).toHaveValue('12.5');
    fireEvent.change(field, { target: { value: '' } });
    expect(onFreight.mock.calls).toEqual([['12.5'], ['']]);
  });

  // Three stages matter here: before a pick a new initialCountry moves the box to the United
  // Kingdom, the pick sets Germany, and a later initialCountry of USA no longer changes it.
  it('follows the page country until the user picks one, then keeps the pick', () => {
    const { view, onCountry } = freight();
    const box = () => button(translate('goods_page_country'));
    const gb = new CountryItemBean({ areaId: '11', areaEnName: 'United Kingdom', areaCnName: '英国', countryCode: 'GB' });
    view.rerender(<GoodsDetailFreight goods={goods()} freightText="8.00" onFreight={vi.fn()} onCountry={onCountry} initialCountry={gb} />);
    expect(box()).toHaveTextContent('United Kingdom');
    fireEvent.click(box());
    // The picker is mocked and never opens, so its callback is taken from the recorded call and
    // run by hand in place of a user's choice.
    const picked = vi.mocked(openCountryPicker).mock.calls[0][0];
    const de = new CountryItemBean({ areaId: '7', areaEnName: 'Germany', areaCnName: '德国', countryCode: 'DE' });
    // The card is built again between opening the picker and picking, so a callback from the
    // earlier build must still take effect.
    view.rerender(<GoodsDetailFreight goods={goods()} freightText="8.00" onFreight={vi.fn()} onCountry={onCountry} initialCountry={gb} />);
    // The callback changes state outside fireEvent, so act is needed for the new country to be
    // rendered before the next check.
    act(() => picked(de));
    expect(box()).toHaveTextContent('Germany');
    expect(onCountry).toHaveBeenCalledWith('DE');
    view.rerender(<GoodsDetailFreight goods={goods()} freightText="8.00" onFreight={vi.fn()} onCountry={onCountry} initialCountry={usa()} />);
    expect(box()).toHaveTextContent('Germany');
    // The pick must also reach the estimate's parameters, not just the label in the box.
    fireEvent.click(button(translate('goods_page_freight_query')));
    expect(lastHostPage()![1]!.params).toEqual({ areaId: '7', areaName: 'Germany' });
  });

  // The card is first built with 8.00 and then with 15.00, so a handler that held on to the first
  // text would fail here.
  it('opens the SKU sheet for the cart with the freight text of the latest build', () => {
    const { view } = freight();
    view.rerender(<GoodsDetailFreight goods={goods()} freightText="15.00" onFreight={vi.fn()} onCountry={vi.fn()} initialCountry={usa()} />);
    fireEvent.click(button(/Choose product specifications/));
    expect(openSkuSheet).toHaveBeenCalledWith('15.00', expect.any(GoodsDetailBean), 'addCart', expect.any(PageOverlays));
  });
});

describe('purchase record card', () => {
  const photos = [1, 2, 3, 4, 5].map((n) => `https://qc.example.com/${n}.jpg`);

  it('is only an anchor without quality details', () => {
    const { container } = render(<GoodsDetailBuyRecord goods={goods()} anchorRef={{ current: null }} />);
    // The outer element is still rendered, with no children.
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  // The joined texts prove the gaps: "Avg. Ship" follows "Sales1" directly, and the weight's unit
  // runs straight into the volume label. Only three photos are drawn, yet the viewer is sent all
  // five, with a zero-based position as text: photo 3 is '2'.
  it('shows volume 1 when absent, leaves absent values out, and shows three photos of five', () => {
    render(<GoodsDetailBuyRecord goods={goods({ qualityDetail: { inspectionWeight: '310', inspectionPhotos: photos } })} anchorRef={{ current: null }} />);
    const card = screen.getByTestId('goods-detail-buy-record');
    expect(card).toHaveTextContent('Sales1Avg. Ship');
    expect(card).toHaveTextContent('Weight(g)310 gVolume(cm)');
    expect(within(card).getAllByRole('button')).toHaveLength(3);
    fireEvent.click(button('QC photo 3'));
    expect(lastHostPage()).toEqual([Routerr.showLargeImage, { params: { imageList: photos, currentImage: photos[2], position: '2' } }]);
  });

  // The position counts in the list that is sent, not in the row on the card. With a refused link
  // first, photo 3 is index 2 on the card but index 1 once that link is dropped. A refused link
  // still has its button, and tapping it opens nothing.
  it.each([
    [
      'a refused link before the tapped photo',
      ['javascript:alert(1)', photos[0], photos[1]],
      'QC photo 3',
      { imageList: [photos[0], photos[1]], currentImage: photos[1], position: '1' },
    ],
    [
      'a shop link without a scheme',
      ['//qc.example.com/a.jpg', photos[0]],
      'QC photo 1',
      { imageList: ['https://qc.example.com/a.jpg', photos[0]], currentImage: 'https://qc.example.com/a.jpg', position: '0' },
    ],
    ['a tapped photo that is no web link', [photos[0], 'data:image/png;base64,AAAA'], 'QC photo 2', undefined],
  ])('points the viewer at the tapped photo of the list it is sent (%s)', (_case, list, name, params) => {
    render(<GoodsDetailBuyRecord goods={goods({ qualityDetail: { inspectionPhotos: list } })} anchorRef={{ current: null }} />);
    fireEvent.click(button(name));
    // For the row without params this expects undefined, which is what lastHostPage gives when no
    // call was made.
    expect(lastHostPage()).toEqual(params && [Routerr.showLargeImage, { params }]);
  });

  it('writes the shipping days with two blanks before the unit', () => {
    render(<GoodsDetailBuyRecord goods={goods({ qualityDetail: { averageDeliveryDay: '2.3', purchasingVolume: '1286' } })} anchorRef={{ current: null }} />);
    // Read from textContent, because toHaveTextContent collapses runs of blanks and would not
    // notice a lost one.
    expect(screen.getByTestId('goods-detail-buy-record').textContent).toContain('Avg. Ship2.3  day');
  });
});

describe('goods tiles', () => {
  // Popular products carry a numeric price, written with a decimal: 12 becomes 12.0 and a missing
  // price 0.0. Without a symbol, CN ￥ is used.
  it.each([
    [{ price: 12 }, 'CN ￥12.0'],
    [{}, 'CN ￥0.0'],
    [{ price: 3.5, currencySymbol: 'US $' }, 'US $3.5'],
  ])('a popular product %j shows %s', (fields, text) => {
    render(getGoodItem(ProductList.fromJson({ title: 't', href: 'https://item.taobao.com/1', ...fields })));
    expect(screen.getByTestId('goods-tile')).toHaveTextContent(text);
  });

  // Same-shop items carry the price as text, shown unchanged, so 25.00 keeps both decimals and a
  // missing one is a plain 0. The symbol follows the currency code, with CN ￥ when there is none.
  it.each([
    [{ currencyCode: 'USD', priceRaceStr: '3.5' }, 'US $3.5'],
    [{ currencyCode: 'CNY', priceRaceStr: '25.00' }, 'CN ￥25.00'],
    [{}, 'CN ￥0'],
  ])('a same-shop item %j shows %s', (fields, text) => {
    render(getShopGoodItem(ResultList.fromJson({ title: 't', href: 'https://item.taobao.com/1', ...fields })));
    expect(screen.getByTestId('goods-tile')).toHaveTextContent(text);
  });

  it('opens a goods page of a web link, and nothing for another link', () => {
    render(
      <>
        {getGoodItem(ProductList.fromJson({ href: 'https://item.taobao.com/item.htm?id=2' }), 1)}
        {getGoodItem(ProductList.fromJson({ href: 'javascript:alert(1)' }), 2)}
      </>,
    );
    const [good, bad] = screen.getAllByTestId('goods-tile');
    fireEvent.click(good);
    fireEvent.click(bad);
    // Comparing the full call list shows both that the web link was passed on and that the other
    // tile, though drawn and clicked, added no call.
    expect(vi.mocked(openGoodsPage).mock.calls).toEqual([['https://item.taobao.com/item.htm?id=2']]);
  });
});

describe('shop card', () => {
  // The mean is rounded to one decimal: 4.7, 4.8 and 4.8 add up to 14.3, and a third of that is
  // shown as 4.8. A missing score adds nothing but still counts in the divisor, so 4.8 and
  // undefined give 2.4. No scores give an empty text.
  it.each([
    [[4.7, 4.8, 4.8], '4.8'],
    [[5, 5, 5], '5.0'],
    [[4.8], '4.8'],
    [[4.8, undefined], '2.4'],
    [[], ''],
  ])('scores %j overall as %j', (scores, text) => {
    expect(shopOverallScore(scores)).toBe(text);
  });

  const shopGoods = (n: number) => ShopRecommendBean.fromJson({ resultList: Array.from({ length: n }, (_, i) => ({ title: `g${i}` })) });
  // Extra fields come last, so a test can also blank one out by passing undefined.
  const shop = (evaluateInfo: unknown[], extra: Record<string, unknown> = {}) => goods({ shop: { shopName: '棉知道', shopId: '573', providerType: 'TB', evaluateInfo, ...extra } });

  // The ratings carry no names, so the labels come from their places: the first is Logistics, the
  // second Service. The overall value is (4.8 + 5) / 2 = 4.9.
  it('shows one rating entry per rating, by position', () => {
    render(<GoodsDetailShopInfo anchorRef={{ current: null }} goods={shop([{ score: 4.8 }, { score: 5 }])} shopGoods={undefined} />);
    expect(screen.getByTestId('goods-shop-overall')).toHaveTextContent('Overall4.9');
    expect(screen.getByTestId('goods-shop-ratings').textContent).toBe('Logistics 4.8Service 5.0');
  });

  // At most three tiles are drawn, and the heading disappears together with the last tile. The
  // shop has no ratings in these rows, so the rating row must be absent as well.
  it.each([
    [5, 3],
    [2, 2],
    [0, 0],
  ])('of %i same-shop goods shows %i', (n, shown) => {
    render(<GoodsDetailShopInfo anchorRef={{ current: null }} goods={shop([])} shopGoods={shopGoods(n)} />);
    expect(screen.queryAllByTestId('goods-tile')).toHaveLength(shown);
    expect(screen.queryByText('Same store recommendation') !== null).toBe(shown > 0);
    expect(screen.queryByTestId('goods-shop-ratings')).toBeNull();
  });

  it('opens the shop page with empty texts for missing fields, and is only an anchor without a shop', () => {
    render(<GoodsDetailShopInfo anchorRef={{ current: null }} goods={shop([], { shopId: undefined, providerType: undefined })} shopGoods={undefined} />);
    fireEvent.click(button('Visit Store'));
    expect(openShop).toHaveBeenCalledWith('', '');
    // The first card is still mounted, so this check goes through the second render's own
    // container. It passes three shop goods to show that they alone do not bring the card up.
    const { container } = render(<GoodsDetailShopInfo anchorRef={{ current: null }} goods={goods()} shopGoods={shopGoods(3)} />);
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });
});

describe('bottom bar', () => {
  const bottom = (g = goods(), collected = false) => {
    const onCollect = vi.fn();
    render(<GoodsDetailBottom collected={collected} onCollect={onCollect} goods={g} freightText="8.00" />);
    return onCollect;
  };
  // The first button may be absent, so it is queried and gives undefined; the second must exist in
  // either mode, and getByTestId throws if it does not.
  const labels = () => [screen.queryByTestId('goods-bottom-first')?.textContent, screen.getByTestId('goods-bottom-second').textContent];

  // The two forwarding buttons act differently: the second goes straight to the host's transport
  // list, while the first opens the SKU sheet with addTransport as its third argument. The link
  // then has to bring the agent buying labels back.
  it('starts in agent buying and flips to forwarding and back by the link', () => {
    bottom();
    expect(labels()).toEqual(['Add To Cart', 'Buy now']);
    fireEvent.click(button(/Forwarding >/));
    expect(labels()).toEqual(['Add to forward list', 'Forward list']);
    expect(screen.getByTestId('goods-bottom-first')).toHaveStyle({ fontSize: '11px' });
    fireEvent.click(screen.getByTestId('goods-bottom-second'));
    expect(lastHostPage()).toEqual([Routerr.transportList]);
    fireEvent.click(screen.getByTestId('goods-bottom-first'));
    expect(vi.mocked(openSkuSheet).mock.calls.at(-1)?.[2]).toBe('addTransport');
    fireEvent.click(button(/Shopping Agent >/));
    expect(labels()).toEqual(['Add To Cart', 'Buy now']);
  });

  it('gives second-hand goods only a wide buy-now button in agent buying', () => {
    bottom(goods({ sourceType: '1' }));
    expect(labels()).toEqual([undefined, 'Buy now']);
    expect(screen.getByTestId('goods-bottom-second')).toHaveStyle({ width: '150px' });
    fireEvent.click(screen.getByTestId('goods-bottom-second'));
    // slice(1) leaves out the freight text, which is not the point here; the action must be buyNow
    // even though the add-to-cart button is gone.
    expect(vi.mocked(openSkuSheet).mock.calls[0].slice(1)).toEqual([expect.any(GoodsDetailBean), 'buyNow', expect.any(PageOverlays)]);
  });

  it('records view_cart and pushes the cart for a logged-in user, and the collection toggle gets the current state', () => {
    const onCollect = bottom(goods(), true);
    fireEvent.click(button('Cart'));
    expect(MessageManager.analytics).toHaveBeenCalledWith('view_cart', '');
    expect(openCart).toHaveBeenCalledTimes(1);
    fireEvent.click(button('Favorite'));
    // The handler receives the state as it is now, true for goods already collected, and not the
    // state wanted after the tap.
    expect(onCollect).toHaveBeenCalledWith(true);
  });

  // Here the token stays and the user id is empty, which must count as logged out too. Neither
  // icon may run its own action besides opening the login page.
  it('sends a logged-out user to the login page from both icons', () => {
    NativeAppContext.instance.updateAppContext4Native({ userId: '', token: 't' });
    const onCollect = bottom();
    fireEvent.click(button('Cart'));
    fireEvent.click(button('Favorite'));
    expect(toPage().mock.calls).toEqual([[Routerr.login], [Routerr.login]]);
    expect(openCart).not.toHaveBeenCalled();
    expect(onCollect).not.toHaveBeenCalled();
  });
});

// The first render has both flags off and draws no button, so the box found afterwards can only
// belong to the second one.
describe('reload view', () => {
  it('is empty with both flags off, and reloads from its box', () => {
    const { container } = render(<GoodsDetailReloadButton onBack={vi.fn()} show={false} onReload={vi.fn()} showBack={false} />);
    expect(container.firstElementChild).toBeEmptyDOMElement();
    const onReload = vi.fn();
    render(<GoodsDetailReloadButton onBack={vi.fn()} show onReload={onReload} />);
    fireEvent.click(button('No data'));
    expect(onReload).toHaveBeenCalled();
  });
});

// A refused or missing link gives '' and not undefined. Only the protocol-relative link gains
// https; one that already says http keeps it.
it('loads pictures over http(s) only, protocol-relative ones over https', () => {
  expect(['//a.example.com/1.jpg', 'http://a.example.com/1.jpg', 'javascript:alert(1)', 'data:image/png;base64,AA', undefined].map(pictureUrl)).toEqual([
    'https://a.example.com/1.jpg',
    'http://a.example.com/1.jpg',
    '',
    '',
    '',
  ]);
});
