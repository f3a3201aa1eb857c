/*
 * Pins down the rules of the declaration editor and of the texts made from its lines. Models are
 * built from service-shaped JSON, edited through the editor's own methods, and then read back as
 * lines, as a check result or as the parameters of the update. The cases cover the display per row
 * and language, the comparison of the sum with the declared total, the limits on adding and
 * deleting, the typing filters and the number format sent. They run without a page, so a failure
 * here points to the logic and not to the drawing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeAppContext } from '@/configuration/appContext';
import { PkgDeclareModal } from '@/ui/modal/package/pkgDeclareModal';
import { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';
import { countTyping, DeclareEditor, updateDeclareParams, valueTyping } from './declareEditor';

// The language set below lives in one shared context, so it would carry over into the next case
// without this reset.
afterEach(() => NativeAppContext.instance._resetForTests());

const line = (name: string, value: number, num = 1) => ({
  declarationName: name,
  declarationNameCn: `${name}-cn`,
  hsCode: `HS-${name}`,
  declaredValue: value,
  declarationNum: num,
});
/**
 * The declared total and the line limit travel in the base details, the lines in PackageClearance.
 * The limit is 3 unless a case sets its own.
 */
const editorOf = (lines: ReturnType<typeof line>[], total: number, max = 3) =>
  new DeclareEditor(PkgDetailModal.fromJson({ PackageBaseDetail: { totalDeclaration: total, modCustomsNum: max }, PackageClearance: lines }));
/**
 * Its value 99 and quantity 9 differ from those of the edited line, so copying them by mistake
 * would be noticed.
 */
const picked = (name: string) => PkgDeclareModal.fromJson({ declarationName: name, declarationNameCn: '选', hsCode: '0001', declaredValue: 99, declarationNum: 9 });

// Of the rows tried, the name is the one that depends on the language: English shows the English
// name, and zh, ru and kk show the Chinese one. An index past the last row gives an empty text.
describe('valueWithIndex', () => {
  // 10 over 3 pieces is 3.333…, which ordinary rounding would make 3.33; the expected 3.34 proves
  // that it rounds up.
  const d = PkgDeclareModal.fromJson({ declarationName: 'Mug', declarationNameCn: '杯子', hsCode: '6912', declaredValue: 10, declarationNum: 3 });
  it.each([
    ['en', 0, 'Mug'],
    ['zh', 0, '杯子'],
    ['ru', 0, '杯子'],
    ['kk', 0, '杯子'],
    ['en', 1, '6912'],
    ['en', 2, '3'],
    // Per piece, rounded up.
    ['en', 3, 'USD$ 3.34'],
    ['en', 4, ''],
  ])('in %s row %i reads %s', (language, index, expected) => {
    NativeAppContext.instance.updateAppContext4Native({ language });
    expect(d.valueWithIndex(index)).toBe(expected);
  });
});

// 12.5 divided by 0 would be Infinity, so the whole value stands in for the price per piece.
it('a line of no pieces shows its whole value per piece, never an endless number', () => {
  expect(PkgDeclareModal.fromJson({ declaredValue: 12.5, declarationNum: 0 }).valueWithIndex(3)).toBe('USD$ 12.50');
});

// Plain floating-point sums would fail here: 0.1 + 0.2 is 0.30000000000000004 and 10.1 + 20.2 is
// 30.299999999999997. In cents they are 10 + 20 = 30 and 1010 + 2020 = 3030, equal to the totals.
describe('the total check, in whole cents', () => {
  it.each([
    ['60.5 + 39.5 against 100', ['60.5', '39.5'], 100, { kind: 'ok' }],
    ['10.1 + 20.2 against 30.3', ['10.1', '20.2'], 30.3, { kind: 'ok' }],
    ['0.1 + 0.2 against 0.3', ['0.1', '0.2'], 0.3, { kind: 'ok' }],
    ['99.5 against 100', ['60', '39.5'], 100, { kind: 'mismatch', custom: '99.50', default: '100.00' }],
    ['a cent over', ['60.51', '39.5'], 100, { kind: 'mismatch', custom: '100.01', default: '100.00' }],
  ])('%s', (_name, values, total, expected) => {
    const e = editorOf([line('A', 1), line('B', 1)], total);
    // Each typed text replaces the starting value of 1, so the sum consists of the case's values
    // alone.
    values.forEach((v, i) => e.commitValue(i, v));
    expect(e.check()).toEqual(expected);
  });

  it.each([
    ['an empty English name', () => editorOf([line('', 30)], 30)],
    ['a value of 0', () => editorOf([line('A', 0)], 0)],
    [
      'a quantity of 0 typed',
      () => {
        const e = editorOf([line('A', 30)], 30);
        // Stepping stops at 1, but a typed 0 is stored as it is; the check is what refuses it.
        e.commitCount(0, '0');
        return e;
      },
    ],
    [
      'a value that is only a point',
      () => {
        const e = editorOf([line('A', 30)], 30);
        e.commitValue(0, '.');
        return e;
      },
    ],
  ])('refuses %s as incomplete before the sum', (_name, make) => {
    // In the first three cases the sum equals the total, 30 of 30 or 0 of 0, so nothing but the
    // line check can refuse them. The lone point shows the order: it must come back as incomplete
    // and not as a mismatch.
    expect(make().check()).toEqual({ kind: 'incomplete' });
  });
});

describe('editing lines', () => {
  it('adds lines up to the limit counting the parcel own, and deletes only the added ones', () => {
    const e = editorOf([line('A', 10), line('B', 20)], 30, 3);
    expect(e.add()).toBe('added');
    expect(e.add()).toBe('limit');
    // An added line starts with quantity 1 and an empty value text, not "0.0", so its field is
    // blank for typing while its number is 0.
    expect(e.lineList.map((l) => [l.line.declarationNum, l.valueText, l.line.declaredValue])).toEqual([
      [1, '10.0', 10],
      [1, '20.0', 20],
      [1, '', 0],
    ]);
    // Removing one of the parcel's own lines does nothing and throws nothing. The line at position
    // 2 is the added one, and it goes.
    e.remove(0);
    expect(e.lineList).toHaveLength(3);
    e.remove(2);
    expect(e.lineList.map((l) => l.line.declarationName)).toEqual(['A', 'B']);
    // A limit of 0 holds for an empty list too: there is no free first line.
    expect(editorOf([], 0, 0).add()).toBe('limit');
  });

  it('takes a picked name with its Chinese name and HS code, keeping quantity and value', () => {
    const e = editorOf([line('A', 10, 2)], 10);
    e.setName(0, picked('Cup'));
    expect({ ...e.lineList[0].line }).toMatchObject({ declarationName: 'Cup', declarationNameCn: '选', hsCode: '0001', declarationNum: 2, declaredValue: 10 });
  });

  it('steps the quantity but never below 1, and keeps it for a count that is no number', () => {
    const e = editorOf([line('A', 10, 1)], 10);
    e.step(0, -1);
    expect(e.lineList[0].line.declarationNum).toBe(1);
    e.step(0, 1);
    e.step(0, 1);
    expect(e.lineList[0].line.declarationNum).toBe(3);
    // An empty text is no number, so the 3 from the steps above remains.
    e.commitCount(0, '');
    expect(e.lineList[0].line.declarationNum).toBe(3);
    e.commitCount(0, '12');
    expect(e.lineList[0].line.declarationNum).toBe(12);
  });

  // The detail page still draws from this model while the editor is open, so the editor has to
  // change its own copies.
  it('leaves the parcel model own lines untouched', () => {
    const detail = PkgDetailModal.fromJson({ PackageBaseDetail: { totalDeclaration: 10, modCustomsNum: 2 }, PackageClearance: [line('A', 10)] });
    const e = new DeclareEditor(detail);
    e.commitValue(0, '4');
    e.setName(0, picked('Cup'));
    expect([detail.declareList[0].declaredValue, detail.declareList[0].declarationName]).toEqual([10, 'A']);
  });

  it('tells subscribers of each change with a new snapshot', () => {
    const e = editorOf([line('A', 10)], 10);
    const before = e.getSnapshot();
    let calls = 0;
    e.subscribe(() => calls++);
    e.step(0, 1);
    expect(calls).toBe(1);
    // Identity is what counts here: useSyncExternalStore skips the render if the snapshot is the
    // same object, so a list changed in place would leave the page as it was.
    expect(e.getSnapshot()).not.toBe(before);
  });
});

describe('typing filters', () => {
  // A full-width digit is dropped and not converted, as the last case shows. A minus sign goes as
  // well, so no negative count can be typed.
  it.each([
    ['12a3', '123'],
    ['-5', '5'],
    ['１2', '2'],
  ])('a count of %s keeps %s', (typed, kept) => expect(countTyping(typed)).toBe(kept));

  // Further decimals are cut and not rounded, so 12.345 becomes 12.34. After the first point,
  // later points are dropped but their digits stay: 1.2.3 becomes 1.23.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['abc', ''],
    ['-3.5', '3.5'],
    ['.5', '.5'],
  ])('a value of %s keeps %s', (typed, kept) => expect(valueTyping(typed)).toBe(kept));
});

describe('updateDeclareParams', () => {
  it('sends five texts without the line id', () => {
    const d = PkgDeclareModal.fromJson({ customId: 7, declarationName: 'Cup', declarationNameCn: '杯', hsCode: '69', declaredValue: 30, declarationNum: 2 });
    expect(updateDeclareParams(d)).toEqual({ declarationName: 'Cup', declarationNameCn: '杯', declarationNum: '2', declaredValue: '30.0', hsCode: '69' });
    // toEqual ignores the order of keys, so this line fixes it separately, and with it the absence
    // of customId.
    expect(Object.keys(updateDeclareParams(d))).toEqual(['declarationName', 'declarationNameCn', 'declarationNum', 'declaredValue', 'hsCode']);
  });

  // The shortest decimal text with at least one decimal, whatever the user typed for it.
  it.each([
    ['10', '10.0'],
    ['12.5', '12.5'],
    ['0.1', '0.1'],
    ['12.50', '12.5'],
    ['10.', '10.0'],
    ['.5', '0.5'],
    ['007', '7.0'],
  ])('a typed value of %s is sent as %s', (typed, sent) => {
    const e = editorOf([line('A', 12.5)], 30);
    e.commitValue(0, typed);
    // The field keeps the text exactly as typed, while the request is written from the number:
    // "007" stays in the field and "7.0" is sent.
    expect(e.lineList[0].valueText).toBe(typed);
    expect(updateDeclareParams(e.lineList[0].line).declaredValue).toBe(sent);
  });
});
