/*
 * Drives the manual goods sheet through its fields and buttons and compares the cart request that
 * results. GoodsDetailApi.addToCart is replaced by a spy that stores the bean in sent and reports
 * success at once, so the real submit logic runs between the click and the request. A test opens
 * the sheet, fills it, clicks, and then checks sent, the toast or what is still on the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '@/config/translations';
import { NativeAppContext } from '@/configuration/appContext';
import { GoodsDetailApi } from '@/ui/api/goodsDetailApi';
import { deviceBack } from '@/ui/backHandler';
import type { AddGoodBean } from '@/ui/modal/goods/addGoodBean';
import { toast } from '@/ui/toast';
import { showGoodCrawlerFailDialog } from './GoodCrawlerFailWidget';
import { trackOverlays } from '@/testing/overlayTestKit';

vi.mock('@/ui/toast', () => ({ toast: vi.fn() }));

const track = trackOverlays();
const LINK = 'https://item.example.com/item.htm?id=42';

/**
 * Without an argument the sheet starts with an empty link, so a test that wants to submit has to
 * fill that in too.
 */
function open(link = '') {
  act(() => track(showGoodCrawlerFailDialog(link)));
  return userEvent.setup();
}

const field = (hintKey: string) => screen.getByPlaceholderText(translate(hintKey));
/**
 * Price and freight share one placeholder, so they can be told apart only by their order in the
 * sheet: price first, freight second. Moving those rows would swap them here.
 */
const inputs = () => ({
  link: field('goods_crawler_fail_good_link_hint'),
  name: field('goods_crawler_fail_good_name_hint'),
  price: screen.getAllByPlaceholderText(translate('goods_crawler_fail_good_input_hint'))[0],
  freight: screen.getAllByPlaceholderText(translate('goods_crawler_fail_good_input_hint'))[1],
  remark: field('goods_crawler_fail_good_remark_hint'),
});
/**
 * The accessible name is computed without outer spaces, so the translation has to be trimmed to
 * match it.
 */
const addCartButton = () => screen.getByRole('button', { name: translate('goods_detail_bottom_add_cart').trim() });
const buyNowButton = () => screen.getByRole('button', { name: translate('goods_detail_bottom_behalf').trim() });

/**
 * Sets a whole value in one change event, replacing what was there, and leaves the fields not
 * named as they are.
 */
function fill(values: Partial<Record<'link' | 'name' | 'price' | 'freight' | 'remark', string>>) {
  const f = inputs();
  for (const [k, v] of Object.entries(values)) fireEvent.change(f[k as keyof typeof f], { target: { value: v } });
}

/**
 * The beans in the order they were sent; set to a new array before each test.
 */
let sent: AddGoodBean[];

beforeEach(() => {
  NativeAppContext.instance.initializeAppContext4Native({ language: 'en' });
  vi.mocked(toast).mockClear();
  // Must come before the new spy is set, as it would take that one away again.
  vi.restoreAllMocks();
  sent = [];
  // Success is reported inside the call, so whatever follows a successful send has already begun
  // when the click returns. The ids count up with the requests: "NOCRAWLER--1", then
  // "NOCRAWLER--2".
  vi.spyOn(GoodsDetailApi, 'addToCart').mockImplementation((bean, success) => {
    sent.push(bean);
    success([`NOCRAWLER--${sent.length}`]);
  });
});

describe('showGoodCrawlerFailDialog', () => {
  it('starts with the link it was given, the count 1 and empty fields', () => {
    open(LINK);
    const f = inputs();
    expect(f.link).toHaveValue(LINK);
    expect([f.name, f.price, f.freight, f.remark].map((e) => (e as HTMLInputElement).value)).toEqual(['', '', '', '']);
    expect(screen.getByTestId('manual-count')).toHaveTextContent('1');
  });

  // Each case spoils one field of an otherwise valid form, so the toast can come only from that
  // field. The link needs an http or https scheme; "item.example.com/1" has none. A price of "0"
  // is refused, yet the valid form itself has freight "0". The remark is left out throughout,
  // which shows in the toasts for other fields that it isn't required.
  it.each([
    [{ link: '' }, 'goods_crawler_fail_good_toast'],
    [{ name: '' }, 'goods_crawler_fail_good_toast'],
    [{ price: '' }, 'goods_crawler_fail_good_toast'],
    [{ freight: '' }, 'goods_crawler_fail_good_toast'],
    [{ link: 'javascript:alert(1)' }, 'goods_crawler_fail_link_invalid'],
    [{ link: 'ftp://example.com/a' }, 'goods_crawler_fail_link_invalid'],
    [{ link: 'item.example.com/1' }, 'goods_crawler_fail_link_invalid'],
    [{ price: '0' }, 'goods_crawler_fail_price_invalid'],
    [{ price: '0.00' }, 'goods_crawler_fail_price_invalid'],
    [{ price: '.' }, 'goods_crawler_fail_price_invalid'],
    [{ price: '-5' }, 'goods_crawler_fail_price_invalid'],
    [{ price: '12.345' }, 'goods_crawler_fail_price_invalid'],
    [{ price: '1.2.3' }, 'goods_crawler_fail_price_invalid'],
    [{ price: '12元' }, 'goods_crawler_fail_price_invalid'],
    [{ freight: '-1' }, 'goods_crawler_fail_freight_invalid'],
    [{ freight: '.' }, 'goods_crawler_fail_freight_invalid'],
    [{ freight: '3.456' }, 'goods_crawler_fail_freight_invalid'],
  ])('refuses %j with its toast and sends nothing', async (change, key) => {
    const user = open();
    fill({ link: LINK, name: 'Tea cup', price: '12', freight: '0', ...change });
    await user.click(addCartButton());
    expect(toast).toHaveBeenCalledWith(translate(key));
    expect(sent).toEqual([]);
  });

  it('sends the manual cart line and stays open with its values, twice in a row', async () => {
    const user = open(LINK);
    fill({ name: 'Tea cup', price: '12', freight: '0.5', remark: 'blue, size L' });
    // Raises the count from 1 to 2, which the request carries as the string "2".
    await user.click(screen.getByRole('button', { name: '+' }));
    await user.click(addCartButton());
    await user.click(addCartButton());
    expect(sent).toHaveLength(2);
    // Equal requests show that sending neither changes the form nor leaves anything behind in the
    // submit helper.
    expect(sent[0].toJson()).toEqual(sent[1].toJson());
    // One typed value can fill several fields: the link is both goodsId and goodsLink, and the
    // remark both desc and goodsRemark. Type 1 marks the cart button, against 2 for buying at
    // once.
    expect(sent[0].toJson()).toEqual({
      type: 1,
      shopItems: [
        {
          shopLink: '',
          shopSource: 'NOCRAWLER',
          shopNick: '',
          shopId: '',
          goodsItems: [
            {
              goodsId: LINK,
              goodsPrifex: 'NOCRAWLER',
              sku: '',
              goodsCode: '',
              goodsCat: '',
              price: '12',
              priceNote: '',
              freight: '0.5',
              count: '2',
              picture: '',
              desc: 'blue, size L',
              spm: 'app.dg.1',
              platForm: 'android',
              guideGoodsId: '',
              is1111Yushou: 'no',
              goodsName: 'Tea cup',
              goodsLink: LINK,
              goodsRemark: 'blue, size L',
              goodsAddTime: 0,
              beginCount: 0,
              warehouseId: '1',
              businessType: 1,
              fee: 0,
              trackNo: '',
              rangePrices: [],
            },
          ],
        },
      ],
    });
    expect(toast).toHaveBeenCalledWith(translate('goods_detail_add_cart_success'));
    expect(screen.getByTestId('goods-crawler-fail-sheet')).toBeInTheDocument();
    expect(inputs().name).toHaveValue('Tea cup');
  });

  it('buys at once with type 2, logged in or not', async () => {
    // Clears the user and the token, so the request below is sent without a login.
    NativeAppContext.instance.initializeAppContext4Native({ language: 'en', userId: '', token: '' });
    const user = open(LINK);
    fill({ name: 'N'.repeat(120), price: '.5', freight: '0' });
    await user.click(buyNowButton());
    expect(sent).toHaveLength(1);
    const line = (sent[0].toJson().shopItems as Array<{ goodsItems: Array<Record<string, unknown>> }>)[0].goodsItems[0];
    expect(sent[0].type).toBe(2);
    // The values go out as typed: the name of 120 characters isn't cut, and ".5" isn't rewritten
    // as "0.5".
    expect([line.goodsName, line.price, line.freight]).toEqual(['N'.repeat(120), '.5', '0']);
  });

  it('keeps the count between 1 and 999', () => {
    open(LINK);
    const minus = screen.getByRole('button', { name: '-' });
    const plus = screen.getByRole('button', { name: '+' });
    const count = screen.getByTestId('manual-count');
    fireEvent.click(minus);
    // The anchors matter, since a plain string would match as a part of the text, and "1" would
    // also be found in "10".
    expect(count).toHaveTextContent(/^1$/);
    // Starting from 1, the first 998 clicks reach 999 and the other 7 must change nothing. The
    // minus after them gives 998, so the extra clicks weren't counted in secret.
    for (let i = 0; i < 1005; i++) fireEvent.click(plus);
    expect(count).toHaveTextContent(/^999$/);
    fireEvent.click(minus);
    expect(count).toHaveTextContent(/^998$/);
  });

  it('opens the shopping assistant from the remark row and leaves "try again" inert', async () => {
    const user = open(LINK);
    await user.click(screen.getByText(translate('goods_crawler_fail_dec2')));
    // The underlined words have no click handler, so nothing may have opened yet; the assistant
    // comes only from its own link.
    expect(screen.queryByTestId('goods-assistant-dialog')).not.toBeInTheDocument();
    await user.click(screen.getByText(translate('goods_detail_assistant')));
    expect(await screen.findByTestId('goods-assistant-dialog')).toBeInTheDocument();
    // The back key closes the newest overlay first: the assistant, then the sheet.
    act(() => deviceBack());
    await waitFor(() => expect(screen.queryByTestId('goods-assistant-dialog')).not.toBeInTheDocument());
    expect(screen.getByTestId('goods-crawler-fail-sheet')).toBeInTheDocument();
  });

  it('closes by its icon', async () => {
    const user = open(LINK);
    await user.click(screen.getByRole('button', { name: translate('goods_sheet_close') }));
    // Awaited because the sheet need not be gone by the time the click returns.
    await waitFor(() => expect(screen.queryByTestId('goods-crawler-fail-sheet')).not.toBeInTheDocument());
  });
});
