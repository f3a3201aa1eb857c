import { appContext } from '@/configuration/appContext';
import { doubleValue, intValue, stringValue, type JsonMap } from '@/tools/parse4Map';
import { toCeilStringWith2Point } from '@/tools/toCeilString';

/** One customs declaration line; the declared value is that of the whole line. */
export class PkgDeclareModal {
  customId = 0;
  declarationName = '';
  declarationNameCn = '';
  hsCode = '';
  declaredValue = 0;
  declarationNum = 0;
  readonly currency = 'USD';
  readonly currencySign = '$';

  static fromJson(map: JsonMap): PkgDeclareModal {
    const d = new PkgDeclareModal();
    d.customId = intValue(map, 'customId') ?? 0;
    d.declarationName = stringValue(map, 'declarationName') ?? '';
    d.declarationNameCn = stringValue(map, 'declarationNameCn') ?? '';
    d.hsCode = stringValue(map, 'hsCode') ?? '';
    d.declaredValue = doubleValue(map, 'declaredValue') ?? 0;
    d.declarationNum = intValue(map, 'declarationNum') ?? 0;
    return d;
  }

  /** The text of a block row: name, HS code, quantity, value per piece. */
  valueWithIndex(index: number): string {
    switch (index) {
      case 0:
        return appContext().language === 'en' ? this.declarationName : this.declarationNameCn;
      case 1:
        return this.hsCode;
      case 2:
        return String(this.declarationNum);
      case 3: {
        // A line without pieces has no per-piece value to divide out: its whole value stands.
        const perPiece = this.declarationNum > 0 ? this.declaredValue / this.declarationNum : this.declaredValue;
        return `${this.currency}${this.currencySign} ${toCeilStringWith2Point(perPiece)}`;
      }
      default:
        return '';
    }
  }
}
