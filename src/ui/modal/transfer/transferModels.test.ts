/*
 * Checks the goods line that is sent to the service, the reading of the category and risk answers,
 * and the choice of the risk code. The goods line tests fix the exact keys, their order and the
 * null placeholders, so a change to toJson shows up at once. The answer tests mix valid objects
 * with numbers, texts, nulls and arrays to show that bad entries vanish without taking their
 * neighbours along.
 */
import { describe, expect, it } from 'vitest';
import { CategoryBean, CategoryChildBean, readRisks, riskCodeOf, TransferCategoryBean } from './transferCategoryBean';
import { TransferInputGoodBean } from './transferInputGoodBean';

/**
 * Compared with Object.keys as an array, so the order counts as well as the names. A key added to
 * toJson has to be added here at the same position.
 */
const KEYS = [
  'name',
  'remark',
  'goodsCatCode',
  'num',
  'desc',
  'price',
  'riskTips',
  'checkedContraband',
  'needCheck',
  'openPackaging',
  'takeOutInvoice',
  'inventory',
  'samplingInspection',
  'deliveryConpanyId',
  'wayBillNo',
  'warehouseId',
  'boxInStorageChecked',
  'boxInStorage',
];

describe('TransferInputGoodBean.toJson', () => {
  it('writes a new line with the eighteen keys in order, absent values as null', () => {
    const json = new TransferInputGoodBean().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // These values pair up with KEYS by position: the seventh is the empty riskTips, and the ones
    // at 8 and 10 are checkedContraband and openPackaging.
    expect(Object.values(json)).toEqual(['', null, null, null, '', null, [], 1, 0, 1, 0, 0, 0, null, null, null, 0, 0]);
  });

  it('never writes accepted risks, and gives a copy of riskTips', () => {
    const line = new TransferInputGoodBean();
    Object.assign(line, { name: '耳机', remark: '电子产品', goodsCatCode: '21', num: '2', price: '9.9', deliveryConpanyId: 3, wayBillNo: '', warehouseId: 2 });
    line.riskNameList = ['带电产品'];
    line.riskTipList = ['走带电专线'];
    const json = line.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // The empty wayBillNo stays an empty text, since only undefined or null is replaced by null.
    expect(json).toMatchObject({ goodsCatCode: '21', num: '2', deliveryConpanyId: 3, wayBillNo: '', warehouseId: 2, riskTips: [] });
    // Compares identity: a caller that changes the written array must not alter the line behind
    // it.
    expect(json.riskTips).not.toBe(line.riskTips);
    // Searching the whole text would also find the risk name nested inside another value, which
    // the key check can't do.
    expect(JSON.stringify(json)).not.toContain('带电产品');
  });
});

describe('category answer', () => {
  it.each([
    ['both lists missing', {}, [], []],
    ['lists that are no list', { genera: 'x', check: { id: 1 } }, [], []],
    ['entries that are no object are skipped', { genera: [1, null, { id: 12 }, 'x', { id: 'a' }], check: [[], { id: 3 }] }, ['12', 'a'], ['3']],
  ])('%s', (_name, answer, genera, check) => {
    const bean = TransferCategoryBean.fromJson(answer as Record<string, unknown>);
    // Numeric ids come out as text, so 12 is expected as '12'.
    expect(bean.genera.map((c) => c.id)).toEqual(genera);
    expect(bean.check.map((c) => c.id)).toEqual(check);
  });

  it('offers genera before check, and reads children tolerantly', () => {
    const bean = TransferCategoryBean.fromJson({
      check: [{ id: 3, name: 'C' }],
      genera: [
        { id: 1, code: 7, name: 'A', child: [{ id: 11, name: 'a1', code: 'X' }, 'junk', { name: 'a2' }] },
        { id: 2, name: 'B', child: 'none' },
      ],
    });
    expect(bean.all.map((c) => c.name)).toEqual(['A', 'B', 'C']);
    const [a, b] = bean.genera;
    // The child value 'none' is no list and reads as no children, which makes the second category
    // a leaf the user can choose.
    expect([a.code, a.isLeaf, b.isLeaf]).toEqual(['7', false, true]);
    expect(a.child.map((c) => [c.id, c.name, c.code])).toEqual([
      ['11', 'a1', 'X'],
      [undefined, 'a2', undefined],
    ]);
  });

  it('reads risks in order, skipping entries that are no object', () => {
    // An object without name and tips is still kept as a risk with both undefined; only entries
    // that are no object are dropped.
    expect(readRisks([{ name: 'A', tips: 1 }, 'x', { warnLevel: 2 }]).map((r) => [r.name, r.tips])).toEqual([
      ['A', '1'],
      [undefined, undefined],
    ]);
  });
});

describe('riskCodeOf', () => {
  // Called without an argument, the code key is present but undefined, which reads like a missing
  // one.
  const parent = (code?: string) => CategoryBean.fromJson({ id: 1, code });
  const child = (code?: string) => CategoryChildBean.fromJson({ id: 2, code });
  it.each([
    ['a leaf with a code', parent('P'), undefined, 'P'],
    ['a leaf without a code', parent(), undefined, '1'],
    ['a child with its own code', parent('P'), child('K'), 'K'],
    ['a child without one takes its parent’s', parent('P'), child(), 'P'],
    ['neither has one', parent(), child(), '1'],
    ['an empty code counts as none', parent(''), child(''), '1'],
  ])('%s', (_name, p, c, code) => {
    expect(riskCodeOf(p, c)).toBe(code);
  });
});
