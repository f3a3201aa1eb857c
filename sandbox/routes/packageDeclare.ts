/*
 * Serves two POST routes: one replaces the customs lines of a parcel, the other pages through a
 * list of names. An update first checks the request against the parcel that detailOf returns, then
 * readLine turns each raw entry into a line to store or into an error text. The sum is compared
 * last, and storeDeclaration runs only after that, so a refused update stores nothing. The search
 * keeps no state between requests.
 */
import { fixture } from '@sandbox/fixture';
import { fail, ok, type Route, type SandboxRequest } from '@sandbox/types';
import { storeDeclaration } from './declarationStore';
import { detailOf } from './package';

// Declaration changes of the parcels, kept per test scope (the appversion header) and parcel:
// the next detail answer carries the stored lines. The name search filters a fixed list.

type Json = Record<string, unknown>;

/** A search for this word answers 1000 generated names, for long-list checks. */
const BULK_WORD = 'bulk';

const scopeOf = (req: SandboxRequest) => req.headers.appversion ?? '';
const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
const bodyOf = (req: SandboxRequest): Json => (isMap(req.body) ? req.body : {});
const text = (m: Json, key: string) => (typeof m[key] === 'string' ? (m[key] as string) : undefined);

/**
 * Whole cents, so sums compare exactly. toFixed(6) removes binary noise before the rounding: 1.005
 * * 100 is 100.49999999999999, becomes 100.5 and rounds to 101 instead of 100.
 */
const cents = (x: number) => Math.round(Number((x * 100).toFixed(6)));

/**
 * Returns the line to store, or the error text as a plain string; the caller tells the two apart
 * with typeof. The index counts from 0, the messages from 1.
 */
function readLine(m: unknown, index: number): Json | string {
  if (!isMap(m)) return `第${index + 1}条申报项格式错误`;
  // The names on the left take their values by position, so both lists must keep the same order. A
  // value that is not a string becomes undefined, so a count sent as the number 2 is refused as a
  // missing field.
  const [name, nameCn, num, value, hs] = ['declarationName', 'declarationNameCn', 'declarationNum', 'declaredValue', 'hsCode'].map((k) => text(m, k));
  if (name === undefined || nameCn === undefined || num === undefined || value === undefined || hs === undefined) return `第${index + 1}条申报项缺少字段`;
  // The count must be a positive whole number without leading zeros: "3" passes, "0" and "03" do
  // not. An empty Chinese name or HS code is accepted.
  if (name === '' || !/^[1-9]\d*$/.test(num)) return `第${index + 1}条申报项不完整`;
  // At most two decimals and no sign: "12.5" passes, "12.345" and ".5" do not. The second test is
  // there for "0.00", which has the right form but is not above zero.
  if (!/^\d+(\.\d{1,2})?$/.test(value) || !(Number(value) > 0)) return `第${index + 1}条申报金额格式错误`;
  // The id follows the position, 900 for the first line and 901 for the second. Amount and count
  // arrive as text and are kept as numbers.
  return { customId: 900 + index, declarationName: name, declarationNameCn: nameCn, hsCode: hs, declaredValue: Number(value), declarationNum: Number(num) };
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: 'package/package/update-declare',
    handle(req) {
      const body = bodyOf(req);
      const id = text(body, 'packageId') ?? '';
      const data = detailOf(req, id);
      if (!data) return fail(1, '包裹不存在');
      const base = (isMap(data.PackageBaseDetail) ? data.PackageBaseDetail : {}) as Json;
      if (text(body, 'packageNo') !== base.packageNo) return fail(1, '包裹编号不符');
      if (Number(base.modCustomsFlg ?? 0) !== 0) return fail(1, '该包裹不可修改申报');
      if (!Array.isArray(body.list) || body.list.length === 0) return fail(1, '申报项不能为空');
      // A parcel without modCustomsNum has a limit of 0, so even one line is too many.
      if (body.list.length > Number(base.modCustomsNum ?? 0)) return fail(1, '申报项超出上限');
      const lines: Json[] = [];
      for (const [i, m] of body.list.entries()) {
        const line = readLine(m, i);
        if (typeof line === 'string') return fail(1, line);
        lines.push(line);
      }
      // Each declaredValue counts once, whatever the line's declarationNum. Lines of 10.10 and
      // 5.25 give 1010 + 525 = 1535, which equals the cents of a total of 15.35.
      const sum = lines.reduce((s, l) => s + cents(l.declaredValue as number), 0);
      if (sum !== cents(Number(base.totalDeclaration ?? 0))) return fail(1, '申报总额与包裹申报金额不一致');
      storeDeclaration(scopeOf(req), id, lines);
      return ok(true);
    },
  },
  {
    method: 'POST',
    path: 'package/package/category-search',
    handle(req) {
      const body = bodyOf(req);
      const { currPage, pageSize } = body;
      if (!Number.isInteger(currPage) || !Number.isInteger(pageSize) || (currPage as number) < 1 || (pageSize as number) < 1) {
        return fail(1, '分页参数错误');
      }
      const word = (text(body, 'searchWord') ?? '').trim().toLowerCase();
      // A blank search word is contained in every text, so it keeps the whole fixed list.
      // Otherwise one match in any of the three fields is enough, without regard to case.
      const all =
        word === BULK_WORD
          ? Array.from({ length: 1000 }, (_, i) => ({ declarationName: `Bulk item ${i + 1}`, declarationNameCn: `批量商品${i + 1}`, hsCode: String(9900000000 + i + 1) }))
          : fixture<Json[]>('packageDeclare/names').filter((n) => ['declarationName', 'declarationNameCn', 'hsCode'].some((k) => String(n[k]).toLowerCase().includes(word)));
      // Page 2 of size 20 starts at 20 and ends before 40. A page past the end gets an empty list
      // with the same totalPage.
      const from = ((currPage as number) - 1) * (pageSize as number);
      return ok({ list: all.slice(from, from + (pageSize as number)), currPage, totalPage: Math.ceil(all.length / (pageSize as number)) });
    },
  },
];
