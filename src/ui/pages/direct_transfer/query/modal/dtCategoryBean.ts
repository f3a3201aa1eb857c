import { stringValue, type JsonMap } from '@/tools/parse4Map';

/** One mail-restriction category. Two categories may share a code, so a choice is matched by both fields. */
export class DtCategoryBean {
  category = '';
  code = '';
  /** Marked on the cargo properties page; never read from or written to JSON. */
  isSelected = false;

  constructor(category = '', code = '') {
    this.category = category;
    this.code = code;
  }

  static fromJson(map: JsonMap): DtCategoryBean {
    return new DtCategoryBean(stringValue(map, 'category') ?? '', stringValue(map, 'code') ?? '');
  }

  toJson(): { category: string; code: string } {
    return { category: this.category, code: this.code };
  }
}

/** One category as the route request sends it. */
export class DtCategorySubmitBean {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  toJson(): { name: string; code: string } {
    return { name: this.name, code: this.code };
  }
}
