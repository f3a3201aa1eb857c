/*
 * Exercises the pure rules behind the inquiry: attribute choice, request body, goods editor and
 * payment result, without rendering a component or sending a request. Goods come from one JSON
 * fixture through the goods helper, or from a small inline object where a case needs other SKUs or
 * none. The sheet helper wraps such goods in a selection that tests drive by value name. Many
 * rules write into the model they are given, so each test builds its own goods.
 */
import preSaleGoods from '@sandbox/fixtures/goods/preSaleGoods.json';
import { NativeAppContext } from '@/configuration/appContext';
import { AddressData } from '@/ui/modal/common/addressData';
import { GoodsDetailBean, PropsState } from '@/ui/modal/goods/goodsDetailBean';
import { initializePrimeNumbers, syncSkuListPrimeNumbersWithProps } from '@/ui/modal/goods/skuPrimes';
import { SkuSelection } from '@/ui/modal/goods/skuSelection';
import { CreatePreSaleBean } from './api/createPreSaleBean';
import { confirmDraft, digitsOnly, isManual, skuDecOf, startDraft } from './editGoodsRules';
import { acceptsPayResult } from './payResult';
import { confirmSaleSheet, initialSalePrices } from './saleSheetRules';

/** Colour red/blue × size S/M, only red-S and blue-M sold, tiers from 3. */
function goods(json: Record<string, unknown> = preSaleGoods as unknown as Record<string, unknown>): GoodsDetailBean {
  // Builds a new model on each call, so fields written by one test do not show up in the next.
  const g = GoodsDetailBean.fromJson(json);
  // The groups must be numbered first, because the SKUs' numbers are then synced with theirs; when
  // the first step returns false the second is skipped.
  if (initializePrimeNumbers(g.groupedPropsList)) syncSkuListPrimeNumbersWithProps(g.groupedPropsList, g.skuList);
  return g;
}

/**
 * Values are looked up by name across all groups, so names must be unique within a fixture: tap
 * would take the first match, and states would keep only the last.
 */
function sheet(g: GoodsDetailBean) {
  const sel = new SkuSelection(g.groupedPropsList, g.skuList);
  // Runs once before any tap, so the selection starts from the states the model already holds.
  sel.initializeProps();
  const all = () => sel.propsGroupedList.flatMap((x) => x.propsList);
  const tap = (name: string) => {
    const v = all().find((p) => p.valueName === name)!;
    sel.tap(
      sel.propsGroupedList.find((x) => x.propsList.includes(v))!,
      v,
    );
  };
  const states = () => Object.fromEntries(all().map((p) => [p.valueName, p.propsState]));
  return { sel, tap, states };
}

beforeEach(() => {
  // The language sits on a shared instance and the expected toasts are English, so it is set again
  // before each test.
  NativeAppContext.instance.language = 'en';
});

describe('the attribute sheet', () => {
  it('keeps only the values some SKU has with the other choice', () => {
    const { tap, states } = sheet(goods());
    tap('red');
    // A value is judged against the choice in the other group only. With red chosen, M is disabled
    // because only red-S is sold, while blue stays open because no size limits it yet.
    expect(states()).toEqual({ red: 'selected', blue: 'normal', S: 'normal', M: 'disable' });
    tap('S');
    expect(states()).toEqual({ red: 'selected', blue: 'disable', S: 'selected', M: 'disable' });
    // Removing red judges the sizes against no colour: M is open again.
    tap('red');
    // Blue stays disabled because S is still chosen and blue-S is not sold.
    expect(states()).toEqual({ red: 'normal', blue: 'disable', S: 'selected', M: 'normal' });
    tap('S');
    expect(states()).toEqual({ red: 'normal', blue: 'normal', S: 'normal', M: 'normal' });
  });

  it('names exactly the groups still unchosen, and hands back the SKU once all are chosen', () => {
    const g = goods();
    const { sel, tap } = sheet(g);
    const prices = initialSalePrices(g);
    // With nothing chosen, the toast lists the group names in group order, each in its own
    // brackets.
    expect(confirmSaleSheet(sel, g, prices)).toEqual({ toast: 'Please Select【Colour】【Size】' });
    tap('blue');
    expect(confirmSaleSheet(sel, g, prices)).toEqual({ toast: 'Please Select【Size】' });
    tap('M');
    // The goods have two SKUs, so the answer comes from matchedSku: blue with M is the second one.
    // The prices passed in play no part here.
    expect(confirmSaleSheet(sel, g, prices).sku?.skuId).toBe('77700002');
  });

  it('refuses a full choice that names no SKU instead of handing back nothing', () => {
    const g = goods();
    const { sel } = sheet(g);
    // Chip states left by elsewhere: red and M, which no SKU holds.
    for (const v of sel.propsGroupedList.flatMap((x) => x.propsList)) if (v.valueName === 'red' || v.valueName === 'M') v.propsState = PropsState.selected;
    // The helper already ran this before the states were changed by hand. The second run makes the
    // selection take them in; all groups then count as chosen, and the confirm gets past the
    // missing-group toast to the SKU match.
    sel.initializeProps();
    expect(confirmSaleSheet(sel, g, initialSalePrices(g))).toEqual({ toast: 'This combination is not available, please choose another' });
  });

  it('hands back the only SKU of self-operated goods with the goods picture, and a made-up SKU without SKUs', () => {
    const one = goods({ businessType: 2, itemImgs: ['a.png', 'b.png'], skuList: [{ skuId: 'x', imgUrl: 'sku.png', quantity: 1 }] });
    // A single SKU is returned without matching. As the type is not 1 and there are goods
    // pictures, its own sku.png is replaced by the first of them, a.png.
    one.businessType = 2;
    const picked = confirmSaleSheet(sheet(one).sel, one, initialSalePrices(one)).sku!;
    expect([picked.skuId, picked.imgUrl]).toEqual(['x', 'a.png']);

    const none = goods({ itemImgs: ['c.png'], proPrice: { price: 12.5, priceCurrency: 1.76 }, currencySymbol: 'US $' });
    const made = confirmSaleSheet(sheet(none).sel, none, initialSalePrices(none)).sku!;
    // The made-up SKU has an empty id and no props, and its price is the yuan amount, 12.5.
    expect([made.skuId, made.imgUrl, made.quantity, made.props, made.price?.price]).toEqual(['', 'c.png', 0, [], 12.5]);
  });
});

describe('the inquiry body', () => {
  // fromForm reads nothing but addressId from the address, so the other fields keep their
  // defaults.
  const address = Object.assign(new AddressData(), { addressId: '10231' });

  it.each([
    [
      'a confirmed count, link and attributes',
      { editCount: 7, editUrl: 'https://x.y/1', selectedSkuDec: 'Colour: red;   ' },
      { count: '7', goodsUrl: 'https://x.y/1', goodsPropertiesName: 'Colour: red;   ' },
    ],
    ['a count of 0: the tier minimum', { editCount: 0 }, { count: '3', goodsUrl: 'https://item.taobao.com/item.htm?id=680777', goodsPropertiesName: 'Colour: red;   Size: S;   ' }],
  ])('%s', (_, fields, expected) => {
    const g = Object.assign(goods(), fields);
    const body = CreatePreSaleBean.fromForm(address, g, 2, '  as typed ').toJson();
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['addressId', 'count', 'goodsName', 'goodsPropertiesName', 'goodsUrl', 'sendPlan', 'userRemark']);
    expect(body).toEqual({ addressId: '10231', goodsName: 'Organic cotton tee, two-tone', sendPlan: '2', userRemark: '  as typed ', ...expected });
  });

  it('sends 1 for hand-entered goods without tiers and an empty link when there is none', () => {
    const g = new GoodsDetailBean();
    // Without tiers there is no minimum to fall back on, and a count of 0 comes out as 1.
    g.editCount = 0;
    expect(CreatePreSaleBean.fromForm(address, g, 1, '').toJson()).toMatchObject({ count: '1', goodsUrl: '', goodsName: '', goodsPropertiesName: '' });
  });
});

describe('the goods editor', () => {
  it('starts a new product in manual mode with quantity 1, a platform product in sheet mode', () => {
    expect(startDraft(undefined)).toEqual({ link: '', count: '1', name: '', skuDec: '' });
    expect(isManual(new GoodsDetailBean())).toBe(true);
    const g = goods();
    expect(isManual(g)).toBe(false);
    // The draft's attributes are empty although the body test above sends a default description
    // for the same goods: the editor starts from selectedSkuDec, so the user has to choose.
    expect(startDraft(g)).toEqual({ link: 'https://item.taobao.com/item.htm?id=680777', count: '3', name: 'Organic cotton tee, two-tone', skuDec: '' });
  });

  it.each([
    ['everything given ("007" reads 7)', { link: 'l', count: '007', name: 'n', skuDec: 'd' }, true, 7],
    ['a link of blanks counts', { link: '  ', count: '1', name: 'n', skuDec: 'd' }, true, 1],
    ['no link', { link: '', count: '1', name: 'n', skuDec: 'd' }, false, -1],
    ['no name', { link: 'l', count: '1', name: '', skuDec: 'd' }, false, -1],
    ['no attributes', { link: 'l', count: '1', name: 'n', skuDec: '' }, false, -1],
    ['no quantity', { link: 'l', count: '', name: 'n', skuDec: 'd' }, false, -1],
    ['a quantity past the safe range', { link: 'l', count: '99999999999999999999', name: 'n', skuDec: 'd' }, false, -1],
  ])('manual: %s', (_, draft, ok, count) => {
    // A new model has editCount -1, which is why the refused rows expect -1: it shows that the
    // field was not touched.
    const g = new GoodsDetailBean();
    expect(confirmDraft(g, draft, true)).toBe(ok);
    expect(g.editCount).toBe(count);
    // Nothing reaches the shared model unless the whole draft is confirmed.
    expect(g.goodsName).toBe(ok ? draft.name : undefined);
  });

  it('asks sheet-mode goods for attributes only when they have groups, and never renames them', () => {
    const withGroups = goods();
    // These goods have property groups, so an empty attribute text makes the draft incomplete.
    expect(confirmDraft(withGroups, { link: 'l', count: '2', name: 'renamed?', skuDec: '' }, false)).toBe(false);
    const noGroups = goods({ goodsPrefix: 'TB', goodsName: 'Bag' });
    expect(confirmDraft(noGroups, { link: 'l', count: '2', name: 'Bag', skuDec: '' }, false)).toBe(true);
    expect([noGroups.goodsName, noGroups.editCount, noGroups.editUrl]).toEqual(['Bag', 2, 'l']);
    // The same model as in the refused call, now with attributes. The draft is accepted, yet its
    // name is dropped because sheet mode does not write goodsName.
    expect(confirmDraft(withGroups, { link: 'l', count: '2', name: 'renamed?', skuDec: 'Size: S;   ' }, false)).toBe(true);
    expect(withGroups.goodsName).toBe('Organic cotton tee, two-tone');
  });

  it('writes attributes as the service reads them and keeps quantities to digits', () => {
    const g = goods();
    expect(skuDecOf(g.skuList[0].props)).toBe('Colour: red;   Size: S;   ');
    // Without the u and i flags \D matches everything but ASCII 0 to 9, so the full-width digit is
    // removed along with the letter, hyphen and blank.
    expect(digitsOnly('1a2-3 ４')).toBe('123');
  });
});

describe('the payment result', () => {
  it.each([
    ['its own result after a hand-off', '{"from":"preSaleFreight","status":"ok"}', true, true],
    ['another source', '{"from":"other"}', true, false],
    ['an empty object', '{}', true, false],
    ['invalid JSON', '{from:', true, false],
    ['a JSON list', '["preSaleFreight"]', true, false],
    ['not a text', { from: 'preSaleFreight' }, true, false],
    ['before any hand-off', '{"from":"preSaleFreight"}', false, false],
    ['another letter case', '{"from":"PreSaleFreight"}', true, false],
  ])('%s', (_, args, handedOff, accepted) => {
    // The rows leave at different points: a missing hand-off or a non-text before any parsing,
    // broken JSON in the catch, an empty object at the key count, and a wrong source at the exact,
    // case-sensitive comparison.
    expect(acceptsPayResult(args, handedOff)).toBe(accepted);
  });
});
