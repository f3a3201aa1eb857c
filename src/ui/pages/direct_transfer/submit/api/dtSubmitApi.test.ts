/*
 * Checks that creating an order posts the form's body unchanged and that each kind of answer
 * reaches the right callback. The body comes from a real DtSubmitForm, goes through DtSubmitApi to
 * the sandbox, and outcome() turns the callback pair into a result the test can await. Each test
 * starts a user context before it sends anything. The success case then reads the recorded request
 * back, while the failure cases tell the sandbox beforehand how to answer.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '@sandbox/testClient';
import { outcome, value } from '@/testing/callbackOutcome';
import { AddressData } from '@/ui/modal/common/addressData';
import { CountryItemBean } from '@/ui/modal/common/countryItemBean';
import { TransferInputGoodBean } from '@/ui/modal/transfer/transferInputGoodBean';
import { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';
import { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import { DtSubmitForm } from '@/ui/pages/direct_transfer/submit/dtSubmitForm';
import { DtSubmitApi } from './dtSubmitApi';

const sandbox = useSandbox();

/**
 * Uses the form's own toBean(), so a change in the body's layout shows up here too. check() is not
 * run, which is why the agreement can stay unread.
 */
function bean() {
  const form = new DtSubmitForm();
  form.pickAddress(AddressData.fromJson({ addressId: '20302', addressCountryId: '3' }));
  form.declarePrice = '8';
  form.goodsList = [Object.assign(new TransferInputGoodBean(), { name: 'Mug', num: '2', price: '3' })];
  const route = new DtQueryResultRouterBean();
  route.serviceCode = 'DT001';
  route.totalPrice = 12.5;
  const values = { weight: '800', length: '0', width: '0', height: '0', categoryList: [new DtCategoryBean('普货', 'PT')], country: new CountryItemBean({ areaId: '3' }) };
  return form.toBean(values, route);
}

describe('order creation', () => {
  it('posts the body as it is written and hands over the new order number', async () => {
    sandbox.startContext({ userId: '10002', token: 't' });
    const sent = bean();
    const no = value(await outcome<string>((ok, fail) => DtSubmitApi.dtOrderSubmit(sent, ok, fail)));
    expect(no).toMatch(/^DT2412\d{6}$/);
    const request = await sandbox.lastRequest('order-direct/create');
    expect(request.method).toBe('POST');
    // Compares the raw text and not parsed objects, so a changed key order fails as well.
    expect(request.body).toBe(JSON.stringify(sent.toJson()));
  });

  it.each([
    ['a number as data', 'wrongData' as const, {}, 'data type actually is:int, expecting:String'],
    ['a refusal', 'stateError' as const, { state: 7, msg: '线路维护中' }, '线路维护中'],
  ])('%s reaches the failure callback with its message', async (_name, mode, extra, message) => {
    sandbox.startContext({ userId: '10002', token: 't' });
    await sandbox.fail('order-direct/create', mode, extra);
    const o = await outcome<string>((ok, fail) => DtSubmitApi.dtOrderSubmit(bean(), ok, fail));
    expect(o.ok).toBe(false);
    // The expect above does not narrow the type for TypeScript; the if does, so that error can be
    // read.
    if (!o.ok) expect(o.error.reason).toBe(message);
  });
});
