/*
 * Checks how the direct-transfer query calls build their requests and hand back their answers. The
 * first two groups test the pure helpers, the route body and the joining of rates to routes,
 * without any request. The rest runs DtQueryApi against the sandbox: `outcome` turns the two
 * callbacks into one promise, and the sandbox's last request shows what was sent. Each of those
 * tests starts the context before its first call.
 */
import { describe, expect, it, vi } from 'vitest';
import { useSandbox } from '@sandbox/testClient';
import { DtCategoryBean } from '@/ui/pages/direct_transfer/query/modal/dtCategoryBean';
import { DtQueryResultRouterBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultBean';
import { DtQueryResultRouterRateBean } from '@/ui/pages/direct_transfer/query/modal/dtQueryResultRouterRateBean';
import type { DtWarehouseAddressBean } from '@/ui/pages/direct_transfer/query/modal/dtWarehouseAddressBean';
import { DtQueryApi, joinRouterRates, routerListBody } from './dtQueryApi';

const sandbox = useSandbox();

/** Runs an operation and reports which callbacks ran, and with what. */
function outcome<T>(run: (ok: (v: T) => void, err: (e: { code: number; message: string; reason: string }) => void) => void) {
  // Records both callbacks in one object, so a test can prove that the other one stayed silent. If
  // neither runs, the promise never settles and the test times out.
  return new Promise<{ ok: T[]; err: { code: number; message: string; reason: string }[] }>((resolve) => {
    const seen = { ok: [] as T[], err: [] as { code: number; message: string; reason: string }[] };
    // The wait of 20 ms leaves time for a wrong second callback to be recorded too; resolving at
    // once could hide it.
    const done = () => setTimeout(() => resolve(seen), 20);
    run(
      (v) => (seen.ok.push(v), done()),
      (e) => (seen.err.push(e), done()),
    );
  });
}

const cats = [new DtCategoryBean('普货', 'PT'), new DtCategoryBean('液体', 'YT')];

describe('route body', () => {
  it.each([
    ['sizes untouched', '0', '0', '0', { length: '0', width: '0', height: '0' }],
    ['all typed', '30', '20', '15.5', { length: '30', width: '20', height: '15.5' }],
    // The three depend on the length alone.
    ['length emptied', '', '20', '15', {}],
    ['only the length', '12', '', '', { length: '12', width: '', height: '' }],
  ])('%s', (_name, length, width, height, sizes) => {
    // The page goes in as the number 2 and is expected back as the text "2".
    const body = routerListBody('CA', '1200', length, width, height, cats, 2);
    expect(body).toEqual({
      countryCode: 'CA',
      weight: '1200',
      ...sizes,
      goodsTypeList: [
        { name: '普货', code: 'PT' },
        { name: '液体', code: 'YT' },
      ],
      currPage: '2',
      pageSize: '10',
    });
    // toEqual ignores key order and accepts keys set to undefined. Comparing the key list pins
    // both: with the length emptied, the size keys must be absent altogether, and goodsTypeList
    // follows weight directly.
    expect(Object.keys(body)).toEqual(['countryCode', 'weight', ...Object.keys(sizes), 'goodsTypeList', 'currPage', 'pageSize']);
  });
});

describe('rate join', () => {
  const route = (code: string) => Object.assign(new DtQueryResultRouterBean(), { serviceCode: code });
  const rate = (code: string, deliveryRate: string) => DtQueryResultRouterRateBean.fromJson({ deliveryCode: code, deliveryRate });

  it('attaches by code over the whole list; the later duplicate wins; others keep theirs', () => {
    const earlier = route('A');
    earlier.routerRate = rate('A', '50');
    const list = [earlier, route('B'), route('C')];
    // The list is changed in place and the return value tells whether anything matched. Route A
    // goes from "50" to "80", B takes "60" and then "70", and C has no rate and keeps its empty
    // one.
    const changed = joinRouterRates(list, [rate('B', '60'), rate('B', '70'), rate('A', '80')]);
    expect(changed).toBe(true);
    expect(list.map((r) => r.routerRate.deliveryRate)).toEqual(['80', '70', '']);
    expect(list[2].hasDeliveryStatistics).toBe(false);
  });

  it('reports no change when nothing matches', () => {
    expect(joinRouterRates([route('A')], [rate('Z', '1')])).toBe(false);
  });
});

describe('DtQueryApi against the sandbox', () => {
  it('loads the warehouse of warehouseId 10 with its empty English county', async () => {
    sandbox.startContext();
    const r = await outcome<DtWarehouseAddressBean>((ok, err) => DtQueryApi.getDtWarehouseData(ok, err));
    expect(r.err).toEqual([]);
    expect(r.ok[0].countyEnName).toBe('');
    // The two blanks are the point: the empty county between the city and the rest still leaves
    // its separator.
    expect(r.ok[0].addressText).toContain('Shenzhen  2F');
    expect((await sandbox.lastRequest('order-direct/mail-address')).query).toEqual([['warehouseId', '10']]);
  });

  it('reads a page of routes and posts the body as built', async () => {
    sandbox.startContext();
    const r = await outcome<{ currPage: number; totalPage: number; data: DtQueryResultRouterBean[] }>((ok, err) =>
      DtQueryApi.getDtRouterList('CA', '1200', '', '9', '9', cats, 3, ok, err),
    );
    expect(r.ok[0].currPage).toBe(3);
    expect(r.ok[0].totalPage).toBe(3);
    expect(r.ok[0].data.map((x) => x.serviceCode)).toEqual(['DT021', 'DT022', 'DT023']);
    // The expected body comes from routerListBody itself, so this proves only that it is sent
    // unchanged; its shape is tested above. The empty length here means no sizes are sent.
    expect(JSON.parse((await sandbox.lastRequest('order-direct/page-logistics-channel')).body)).toEqual(routerListBody('CA', '1200', '', '9', '9', cats, 3));
  });

  it.each([
    ['a refusal', 'stateError', { state: 7, msg: '线路维护中' }, 7, '线路维护中'],
    ['a list where a map belongs', 'wrongData', {}, 0, 'data type actually is:List, expecting:Map'],
  ])('hands %s to the failure callback alone', async (_n, mode, extra, code, message) => {
    sandbox.startContext();
    await sandbox.fail('order-direct/page-logistics-channel', mode as never, extra);
    const r = await outcome((ok, err) => DtQueryApi.getDtRouterList('CA', '1', '0', '0', '0', cats, 1, ok, err));
    expect(r.ok).toEqual([]);
    expect(r.err).toHaveLength(1);
    expect(r.err[0].reason).toBe(message);
    // The second case carries 0, which skips this check, so only its message is compared.
    if (code) expect(r.err[0].code).toBe(code);
  });

  it('a route answer that cannot be read fails once instead of throwing', async () => {
    sandbox.startContext();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The request itself succeeds here; the failure arises while the answer is turned into beans,
    // and must still reach the error callback exactly once.
    const readSpy = vi.spyOn(DtQueryResultRouterBean, 'fromJson').mockImplementation(() => {
      throw new TypeError('bad route');
    });
    const r = await outcome((ok, err) => DtQueryApi.getDtRouterList('CA', '1', '0', '0', '0', cats, 1, ok, err));
    // Restored before the expectations, so a failing one cannot leave the throwing reader in place
    // for later tests.
    readSpy.mockRestore();
    expect(r.ok).toEqual([]);
    expect(r.err.map((e) => e.reason)).toEqual(['model read failed: bad route']);
  });

  it('posts rates for the codes and the fee detail body in order', async () => {
    sandbox.startContext();
    // Both DT006 entries are handed on as they came. Choosing between them is left to
    // joinRouterRates, which would end with "95".
    const rates = await outcome<DtQueryResultRouterRateBean[]>((ok, err) => DtQueryApi.getDtRouterRateList('24999', ['DT006', 'DT005'], ok, err));
    // DT005 has no statistics; DT006 comes twice.
    expect(rates.ok[0].map((x) => [x.deliveryCode, x.deliveryRate])).toEqual([
      ['DT006', '86.5'],
      ['DT006', '95'],
    ]);
    expect(JSON.parse((await sandbox.lastRequest('order-direct/delivery-success-rate')).body)).toEqual({ areaId: '24999', deliveryCodes: ['DT006', 'DT005'] });
    const detail = await outcome((ok, err) => DtQueryApi.getDtRouterDetail('CA', 'DT001', 'v1.2', ok, err));
    expect(detail.err).toEqual([]);
    // Compares the raw text, so the order of the keys counts here, unlike in the parsed comparison
    // above.
    expect((await sandbox.lastRequest('order-direct/logistics-channel-detail')).body).toBe('{"countryCode":"CA","serviceCode":"DT001","rateVersion":"v1.2"}');
  });

  it('reads the categories, duplicate code included', async () => {
    sandbox.startContext();
    const r = await outcome<DtCategoryBean[]>((ok, err) => DtQueryApi.getDtCategoryData(ok, err));
    // Two categories share the code DD, so a code alone does not identify a category.
    expect(r.ok[0].filter((c) => c.code === 'DD').map((c) => c.category)).toEqual(['带电产品', '内置电池']);
    expect(r.ok[0].every((c) => !c.isSelected)).toBe(true);
  });
});
