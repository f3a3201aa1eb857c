/*
 * Tries the rules of DtSubmitForm without drawing anything: the body it builds, the order of its
 * checks, which amounts may be typed and how a default address is taken. Small builders make
 * addresses, goods lines, companies and routes, and filled() joins them into a form that passes
 * every check. Most body and check tests start from that form and change only the value they are
 * about. The default address tests start from a blank form instead, since filled() has already
 * picked an address and would refuse any default.
 */
import { describe, expect, it } from 'vitest';
import { AddressData } from '@/ui/modal/common/addressData';
import { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import { LogisticsCompanyModal } from '@/ui/modal/common/logisticsCompanyModal';
import { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';
import { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';
import { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import type { DtQueryValues } from '@/ui/pages/direct_transfer/query/modal/dtQueryValues';
import { DtSubmitForm, isDeclareDraft } from './dtSubmitForm';

function address(addressId: string, addressCountryId: string, isDefault = '0'): AddressData {
  return AddressData.fromJson({ addressId, addressCountryId, isDefault });
}

/**
 * Fields not given keep the bean's own initial values; the test with the 'Bare' line depends on
 * that.
 */
function line(fields: Partial<TransferInputGoodBean>): TransferInputGoodBean {
  return Object.assign(new TransferInputGoodBean(), fields);
}

function company(id: number, name: string): LogisticsCompanyModal {
  return LogisticsCompanyModal.fromJson({ id, name });
}

/**
 * Only the price varies between tests; the service code is fixed, so the body test can expect
 * 'DT007'.
 */
function route(totalPrice: number): DtQueryResultRouterBean {
  const r = new DtQueryResultRouterBean();
  r.serviceCode = 'DT007';
  r.totalPrice = totalPrice;
  return r;
}

// The user chose the liquids first, then the general goods.
const values: DtQueryValues = {
  weight: '800',
  length: '30',
  width: '',
  height: '0',
  categoryList: [new DtCategoryBean('液体', 'YT'), new DtCategoryBean('普货', 'PT')],
  country: new CountryItemBean({ areaId: '3', countryCode: 'US' }),
};

/** A form that passes every check. */
function filled(): DtSubmitForm {
  // Builds a new form on each call because the tests change it; a shared one would carry the
  // changes of one case into the next.
  const form = new DtSubmitForm();
  form.pickAddress(address('20302', '3'));
  form.declarePrice = '30.5';
  // desc and riskNameList have no place in the order body, so the exact comparison of item below
  // fails if either gets in.
  form.goodsList = [line({ name: 'Mug', num: '2', goodsCatCode: '13', price: '9.9', remark: '日用百货', desc: 'blue', riskNameList: ['fragile'] })];
  form.isReadAgreement = true;
  return form;
}

describe('order body', () => {
  it('writes every key as text, in order, from the form, the query and the route', () => {
    const form = filled();
    form.payType = 2;
    form.remark = 'side door';
    form.getExpress(company(4, '韵达快递'), 'YD889');
    const json = form.toBean(values, route(30)).toJson();
    // toEqual ignores the order of keys in an object, so the order is checked apart, through the
    // list of keys.
    expect(Object.keys(json)).toEqual([
      'warehouseId',
      'totalPrice',
      'payType',
      'length',
      'width',
      'height',
      'weight',
      'addressId',
      'orderRemark',
      'serviceCode',
      'totalCustomsPrice',
      'item',
      'postLimitList',
    ]);
    // The route's 30 is a number and becomes '30.0', while the declared '30.5' is text already and
    // passes as typed. Arrays are compared in order, so the liquids must stay before the general
    // goods.
    expect(json).toEqual({
      warehouseId: '10',
      totalPrice: '30.0',
      payType: '2',
      length: '30',
      width: '',
      height: '0',
      weight: '800',
      addressId: '20302',
      orderRemark: 'side door',
      serviceCode: 'DT007',
      totalCustomsPrice: '30.5',
      item: [{ goodsName: 'Mug', count: '2', cate: '13', customsCost: '9.9', waybillNum: 'YD889', deliveryCompany: '4', deliveryCompanyName: '韵达快递', remark: '日用百货' }],
      postLimitList: [
        { category: '液体', code: 'YT' },
        { category: '普货', code: 'PT' },
      ],
    });
    expect(Object.keys((json.item as object[])[0])).toEqual(['goodsName', 'count', 'cate', 'customsCost', 'waybillNum', 'deliveryCompany', 'deliveryCompanyName', 'remark']);
  });

  // A whole number gains '.0', and other prices keep the decimals they have, with no rounding to
  // two places: 12.341 stays '12.341'.
  it.each([
    [30, '30.0'],
    [12.5, '12.5'],
    [12.341, '12.341'],
    [-1, '-1.0'],
  ])('a route price of %s is sent as %s', (price, text) => {
    expect(filled().toBean(values, route(price)).totalPrice).toBe(text);
  });

  it.each([
    ['a company without a number', company(1, '顺丰速运'), '', { waybillNum: '', deliveryCompany: '1', deliveryCompanyName: '顺丰速运' }],
    ['a number without a company', undefined, 'SF1', { waybillNum: 'SF1', deliveryCompany: '', deliveryCompanyName: '' }],
    ['neither', undefined, '', { waybillNum: '', deliveryCompany: '', deliveryCompanyName: '' }],
  ])('%s goes into every line', (_name, picked, number, expected) => {
    const form = filled();
    // With a second line the test shows that the form's one courier pair is copied into every good
    // and not just the first.
    form.goodsList.push(line({ name: 'Lamp' }));
    form.getExpress(picked, number);
    // toMatchObject looks only at the three courier keys, so the differing names of the lines do
    // not matter.
    for (const good of form.toBean(values, route(1)).toJson().item as Record<string, string>[]) expect(good).toMatchObject(expected);
  });

  it('sends a line without quantity, category or price with "1" and empty texts, and a typed "007" as typed', () => {
    const form = filled();
    // The first line has no num, so the ?? in toBean() gives '1'. '007' is never parsed, so its
    // zeros stay.
    form.goodsList = [line({ name: 'Bare' }), line({ name: 'Typed', num: '007' })];
    const [bare, typed] = form.toBean(values, route(1)).toJson().item as Record<string, string>[];
    expect(bare).toMatchObject({ count: '1', cate: '', customsCost: '', remark: '' });
    expect(typed.count).toBe('007');
  });

  it('sends no categories as an empty list', () => {
    expect(
      filled()
        .toBean({ ...values, categoryList: [] }, route(1))
        .toJson().postLimitList,
    ).toEqual([]);
  });
});

describe('submit checks', () => {
  // Each step undoes one more value of a complete form, from the last check to the first:
  // the first failing check is always the one named.
  const undo: [string, (f: DtSubmitForm) => void, string][] = [
    ['the agreement', (f) => (f.isReadAgreement = false), 'transfer_read_agreement_tip'],
    ['the goods', (f) => (f.goodsList = []), 'transfer_no_goods_tip'],
    ['a point alone as amount', (f) => (f.declarePrice = '.'), 'dt_submit_declare_invalid'],
    ['the amount', (f) => (f.declarePrice = ''), 'declare_tip'],
    ['the address', (f) => (f.address = new AddressData()), 'select_address_tip'],
  ];

  it('passes a complete form', () => {
    expect(filled().check()).toBeUndefined();
  });

  it.each(undo.map((step, i) => [step[0], i] as const))('without %s it stops there, whatever else is missing', (_name, i) => {
    const form = filled();
    // Applies every step up to and including this one. For i = 2 the agreement and the goods are
    // gone and the amount is '.', and check() must still name the amount because it tests that
    // before the other two.
    for (const [, apply] of undo.slice(0, i + 1)) apply(form);
    expect(form.check()).toBe(undo[i][2]);
  });

  // One digit on either side of the point is enough, so '5.' and '.5' pass. '0' passes as well,
  // because the amount is tested for its form and not its size.
  it.each(['0', '5', '5.', '.5', '12.34'])('takes %s as an amount', (amount) => {
    const form = filled();
    form.declarePrice = amount;
    expect(form.check()).toBeUndefined();
  });
});

describe('declared amount while typed', () => {
  // '' and '.' are taken so that the field can be cleared or begun with a point, though neither
  // can be sent. '12.345' fails at its third decimal, and the full-width digits fail because \d
  // matches only 0 to 9 in JavaScript.
  it.each([
    ['', true],
    ['.', true],
    ['12.3', true],
    ['12.34', true],
    ['12.345', false],
    ['1.2.3', false],
    ['1,5', false],
    ['-5', false],
    ['5e3', false],
    ['１２', false],
  ])('%j is %s', (text, taken) => {
    expect(isDeclareDraft(text)).toBe(taken);
  });
});

describe('default address', () => {
  // Address '1' carries the default mark but lies in country 23. Two addresses remain for country
  // '3', and '2' comes first in the list.
  const list = [address('1', '23', '1'), address('2', '3'), address('3', '3')];

  it('takes the first address in the destination, whatever the default mark says', () => {
    const form = new DtSubmitForm();
    expect(form.applyDefaultAddress(list, '3')).toBe(true);
    expect(form.address.addressId).toBe('2');
  });

  it.each([
    ['no address in the country', list, '24999'],
    ['an empty list', [], '3'],
  ])('%s leaves the address empty', (_name, addresses, areaId) => {
    const form = new DtSubmitForm();
    // False tells the caller that the shown address did not change; the form keeps its blank
    // address, so check() would still ask for one.
    expect(form.applyDefaultAddress(addresses, areaId)).toBe(false);
    expect(form.address.addressId).toBe('');
  });

  it('never replaces an address the user picked before the list answered', () => {
    const form = new DtSubmitForm();
    // The picked '3' and the would-be default '2' are both in the destination country, so the id
    // alone shows which one was kept.
    form.pickAddress(address('3', '3'));
    expect(form.applyDefaultAddress(list, '3')).toBe(false);
    expect(form.address.addressId).toBe('3');
  });
});
