// The declaration editor's lines and checks, kept apart from React so a submit always reads
// the newest values, whatever render the tap came from.
import { realText } from '@/tools/parse4Map';
import { PkgDeclareModal } from '@/ui/modal/package/pkgDeclareModal';
import type { PkgDetailModal } from '@/ui/modal/package/pkgDetailModal';

/** One line being edited; valueText is what its field shows, as the user typed it. */
export interface EditLine {
  readonly key: number;
  readonly line: PkgDeclareModal;
  valueText: string;
}

/** Whole cents of an amount; binary noise below a cent is dropped before rounding. */
export function cents(x: number): number {
  return Math.round(Number((x * 100).toFixed(6)));
}

/** An amount written with two decimals. */
export function money2(x: number): string {
  return (cents(x) / 100).toFixed(2);
}

/** Digits only: every other character is dropped while typing. */
export function countTyping(text: string): string {
  return text.replace(/\D/g, '');
}

/** Digits with at most one point and two places; what breaks that is dropped while typing. */
export function valueTyping(text: string): string {
  const cleaned = text.replace(/[^\d.]/g, '');
  const point = cleaned.indexOf('.');
  if (point < 0) return cleaned;
  return `${cleaned.slice(0, point)}.${cleaned
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, 2)}`;
}

/** A line as the service gets it: the value in its shortest text with a decimal (10 gives 10.0). */
export function updateDeclareParams(line: PkgDeclareModal): Record<string, string> {
  return {
    declarationName: line.declarationName,
    declarationNameCn: line.declarationNameCn,
    declarationNum: String(line.declarationNum),
    declaredValue: realText(line.declaredValue),
    hsCode: line.hsCode,
  };
}

export type AddResult = 'added' | 'limit';
export type CheckResult = { kind: 'ok' } | { kind: 'incomplete' } | { kind: 'mismatch'; custom: string; default: string };

function copyOf(d: PkgDeclareModal): PkgDeclareModal {
  const c = new PkgDeclareModal();
  c.customId = d.customId;
  c.declarationName = d.declarationName;
  c.declarationNameCn = d.declarationNameCn;
  c.hsCode = d.hsCode;
  c.declaredValue = d.declaredValue;
  c.declarationNum = d.declarationNum;
  return c;
}

export class DeclareEditor {
  private lines: EditLine[];
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();
  /** Lines that came with the parcel: they cannot be deleted. */
  readonly defaultItemCount: number;
  readonly defaultTotalPrice: number;
  readonly maxLimitCount: number;

  constructor(detail: PkgDetailModal) {
    this.lines = detail.declareList.map((d) => ({ key: this.nextKey++, line: copyOf(d), valueText: realText(d.declaredValue) }));
    this.defaultItemCount = detail.declareList.length;
    this.defaultTotalPrice = detail.packageBaseDetail.totalDeclaration;
    this.maxLimitCount = detail.packageBaseDetail.modCustomsNum;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A new array on every change, so React sees it. */
  readonly getSnapshot = (): readonly EditLine[] => this.lines;

  private changed(): void {
    this.lines = [...this.lines];
    this.listeners.forEach((l) => l());
  }

  private at(index: number): EditLine | undefined {
    return this.lines[index];
  }

  add(): AddResult {
    // The limit counts every line, the parcel's own included.
    if (this.lines.length >= this.maxLimitCount) return 'limit';
    const line = new PkgDeclareModal();
    line.declarationNum = 1;
    this.lines.push({ key: this.nextKey++, line, valueText: '' });
    this.changed();
    return 'added';
  }

  canDelete(index: number): boolean {
    return index >= this.defaultItemCount && index < this.lines.length;
  }

  remove(index: number): void {
    if (!this.canDelete(index)) return;
    this.lines.splice(index, 1);
    this.changed();
  }

  /** A picked name brings its Chinese name and HS code; quantity and value stay. */
  setName(index: number, picked: PkgDeclareModal): void {
    const e = this.at(index);
    if (!e) return;
    e.line.declarationName = picked.declarationName;
    e.line.declarationNameCn = picked.declarationNameCn;
    e.line.hsCode = picked.hsCode;
    this.changed();
  }

  step(index: number, delta: 1 | -1): void {
    const e = this.at(index);
    if (!e) return;
    if (delta < 0 && e.line.declarationNum <= 1) return;
    e.line.declarationNum += delta;
    this.changed();
  }

  /** An empty text leaves the quantity as it was. */
  commitCount(index: number, text: string): void {
    const e = this.at(index);
    const digits = countTyping(text);
    if (!e || digits === '') {
      this.changed();
      return;
    }
    e.line.declarationNum = Number.parseInt(digits, 10);
    this.changed();
  }

  commitValue(index: number, text: string): void {
    const e = this.at(index);
    if (!e) return;
    const typed = valueTyping(text.trim());
    const value = Number(typed);
    e.valueText = typed;
    e.line.declaredValue = typed !== '' && Number.isFinite(value) ? value : 0;
    this.changed();
  }

  /** The lines' values, added in whole cents. */
  get totalCents(): number {
    return this.lines.reduce((sum, e) => sum + cents(e.line.declaredValue), 0);
  }

  check(): CheckResult {
    const incomplete = this.lines.some((e) => e.line.declarationName === '' || !(e.line.declaredValue > 0) || e.line.declarationNum < 1);
    if (incomplete) return { kind: 'incomplete' };
    const target = cents(this.defaultTotalPrice);
    if (this.totalCents !== target) return { kind: 'mismatch', custom: money2(this.totalCents / 100), default: money2(this.defaultTotalPrice) };
    return { kind: 'ok' };
  }

  get lineList(): readonly EditLine[] {
    return this.lines;
  }
}
