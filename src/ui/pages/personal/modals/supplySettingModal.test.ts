/*
 * Checks how a supplementary-payment authorisation is parsed and named, then its list, switch and
 * limit requests against the sandbox service. The requests report through a success and a failure
 * callback, which settle turns into one promise to await. The bodies sent are compared as exact
 * text, and a second list request shows that the changes were stored.
 */
import { useSandbox } from '@sandbox/testClient';
import { NativeAppContext } from '@/configuration/appContext';
import type { RequestError } from '@/request/baseRequest';
import { SupplySettingModal } from './supplySettingModal';

const LOGGED_IN = { userId: 'u-1', token: 't-1' };

/**
 * Resolves on failure too, with the error under error, so a test can compare either outcome
 * without a catch. The first callback to run decides the result.
 */
function settle<T>(run: (ok: (v: T) => void, ko: (e: RequestError) => void) => void): Promise<{ ok?: T; error?: RequestError }> {
  return new Promise((resolve) =>
    run(
      (v) => resolve({ ok: v }),
      (e) => resolve({ error: e }),
    ),
  );
}

describe('SupplySettingModal', () => {
  // Type 4 has no translation key, so its name is empty.
  it.each([
    [1, 'zh', '国内运费补款'],
    [2, 'en', 'ORDER ITEMS'],
    [3, 'en', 'INTERNATIONAL SHIPPING'],
    [4, 'zh', ''],
  ])('type %i in %s is named %j', (type, language, name) => {
    // Set before name is read, as the getter translates at that moment and not while parsing.
    NativeAppContext.instance.language = language as 'zh' | 'en';
    expect(SupplySettingModal.fromJson({ type }).name).toBe(name);
  });

  it('reads the stored fields, and says open only for state 1', () => {
    NativeAppContext.instance.language = 'en';
    const m = SupplySettingModal.fromJson({ id: '7', type: 1, dayLimit: '100', timeLimit: 99.5, available: 3, state: 2, currencyCode: 'CNY' });
    // available is missing here because the model does not keep it; the texts '7' and '100' have
    // become numbers.
    expect({ ...m }).toEqual({ id: 7, type: 1, dayLimit: 100, timeLimit: 99.5, state: 2, currencyCode: 'CNY' });
    expect(m.authorityOpen).toBe('CLOSED');
    expect(SupplySettingModal.fromJson({ state: 1 }).authorityOpen).toBe('OPENED');
  });
});

describe('the authorisation requests', () => {
  const sandbox = useSandbox();

  it('lists the kinds in answer order, then sends a switch and limits as the service stores them', async () => {
    sandbox.startContext(LOGGED_IN);
    const list = await settle<SupplySettingModal[]>((a, b) => SupplySettingModal.getSupplySettings(a, b));
    expect(list.ok?.map((m) => [m.id, m.type, m.state])).toEqual([
      [501, 1, 1],
      [502, 2, 2],
      [503, 3, 2],
    ]);

    // 502 was listed with state 2, so this really changes it, and the second list below must show
    // 1.
    expect(await settle<true>((a, b) => SupplySettingModal.updateState(502, 1, a, b))).toEqual({ ok: true });
    expect((await sandbox.lastRequest('user/payment/update-sup-payment-status')).body).toBe('{"id":502,"state":1}');
    // The service answers false here: a flag either way is a success.
    expect(await settle<true>((a, b) => SupplySettingModal.updateLimits(502, 2, 150.5, 20, a, b))).toEqual({ ok: true });
    expect((await sandbox.lastRequest('user/payment/update-sup-payment')).body).toBe('{"id":502,"type":2,"dayLimit":150.5,"timeLimit":20}');

    const again = await settle<SupplySettingModal[]>((a, b) => SupplySettingModal.getSupplySettings(a, b));
    expect(again.ok?.find((m) => m.id === 502)).toMatchObject({ state: 1, dayLimit: 150.5, timeLimit: 20 });
  });

  it('hands a refusal to the failure callback with its state and message', async () => {
    sandbox.startContext(LOGGED_IN);
    await sandbox.fail('user/payment/update-sup-payment', 'stateError', { state: 30001, msg: '额度超出' });
    // The service's state becomes the error's code, and its msg the message.
    const r = await settle<true>((a, b) => SupplySettingModal.updateLimits(501, 1, 1, 1, a, b));
    expect([r.error?.code, r.error?.message]).toEqual([30001, '额度超出']);
  });

  it('fails a list answer whose data is no list', async () => {
    sandbox.startContext(LOGGED_IN);
    await sandbox.fail('user/payment/sup-payment-list', 'wrongData');
    const r = await settle<SupplySettingModal[]>((a, b) => SupplySettingModal.getSupplySettings(a, b));
    // The success callback must not have run, not even with an empty list.
    expect(r.ok).toBeUndefined();
    expect(r.error?.reason).toMatch(/expecting/);
  });
});
