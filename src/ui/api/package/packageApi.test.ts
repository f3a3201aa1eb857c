/*
 * Runs the parcel requests against the sandbox and checks both the body sent and the model read
 * from the answer. The full detail and the logistics page post to the same path and differ only in
 * packageHandle, so the tests parse the last body to tell them apart. Confirming and cancelling
 * change the parcel the sandbox holds, and later calls in the same test rely on that, so their
 * order matters.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '@sandbox/testClient';
import { error, outcome, value } from '@/testing/callbackOutcome';
import type { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';
import type { PkgLogisticsDetailModal } from '@/ui/modal/package/pkgLogisticsDetailModal';
import { PackageApi } from './packageApi';
import { PkgOperationApi } from './pkgOperationApi';

const sandbox = useSandbox();

describe('PackageApi', () => {
  it('reads the full parcel from the detail answer', async () => {
    const m = value(await outcome<PkgDetailModal>((ok, fail) => PackageApi.getPackageDetail('P1001', ok, fail)));
    const sent = await sandbox.lastRequest('package-new/get-package-detail');
    expect([sent.method, JSON.parse(sent.body)]).toEqual(['POST', { packageId: 'P1001' }]);
    expect(m.operationParams).toEqual({ pkgId: 'P1001', orderNo: 'PK20261226001', videoUrl: 'https://video.orvelle.example/pack/PK20261226001.mp4' });
    expect(m.packageBaseDetail).toMatchObject({ packageRealWeight: '1620', weightTime: '1798259400', modCustomsNum: 3, totalDeclaration: 30, isLimitEditDeclareAmount: true });
    expect(m.packageFee.supplementaryCost).toEqual({ deltaPrice: 2.3, payStatus: 2 });
    // The ids are compared in sequence, '3' before '1', so sorting the insurances by id would
    // break this.
    expect(m.packageFee.securityDeposit.insurance.map((i) => i.insuranceId)).toEqual(['3', '1']);
    expect(m.packageFee.securityDeposit.extraFees.map((f) => f.name)).toEqual(['加固包装', '气泡膜', '偏远地区附加费']);
    expect(m.goodsList).toHaveLength(5);
    // Only the scheme and the path's end are fixed; the host between them may vary.
    expect(m.goodsList[0].goodsPic).toMatch(/^http:\/\/.+\/static\/goods\/tee_white\.svg$/);
    expect(m.declareList.map((d) => [d.declarationNameCn, d.valueWithIndex(3)])).toEqual([
      ['T恤', 'USD$ 6.25'],
      ['保温杯', 'USD$ 17.50'],
    ]);
    // The list is compared whole and in order, so an added, dropped or moved operation fails here.
    expect(m.operationList.map((o) => o.code)).toEqual([108, 500, 501, 502, 503, 504, 505, 506, 507, 508, 509, 510, 511, 999]);
    expect(m.logisticsDetail.latestTrace?.pos).toBe('Los Angeles, CA');
  });

  it('asks for only the track and the carrier for the logistics page', async () => {
    const m = value(await outcome<PkgLogisticsDetailModal>((ok, fail) => PackageApi.getPackageLogistics('P1001', ok, fail)));
    const sent = await sandbox.lastRequest('package-new/get-package-detail');
    expect(JSON.parse(sent.body)).toEqual({ packageId: 'P1001', packageHandle: ['PackageTrack', 'PackageLogistics'] });
    expect([m.provider.trackingNo, m.provider.to.countryCode, m.fnTraces.length, m.cnTraces.length]).toEqual(['LX123456789CN', 'US', 2, 3]);
  });

  // Code 0 does not mean success: data of the wrong kind fails with 0 as well. Callers must go by
  // which callback ran, not by the code.
  it.each([
    ['a refusal', 'stateError' as const, { state: 7, msg: '包裹不存在' }, 7, '包裹不存在'],
    ['data that is no object', 'wrongData' as const, {}, 0, 'data type actually is:List, expecting:Map'],
  ])('hands %s of the detail to the failure callback', async (_name, mode, extra, code, message) => {
    await sandbox.fail('package-new/get-package-detail', mode, extra);
    const e = error(await outcome<PkgDetailModal>((ok, fail) => PackageApi.getPackageDetail('P1001', ok, fail)));
    expect([e.code, e.reason]).toEqual([code, message]);
  });

  it('takes the trade number from beside the data, and an empty one when it is missing', async () => {
    expect(value(await outcome<string>((ok, fail) => PkgOperationApi.pkgPayment('P1001', ok, fail)))).toBe('TN-P1001-20261226');
    expect(JSON.parse((await sandbox.lastRequest('package/package/payment')).body)).toEqual({ packageId: 'P1001' });
    // A missing trade number still ends in the success callback, with an empty text, so the caller
    // has to check for it before starting a payment.
    expect(value(await outcome<string>((ok, fail) => PkgOperationApi.pkgPayment('P-notrade', ok, fail)))).toBe('');
  });

  // The two operations pass their paths with a leading slash, while lastRequest finds them without
  // one.
  it('confirms and cancels by the paths as written, and the next detail shows the change', async () => {
    value(await outcome((ok, fail) => PkgOperationApi.pkgConfirmReceive('P1001', ok, fail)));
    expect(JSON.parse((await sandbox.lastRequest('package-new/user-receive')).body)).toEqual({ packageId: 'P1001' });
    const after = value(await outcome<PkgDetailModal>((ok, fail) => PackageApi.getPackageDetail('P1001', ok, fail)));
    // Receipt cuts the fourteen operations of the untouched parcel down to two.
    expect(after.operationList.map((o) => o.code)).toEqual([504, 506]);
    value(await outcome((ok, fail) => PkgOperationApi.pkgCancel('P3003', ok, fail)));
    expect(JSON.parse((await sandbox.lastRequest('package-new/cancel-package')).body)).toEqual({ packageId: 'P3003' });
    // The second cancel of the same parcel is refused because the first already changed its state;
    // run alone, this call would succeed as the one above did.
    const e = error(await outcome((ok, fail) => PkgOperationApi.pkgCancel('P3003', ok, fail)));
    expect(e.message).toBe('包裹状态已变更，请刷新');
  });
});
