/*
 * Drives the SKU sheet as a shopper does and checks both what it shows and what its confirm button
 * hands on. Each test opens the sheet over fixture goods, picks chips by their names, edits the
 * count or the price, and then reads the chip states, the toast or the arguments of the spied
 * addCart and addTransport. Those two are replaced before every test, so a confirm normally ends
 * at the spy; the last test restores the real addCart to follow a successful answer back to the
 * sheet. Expected stocks, prices and SKU ids come from the fixture goods.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '@/config/translations';
import { NativeAppContext } from '@/configuration/appContext';
import { settings } from '@/configuration/settings';
import { Routerr } from '@/foundation/routerr';
import { MessageManager } from '@/foundation/messageManager';
import type { JsonMap } from '@/tools/parse4Map';
import { GoodsDetailApi } from '@/ui/api/goodsDetailApi';
import type { GoodsDetailBean, SkuListModal } from '@/ui/modal/goods/goodsDetailBean';
import { deviceBack } from '@/ui/backHandler';
import { Navigatiorr, popBackInside } from '@/ui/navigation';
import { toast } from '@/ui/toast';
import { GoodsDetailSubmitUtils } from '@/ui/pages/goods/detail/logic/goodsDetailSubmitUtils';
import { goodsFixture, type GoodsFixtureName } from './goodsFixtures';
import { showGoodsSkuPropsView } from './GoodsSkuPropsView';
import { trackOverlays } from '@/testing/overlayTestKit';

vi.mock('@/ui/toast', () => ({ toast: vi.fn() }));
// Only popBackInside is replaced; the rest of the module stays real, which lets one test spy on
// Navigatiorr itself.
vi.mock('@/ui/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), popBackInside: vi.fn() }));

const ORIGIN = 'http://pics.test';
const track = trackOverlays();

/**
 * The action picks the confirm button's label and is handed on as the last argument of addCart;
 * the tests use 1 for add to cart, 2 for buy now and 3 for transport.
 */
function open(goods: GoodsDetailBean, action = 1, freight = '8.00') {
  act(() => track(showGoodsSkuPropsView(freight, goods, action)));
  return userEvent.setup();
}

const fixture = (name: GoodsFixtureName, changes: JsonMap = {}) => goodsFixture(name, changes, ORIGIN);
/**
 * A string name must match the whole accessible name, so 'L' does not also find 'XL' and 'S' finds
 * one chip.
 */
const chip = (name: string) => screen.getByRole('button', { name });
const stateOf = (...names: string[]) => names.map((n) => chip(n).getAttribute('data-state'));
const price = () => screen.getByTestId('sku-price').textContent;
const picture = () => screen.getByTestId('sku-picture').querySelector('img')?.getAttribute('src');
const countField = () => screen.getByRole('textbox', { name: translate('dt_order_declare_item_mount') });
/**
 * Sets the whole text in one change event. Typing key by key would let the field correct each
 * intermediate text, so the result would no longer show how it treats the complete input.
 */
const typeCount = (text: string) => fireEvent.change(countField(), { target: { value: text } });
/**
 * An accessible name has no outer spaces, so a translation that carries some must be trimmed or
 * the button would not be found.
 */
const confirmButton = (key = 'goods_detail_bottom_add_cart') => screen.getByRole('button', { name: translate(key).trim() });
const lastToast = () => vi.mocked(toast).mock.calls.at(-1)?.[0];

let addCart: ReturnType<typeof vi.spyOn>;
let addTransport: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.restoreAllMocks();
  // The toast mock lives for the whole module; clearing its calls keeps lastToast from reading a
  // message of an earlier test.
  vi.mocked(toast).mockClear();
  // The language also decides the help page's address, which the coupon test expects to contain
  // /en/.
  NativeAppContext.instance.initializeAppContext4Native({ language: 'en', userId: '10086', token: 'tk' });
  // The no-op keeps a confirm from sending anything while recording its arguments: count, freight,
  // goods, SKU, unit price, change reason and action, at indexes 0 to 6.
  addCart = vi.spyOn(GoodsDetailSubmitUtils.prototype, 'addCart').mockImplementation(() => {});
  addTransport = vi.spyOn(GoodsDetailSubmitUtils.prototype, 'addTransport').mockImplementation(() => {});
});

describe('a full choice on agent goods (colour, size, fit)', () => {
  it('disables and releases chips as the SKUs allow, with picture, price and stock following', async () => {
    const goods = fixture('agentGoods');
    const user = open(goods);
    expect(price()).toBe('CN ￥39.9');
    expect(picture()).toBe(`${ORIGIN}/static/goods/tee_white.svg`);
    expect(stateOf('白色', 'S', '常规款', '加厚款')).toEqual(['normal', 'normal', 'normal', 'normal']);

    await user.click(confirmButton());
    // The toast lists the groups still open, in their order on the sheet. With nothing chosen that
    // is all three; once colour and size are set, only the fit is named.
    expect(lastToast()).toBe(`${translate('transfer_domestic_express_select')}【颜色分类】【尺码】【版型】`);

    // Khaki comes in the regular fit only.
    await user.click(chip('卡其'));
    expect(stateOf('卡其', '常规款', '加厚款', 'S', '3XL')).toEqual(['selected', 'normal', 'disable', 'normal', 'normal']);
    expect(picture()).toBe(`${ORIGIN}/static/goods/tee_khaki.svg`);
    // A tap on a disabled chip must change nothing, so the chip is read again after it.
    await user.click(chip('加厚款'));
    expect(chip('加厚款')).toHaveAttribute('data-state', 'disable');

    // Colours exclude one another: black replaces khaki, and the thick fit is free again because
    // black comes in it.
    await user.click(chip('黑色'));
    expect(stateOf('卡其', '黑色', '加厚款')).toEqual(['normal', 'selected', 'normal']);
    expect(picture()).toBe(`${ORIGIN}/static/goods/tee_black.svg`);

    await user.click(chip('S'));
    await user.click(confirmButton());
    expect(lastToast()).toBe(`${translate('transfer_domestic_express_select')}【版型】`);
    await user.click(chip('加厚款'));
    // The third group completes the choice, so the price moves from the goods' 39.9 to the 59.9 of
    // the matching SKU.
    expect(price()).toBe('CN ￥59.9');

    // Black/S/thick has 44 in stock.
    typeCount('100');
    expect(countField()).toHaveValue('44');
    // At the stock limit + only shows a toast and leaves 44. The - then gives 43, still above the
    // 31 of the next SKU, so the lowering there can be seen.
    await user.click(screen.getByRole('button', { name: '+' }));
    expect(lastToast()).toBe(translate('goods_detail_add'));
    expect(countField()).toHaveValue('44');
    await user.click(screen.getByRole('button', { name: '-' }));
    expect(countField()).toHaveValue('43');

    // White/S/thick has 31: the count comes down to it.
    await user.click(chip('白色'));
    expect(countField()).toHaveValue('31');
    expect(picture()).toBe(`${ORIGIN}/static/goods/tee_white.svg`);

    // White/S/regular is sold out: the count shows 0 and the confirm refuses it.
    await user.click(chip('常规款'));
    expect(countField()).toHaveValue('0');
    expect(price()).toBe('CN ￥39.9');
    // With no stock the + meets the same limit as at 44, only that the limit is now 0.
    await user.click(screen.getByRole('button', { name: '+' }));
    expect(lastToast()).toBe(translate('goods_detail_add'));
    await user.click(confirmButton());
    expect(lastToast()).toBe(translate('goods_detail_sku_no_stock'));
    expect(addCart).not.toHaveBeenCalled();

    // White/XL/regular is sold out as well: the 0 stays.
    await user.click(chip('XL'));
    expect(countField()).toHaveValue('0');
    // White/M/regular has stock: a tap never raises the count, the shopper does.
    await user.click(chip('M'));
    expect(countField()).toHaveValue('0');
    await user.click(screen.getByRole('button', { name: '+' }));
    expect(countField()).toHaveValue('1');
    await user.click(confirmButton());
    // The SKU is taken from the call itself, so the comparison below proves the other six
    // arguments; the skuId check after it proves which SKU was sent.
    const sku = addCart.mock.calls[0][3] as SkuListModal;
    expect(addCart.mock.calls[0]).toEqual(['1', '8.00', goods, sku, 39.9, '', 1]);
    expect(sku.skuId).toBe('500002000003');
    // A long road of some forty taps: beside a full parallel run it needs more than the default.
  }, 40_000);

  it('keeps the count field to digits, at least 1, and lets it be emptied (sent as 1)', async () => {
    const user = open(fixture('agentGoods'));
    // Characters other than digits are dropped and the rest is read as one number: '-3' becomes 3
    // and '1.5' becomes 15. A 0 is raised to 1, while text without digits leaves the field empty.
    typeCount('-3');
    expect(countField()).toHaveValue('3');
    typeCount('1.5');
    expect(countField()).toHaveValue('15');
    typeCount('0');
    expect(countField()).toHaveValue('1');
    typeCount('abc');
    expect(countField()).toHaveValue('');
    await user.click(screen.getByRole('button', { name: '-' }));
    expect(lastToast()).toBe(translate('goods_detail_reduce'));
    for (const name of ['黑色', 'M', '常规款']) await user.click(chip(name));
    // Emptied again only after the chips are chosen, so that the confirm meets an empty field
    // together with a complete choice.
    typeCount('');
    await user.click(confirmButton());
    expect(addCart.mock.calls[0][0]).toBe('1');
  });

  it('shows the earlier choice when opened again on the same goods, with the count back at 1', async () => {
    const goods = fixture('agentGoods');
    let user = open(goods);
    for (const name of ['藏青', 'L', '加厚款']) await user.click(chip(name));
    typeCount('5');
    await user.click(screen.getByRole('button', { name: translate('goods_sheet_close') }));
    // The first sheet must be gone before the second opens, or both would offer chips of the same
    // names and the lookups by name would find two.
    await waitFor(() => expect(screen.queryByTestId('goods-sku-sheet')).not.toBeInTheDocument());

    // The same goods object is passed again, since the earlier choice is expected to return with
    // it. The count belongs to one opening and starts over.
    user = open(goods, 2);
    expect(stateOf('藏青', 'L', '加厚款', '白色')).toEqual(['selected', 'selected', 'selected', 'normal']);
    expect(picture()).toBe(`${ORIGIN}/static/goods/tee_navy.svg`);
    expect(price()).toBe('CN ￥59.9');
    expect(countField()).toHaveValue('1');
    await user.click(confirmButton('goods_detail_bottom_buy_now'));
    expect(addCart.mock.calls[0][6]).toBe(2);
    expect((addCart.mock.calls[0][3] as SkuListModal).skuId).toBe('500002000042');
  });
});

describe('quantity tiers', () => {
  // Builds tiers from [min, max, price]; an empty max means open-ended, so ['10', '', 2] gets the
  // range '≥10'. The price field is set to seven times currencyPrice, so a sheet that showed the
  // wrong one would read 14.0 instead of 2.0.
  const tiers = (...t: Array<[string, string, number]>) => ({
    rangePrices: t.map(([min, max, p]) => ({ min, max, range: max === '' ? `≥${min}` : `${min}-${max}`, price: { priceCent: '', price: p * 7, currencyPrice: p } })),
  });

  // Each row gives the tiers and then pairs of count and expected price, taken at the edges where
  // a tier begins or ends. A count below the first tier, such as 1 with 2-49, still shows the
  // first tier's price. With 1-20 and ≥10, a count of 15 fits both and takes the later one, 2.0.
  describe.each([
    [
      'the 1688 fixture: 2-49, 50-199, ≥200',
      {},
      [
        ['1', '12.8'],
        ['2', '12.8'],
        ['49', '12.8'],
        ['50', '11.5'],
        ['199', '11.5'],
        ['200', '9.9'],
        ['500', '9.9'],
      ],
    ],
    [
      '1-9 then ≥10',
      tiers(['1', '9', 3], ['10', '', 2]),
      [
        ['1', '3.0'],
        ['9', '3.0'],
        ['10', '2.0'],
        ['500', '2.0'],
      ],
    ],
    [
      'overlapping 1-20 and ≥10: the last that applies',
      tiers(['1', '20', 3], ['10', '', 2]),
      [
        ['9', '3.0'],
        ['15', '2.0'],
      ],
    ],
    [
      'five tiers, three shown',
      tiers(['1', '9', 5], ['10', '19', 4], ['20', '29', 3], ['30', '39', 2], ['40', '', 1]),
      [
        ['35', '2.0'],
        ['45', '1.0'],
      ],
    ],
  ])('%s', (_, changes, cases) => {
    it.each(cases)('count %s shows the tier price %s', (count, shown) => {
      open(fixture('i688Goods', changes));
      typeCount(count);
      expect(price()).toBe(`CN ￥${shown}`);
      // The limit of three concerns the display only: a count of 45 is priced by the fifth tier,
      // 1.0, though that tier is not listed.
      expect(within(screen.getByTestId('sku-tiers')).getAllByText(/ PCS$/).length).toBeLessThanOrEqual(3);
    });
  });

  it('shows at most three tiers, each with its range', () => {
    open(fixture('i688Goods', tiers(['1', '9', 5], ['10', '19', 4], ['20', '29', 3], ['30', '39', 2], ['40', '', 1])));
    const shown = within(screen.getByTestId('sku-tiers'));
    expect(shown.getAllByText(/ PCS$/).map((e) => e.textContent)).toEqual(['1-9 PCS', '10-19 PCS', '20-29 PCS']);
    expect(shown.getByText('CN ￥5.0')).toBeInTheDocument();
  });

  it('hands on the tier price for the count chosen, the stepper choosing again', async () => {
    const goods = fixture('i688Goods');
    const user = open(goods);
    for (const name of ['米白', '600ml']) await user.click(chip(name));
    typeCount('49');
    // The step from 49 to 50 crosses into the next tier, so the price must follow the stepper as
    // it follows typing: 12.8 turns into 11.5, and that number is handed on.
    await user.click(screen.getByRole('button', { name: '+' }));
    expect(price()).toBe('CN ￥11.5');
    await user.click(confirmButton());
    expect(addCart.mock.calls[0][0]).toBe('50');
    expect(addCart.mock.calls[0][4]).toBe(11.5);
  });
});

describe('price change of agent goods', () => {
  // Opens the price dialog from the sheet, enters a price, picks a reason by its position from 0
  // and confirms. It resolves once the dialog is gone, so the caller can go on with the sheet.
  async function changePrice(user: ReturnType<typeof userEvent.setup>, text: string, reasonIndex = 0) {
    await user.click(screen.getByRole('button', { name: translate('dt_query_result_change') }));
    const field = await screen.findByRole('textbox', { name: translate('goods_change_price_hint') });
    return (async () => {
      // The field opens filled with the present price, and typing would append to it, so it is
      // cleared first.
      await user.clear(field);
      await user.type(field, text);
      await user.click(screen.getAllByRole('radio')[reasonIndex]);
      await user.click(screen.getByRole('button', { name: translate('goods_change_price_sure') }));
      await waitFor(() => expect(screen.queryByTestId('goods-change-price-dialog')).not.toBeInTheDocument());
    })();
  }

  it('opens with the present CN price and converts the new one at the goods rate', async () => {
    const goods = fixture('agentGoods', { currencyCodeExchangeRate: 6.5, currencySymbol: 'US $' });
    const user = open(goods);
    await user.click(screen.getByRole('button', { name: translate('dt_query_result_change') }));
    expect(await screen.findByRole('textbox', { name: translate('goods_change_price_hint') })).toHaveValue('39.9');
    // The back key takes away the price dialog alone; the sheet stays, as the next change starts
    // from its Modify button.
    act(() => deviceBack());
    await waitFor(() => expect(screen.queryByTestId('goods-change-price-dialog')).not.toBeInTheDocument());

    await changePrice(user, '100', 1);
    // 100 at the rate 6.5 is 15.3846, shown as 15.39: the converted price is rounded up to the
    // cent.
    expect(price()).toBe('US $15.39');
    for (const name of ['黑色', 'M', '常规款']) await user.click(chip(name));
    // Choosing a SKU applies that SKU's prices again.
    expect(price()).toBe('US $39.9');
    // The choice of a SKU dropped the first change, so the price is changed once more before
    // confirming. What is handed on is the entered 100, not the converted 15.39, together with the
    // text of the second reason.
    await changePrice(user, '100', 1);
    await user.click(confirmButton());
    expect(addCart.mock.calls[0].slice(4, 6)).toEqual([100, translate('goods_change_price_reason2')]);
  });

  it('with tiers, the changed price replaces the tier until the count changes', async () => {
    const goods = fixture('i688Goods', { currencyCodeExchangeRate: 6.5, currencySymbol: 'US $' });
    const user = open(goods);
    for (const name of ['墨绿', '400ml']) await user.click(chip(name));
    await changePrice(user, '100');
    expect(price()).toBe('US $15.39');
    await user.click(confirmButton());
    expect(addCart.mock.calls[0].slice(4, 6)).toEqual([100, translate('goods_change_price_reason1')]);
    // A new count picks a tier again and the changed price gives way: 60 falls into 50-199, hence
    // 11.5.
    typeCount('60');
    expect(price()).toBe('US $11.5');
  });

  // Dividing by a rate of 0 would give Infinity and by a missing one NaN; in both cases the
  // entered price is shown unconverted, with the goods' own symbol.
  it.each([0, undefined])('never shows Infinity or NaN with the rate %s', async (rate) => {
    const user = open(fixture('agentGoods', { currencyCodeExchangeRate: rate }));
    await changePrice(user, '100');
    expect(price()).toBe('CN ￥100.0');
  });

  it('shows 0.0, not NaN, for goods without any price', () => {
    // Every field a price could come from is emptied, the SKU list included, so only the fallback
    // is left, and it stands without a currency symbol.
    open(fixture('agentGoods', { unitPrice: null, proPrice: null, rangePrice: '', rangePriceCurrency: '', skuList: [], productProps: [] }));
    expect(price()).toBe('0.0');
  });
});

describe('self-operated goods', () => {
  it('has no Modify link, keeps the hint, shows the goods picture and sends the chosen SKU', async () => {
    const goods = fixture('selfGoods');
    const user = open(goods);
    expect(screen.queryByRole('button', { name: translate('dt_query_result_change') })).not.toBeInTheDocument();
    expect(screen.getByText(translate('goods_detail_change_price_tip'))).toBeInTheDocument();
    expect(picture()).toBe(`${ORIGIN}/static/goods/buds_black.svg`);
    expect(price()).toBe('CN ￥129.0');
    await user.click(chip('经典黑'));
    await user.click(confirmButton());
    expect((addCart.mock.calls[0][3] as SkuListModal).skuId).toBe('SKU2024000101');
  });
});

describe('goods without SKUs', () => {
  it('confirms at once with a made-up SKU holding the unit prices', async () => {
    const goods = fixture('agentGoods', { skuList: [], productProps: [] });
    // Action 3 ends in addTransport, whose arguments differ from addCart's: count, goods, SKU and
    // unit price, without the freight.
    const user = open(goods, 3);
    await user.click(confirmButton('goods_detail_bottom_add_transport'));
    const [count, passed, sku, unit] = addTransport.mock.calls[0] as [string, GoodsDetailBean, SkuListModal, number];
    expect([count, passed, unit]).toEqual(['1', goods, 39.9]);
    // The made-up SKU has a quantity of 0 and is still accepted, unlike a real SKU that is sold
    // out. Its primeProduct is a bigint, so the expected value needs the n suffix.
    expect(sku).toMatchObject({ skuId: '', quantity: 0, imgUrl: `${ORIGIN}/static/goods/photo/tee_white.png`, primeProduct: 9999999n, props: [] });
    expect(sku.price).toMatchObject({ price: 39.9, priceCurrency: 39.9 });
  });
});

describe('goods whose SKUs carry no property values', () => {
  // Makes n SKUs that differ in id and price but name no property values; with productProps empty
  // as well, the sheet has no chips to tell them apart.
  const skus = (n: number) => Array.from({ length: n }, (_, i) => ({ skuId: `only${i}`, quantity: 5, price: { price: 20 + i, priceCurrency: 20 + i } }));

  it('confirms the single SKU at once', async () => {
    const user = open(fixture('agentGoods', { productProps: [], skuList: skus(1) }));
    await user.click(confirmButton());
    expect((addCart.mock.calls[0][3] as SkuListModal).skuId).toBe('only0');
  });

  it('refuses, with a toast, when several SKUs match no choice', async () => {
    const user = open(fixture('agentGoods', { productProps: [], skuList: skus(2) }));
    await user.click(confirmButton());
    // Neither only0 nor only1 can be preferred, so the confirm must not pick one by itself.
    expect(lastToast()).toBe(translate('goods_detail_sku_unavailable'));
    expect(addCart).not.toHaveBeenCalled();
  });
});

describe('the sheet around the choice', () => {
  it('opens the coupon help page in the host web view', async () => {
    const toPage = vi.spyOn(Navigatiorr, 'toPage').mockImplementation(() => {});
    const user = open(fixture('agentGoods'));
    await user.click(screen.getByText(translate('goods_detail_select_coupon').trim()));
    // A slash at the end of the configured base is removed first, so the expected address has one
    // slash before the language.
    expect(toPage).toHaveBeenCalledWith(Routerr.webview, { params: { url: `${settings.helpSiteBase.replace(/\/$/, '')}/en/page/help/index.html#2_14_1199` } });
  });

  it('is closed by a successful add to cart through its own handle, never the page under it', async () => {
    // The real addCart runs here, down to the API call. That call is replaced by one that keeps
    // its success callback, so the test decides when the answer arrives.
    addCart.mockRestore();
    vi.spyOn(MessageManager, 'analytics').mockImplementation(() => {});
    vi.mocked(popBackInside).mockClear();
    let answer: ((codes: unknown[]) => void) | undefined;
    vi.spyOn(GoodsDetailApi, 'addToCart').mockImplementation((_, success) => {
      answer = success;
    });
    const user = open(fixture('agentGoods'));
    for (const name of ['黑色', 'M', '常规款']) await user.click(chip(name));
    await user.click(confirmButton());
    // The user closes the sheet before the answer comes.
    await user.click(screen.getByRole('button', { name: translate('goods_sheet_close') }));
    await waitFor(() => expect(screen.queryByTestId('goods-sku-sheet')).not.toBeInTheDocument());
    // The answer comes after the sheet has gone: the success toast still appears, but closing
    // again must not take away the page beneath.
    act(() => answer?.(['TB--1_2']));
    expect(toast).toHaveBeenCalledWith(translate('goods_detail_add_cart_success'));
    expect(popBackInside).not.toHaveBeenCalled();

    const again = open(fixture('agentGoods'));
    for (const name of ['黑色', 'M', '常规款']) await again.click(chip(name));
    await again.click(confirmButton());
    // By now the callback is that of the second confirm, and this sheet is still open, so the
    // answer itself has to close it.
    act(() => answer?.(['TB--1_2']));
    await waitFor(() => expect(screen.queryByTestId('goods-sku-sheet')).not.toBeInTheDocument());
    expect(popBackInside).not.toHaveBeenCalled();
  });
});
