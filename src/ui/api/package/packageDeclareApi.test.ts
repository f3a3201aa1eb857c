/*
 * Covers the two declaration requests, saving a parcel's lines and searching declared names,
 * through small helpers that wrap the callbacks. A saved declaration is checked twice, in the body
 * sent and in the detail read afterwards. The refusals come from the sandbox service and not from
 * PackageApi, which sends the lines as given and passes the message on.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '@sandbox/testClient';
import { error, outcome, value } from '@/testing/callbackOutcome';
import type { PkgDeclareModal } from '@/ui/modal/package/pkgDeclareModal';
import type { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';
import { PackageApi } from './packageApi';

const sandbox = useSandbox();

/**
 * Number and value are texts, since pkgUpdateDelcare takes string records; the refused three-place
 * value depends on being sent exactly as written.
 */
const line = (name: string, num: string, value: string) => ({ declarationName: name, declarationNameCn: '杯', declarationNum: num, declaredValue: value, hsCode: '96' });
/**
 * The defaults name a parcel that accepts changes; a table row with undefined as its number gets
 * the default too.
 */
const update = (list: Record<string, string>[], packageNo = 'PK20261226001', id = 'P1001') =>
  outcome<true>((ok, fail) => PackageApi.pkgUpdateDelcare(list, id, packageNo, ok, fail));
const search = (word: string) => outcome<PkgDeclareModal[]>((ok, fail) => PackageApi.pkgDeclareNameSearch(word, ok, fail));

describe('declaration update', () => {
  it('posts exactly the parcel id, number and lines, and the next detail carries the stored lines', async () => {
    // The values add up to the parcel's total as they stand, 10.1 + 19.9 = 30; the count of 2 does
    // not multiply the 10.1.
    const list = [line('Cup', '2', '10.1'), line('Tee', '1', '19.9')];
    expect(value(await update(list))).toBe(true);
    const sent = await sandbox.lastRequest('package/package/update-declare');
    expect([sent.method, JSON.parse(sent.body)]).toEqual(['POST', { packageId: 'P1001', packageNo: 'PK20261226001', list }]);
    const detail = value(await outcome<PkgDetailModal>((ok, fail) => PackageApi.getPackageDetail('P1001', ok, fail)));
    // What went out as '2' and '10.1' comes back from the model as numbers.
    expect(detail.declareList.map((d) => [d.declarationName, d.declarationNum, d.declaredValue])).toEqual([
      ['Cup', 2, 10.1],
      ['Tee', 1, 19.9],
    ]);
  });

  // The rows aim at one rule each. Four lines of 10, 10, 5 and 5 still make 30, so only their
  // number is wrong. 30.001 is off the total too, yet the format message is the one that comes
  // back.
  it.each([
    ['a sum off the total', [line('Cup', '1', '29.99')], undefined, '申报总额与包裹申报金额不一致'],
    ['more lines than allowed', [line('A', '1', '10'), line('B', '1', '10'), line('C', '1', '5'), line('D', '1', '5')], undefined, '申报项超出上限'],
    ['another parcel number', [line('Cup', '1', '30')], 'PK-other', '包裹编号不符'],
    ['a value with three places', [line('Cup', '1', '30.001')], undefined, '第1条申报金额格式错误'],
  ])('is refused for %s, as a failure with the message', async (_name, list, packageNo, message) => {
    const e = error(await update(list, packageNo));
    expect([e.code, e.message]).toEqual([1, message]);
  });

  it('refuses a locked parcel', async () => {
    expect(error(await update([line('Cup', '1', '30')], 'PK20261226003', 'P3003')).message).toBe('该包裹不可修改申报');
  });
});

describe('declared-name search', () => {
  it('asks for the first 1000 names with integers and reads the list', async () => {
    const all = value(await search(''));
    expect(JSON.parse((await sandbox.lastRequest('package/package/category-search')).body)).toEqual({ searchWord: '', currPage: 1, pageSize: 1000 });
    // A lower bound, so the sandbox may gain names without breaking this.
    expect(all.length).toBeGreaterThanOrEqual(30);
    const cups = value(await search('杯'));
    expect(cups.map((n) => [n.declarationName, n.declarationNameCn, n.hsCode])).toEqual([
      ['Vacuum cup', '保温杯', '9617001900'],
      ['Ceramic mug', '陶瓷杯', '6912001000'],
    ]);
    // No match is a success with an empty list, not a failure.
    expect(value(await search('nothing like it'))).toEqual([]);
  });

  it('hands a refusal to the failure callback', async () => {
    await sandbox.fail('package/package/category-search', 'stateError', { state: 5, msg: '搜索失败' });
    const e = error(await search('cup'));
    expect([e.code, e.message]).toEqual([5, '搜索失败']);
  });
});
