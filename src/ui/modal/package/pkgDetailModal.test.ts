/*
 * Checks how a raw parcel answer becomes a PkgDetailModal, and which trace PkgLogisticsDetailModal
 * picks as the latest. The answers are plain objects with gaps, wrong types and stray list
 * elements, so the tests pin down the defaults and conversions as much as the normal path.
 * Expected date texts are local times eight hours ahead of UTC, so the run depends on a fixed time
 * zone. Two small helpers wrap a partial section into a full answer, which keeps the cases down to
 * the part they vary.
 */
import { describe, expect, it } from 'vitest';
import { PkgDetailModal } from './pkgDetailModal';
import { PkgLogisticsDetailModal } from './pkgLogisticsDetailModal';

describe('PkgDetailModal.fromJson', () => {
  it('gives every default for an empty answer, with the declaration left editable', () => {
    const m = PkgDetailModal.fromJson({});
    expect(m.packageBaseDetail).toMatchObject({ packageId: '', packageNo: '', packageTime: -1, isLimitEditDeclareAmount: true, totalDeclaration: 0 });
    expect(m.packageFee.supplementaryCost).toEqual({ deltaPrice: 0, payStatus: 0 });
    expect(m.packageFee.realCost.extraFees).toEqual([]);
    expect([m.serviceList, m.goodsList, m.declareList, m.operationList]).toEqual([[], [], [], []]);
    expect(m.logisticsDetail.latestTrace).toBeUndefined();
    expect(m.operationParams).toEqual({ pkgId: '', orderNo: '', videoUrl: '' });
    // One second before the epoch, in the test run's fixed zone.
    expect(m.packageTimeStr).toBe('1970-01-01 07:59:59');
    // With no declaration lines the fallback prefix 'USD $' is used, which has an inner space. A
    // zero amount is written as 0.0, while 30 is written as 30.00 in the total test below.
    expect(m.totalDeclaredMount).toBe('USD $ 0.0');
  });

  // Here the base object exists, so the flag is really parsed and a missing one reads as false.
  // That is the opposite of an answer without any base, where the default true stands.
  it.each([
    ['missing', undefined, false],
    ['"TRUE"', 'TRUE', true],
    ['"yes"', 'yes', true],
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['"no"', 'no', false],
  ])('reads the declaration flag %s of a present base as %s', (_name, flag, expected) => {
    const m = PkgDetailModal.fromJson({ PackageBaseDetail: flag === undefined ? {} : { isLimitEditDeclareAmount: flag } });
    expect(m.packageBaseDetail.isLimitEditDeclareAmount).toBe(expected);
  });

  // The unreadable 'three' and 'n/a' fall back to 0 without an error, and the neighbouring fields
  // are still read.
  it('reads numbers sent as texts and texts sent as numbers, and keeps the defaults of unreadable ones', () => {
    const m = PkgDetailModal.fromJson({
      PackageBaseDetail: { packageId: 1001, packageTime: '1798255830', packageRealWeight: 1620, modCustomsNum: 'three', totalDeclaration: '30.5' },
      PackageFee: { supplementaryCost: { deltaPrice: '2.3', payStatus: '2' }, realCost: { total: 'n/a', freight: { packageWeight: '1620' } } },
    });
    expect(m.packageBaseDetail).toMatchObject({ packageId: '1001', packageTime: 1798255830, packageRealWeight: '1620', modCustomsNum: 0, totalDeclaration: 30.5 });
    expect(m.packageFee.supplementaryCost).toEqual({ deltaPrice: 2.3, payStatus: 2 });
    expect(m.packageFee.realCost.total).toBe(0);
    expect(m.packageFee.realCost.freight.packageWeight).toBe(1620);
  });

  it('skips list elements that are no object and takes sections of the wrong kind as empty', () => {
    const m = PkgDetailModal.fromJson({
      PackageBaseDetail: 'broken',
      PackageFee: [],
      PackageService: [{ serviceName: '气泡膜' }, 'x', null, 3],
      PackageGoods: [[], { goodsName: '杯子', arrivalPicList: ['a.png', 7, true] }],
      PackageOpenList: [{ Name: '去支付', Code: '503', Level: 1 }, 'Pay', { Name: '未知' }],
      PackageClearance: { customId: 1 },
      PackageTrack: 'none',
      PackageLogistics: { deliveryName: 'EUB', to: 'nobody' },
    });
    // The text 'broken' is no object, so the base parser isn't run and the editable default
    // survives.
    expect(m.packageBaseDetail.isLimitEditDeclareAmount).toBe(true);
    expect(m.serviceList.map((s) => s.serviceName)).toEqual(['气泡膜']);
    expect(m.goodsList).toHaveLength(1);
    // Photo entries are converted to text and not filtered: 7 and true stay in the list as '7' and
    // 'true'.
    expect(m.goodsList[0].arrivalPicList).toEqual(['a.png', '7', 'true']);
    // The bare text 'Pay' is dropped, the code '503' becomes a number, and an operation without
    // code and level gets -1 and 0.
    expect(m.operationList.map((o) => [o.name, o.code, o.level])).toEqual([
      ['去支付', 503, 1],
      ['未知', -1, 0],
    ]);
    expect(m.declareList).toEqual([]);
    // A bad nested value costs only itself: the carrier name is kept although the receiver is a
    // plain text and falls back to an empty To.
    expect(m.logisticsDetail.provider.deliveryName).toBe('EUB');
    expect(m.logisticsDetail.provider.to.countryCode).toBe('');
  });

  it('lists the value-added fees before the other fees', () => {
    const m = PkgDetailFeeOf({
      addValueServer: [
        { name: 'A', value: '1' },
        { name: 'B', value: '2' },
      ],
      other: [{ name: 'C', value: '3' }],
    });
    expect(m.extraFees.map((f) => f.name)).toEqual(['A', 'B', 'C']);
  });

  // The total comes from the base section and is not summed from the lines: the second case has
  // lines of 12.5 and 17.5 but shows 12.341, rounded up to 12.35. Its prefix has no inner space
  // because it comes from the first line.
  it.each([
    [[], 30, 'USD $ 30.00'],
    [[{ declaredValue: 12.5, declarationNum: 2 }, { declaredValue: 17.5 }], 12.341, 'USD$ 12.35'],
  ])('writes the declared total with the currency of its lines', (lines, total, expected) => {
    const m = PkgDetailModal.fromJson({ PackageBaseDetail: { totalDeclaration: total }, PackageClearance: lines });
    expect(m.totalDeclaredMount).toBe(expected);
  });
});

/**
 * Puts a deposit into a full answer and hands back the parsed breakdown, so the case runs through
 * the real nesting. As a function declaration it is hoisted and may stand below its use.
 */
function PkgDetailFeeOf(securityDeposit: Record<string, unknown>) {
  return PkgDetailModal.fromJson({ PackageFee: { securityDeposit } }).packageFee.securityDeposit;
}

describe('latest trace', () => {
  const fn = [{ pos: 'LA', desc: 'arrived', date: '2026-12-24 09:12:00' }];
  const cn = [{ pos: '深圳', desc: '已揽收', date: '2026-12-19 16:00:00' }];
  // Listed newest first, as the code takes the first element and doesn't sort. 1798173000 is 04:30
  // UTC on 2026-12-25, hence 12:30 in the expected texts.
  const records = [
    { status: '义乌仓', date: 1798173000, content: '包裹已上架' },
    { status: '义乌仓', date: 1, content: '入库' },
  ];
  const detail = (fnTraces: unknown[], cnTraces: unknown[], packageTrace: unknown[]) =>
    PkgLogisticsDetailModal.fromJson({
      PackageTrack: { packageTrace, expressTrace: { track_info: { fn: { traces: fnTraces }, cn: { traces: cnTraces } } } },
    });

  // The order of sources decides, not the dates: in the first case the warehouse record of 25
  // December is newer, yet the destination trace of 24 December wins.
  it.each([
    ['the destination carrier first', fn, cn, records, { pos: 'LA', desc: 'arrived', date: '2026-12-24 09:12:00' }],
    ['the shipping carrier without destination traces', [], cn, records, { pos: '深圳', desc: '已揽收', date: '2026-12-19 16:00:00' }],
    ['the first warehouse record, without a position', [], [], records, { pos: '', desc: '包裹已上架', date: '2026-12-25 12:30:00' }],
    ['nothing', [], [], [], undefined],
  ])('takes %s', (_name, f, c, r, expected) => {
    const latest = detail(f, c, r).latestTrace;
    // The guard keeps undefined as it is; spreading it would give an empty object and the last
    // case would fail.
    expect(latest === undefined ? undefined : { ...latest }).toEqual(expected);
  });

  // Unlike latestTrace, which leaves the position empty, these nodes carry the record's status as
  // their position.
  it('turns warehouse records into nodes of their local time', () => {
    expect(detail([], [], records).warehouseNodes.map((n) => ({ ...n }))).toEqual([
      { pos: '义乌仓', desc: '包裹已上架', date: '2026-12-25 12:30:00' },
      { pos: '义乌仓', desc: '入库', date: '1970-01-01 08:00:01' },
    ]);
  });
});
