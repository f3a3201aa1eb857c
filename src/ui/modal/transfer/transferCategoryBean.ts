import { asMap, stringValue, type JsonMap } from '@/tools/parse4Map';

/** The entries of a list that are objects; anything else is skipped, its neighbours kept. */
function objectsOf(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  const maps: JsonMap[] = [];
  for (const element of value) {
    const m = asMap(element);
    if (m) maps.push(m);
  }
  return maps;
}

/** A second-level goods category. Its own code decides which risks apply to it. */
export class CategoryChildBean {
  id?: string;
  name?: string;
  code?: string;

  static fromJson(map: JsonMap): CategoryChildBean {
    const child = new CategoryChildBean();
    child.id = stringValue(map, 'id');
    child.name = stringValue(map, 'name');
    child.code = stringValue(map, 'code');
    return child;
  }
}

/** A first-level goods category; without children it is a leaf the user can choose. */
export class CategoryBean {
  id?: string;
  code?: string;
  child: CategoryChildBean[] = [];
  name?: string;

  static fromJson(map: JsonMap): CategoryBean {
    const category = new CategoryBean();
    category.id = stringValue(map, 'id');
    category.code = stringValue(map, 'code');
    category.child = objectsOf(map.child).map(CategoryChildBean.fromJson);
    category.name = stringValue(map, 'name');
    return category;
  }

  get isLeaf(): boolean {
    return this.child.length === 0;
  }
}

/** The category answer: two lists, each empty when missing or not a list. */
export class TransferCategoryBean {
  check: CategoryBean[] = [];
  genera: CategoryBean[] = [];

  static fromJson(map: JsonMap): TransferCategoryBean {
    const bean = new TransferCategoryBean();
    bean.check = objectsOf(map.check).map(CategoryBean.fromJson);
    bean.genera = objectsOf(map.genera).map(CategoryBean.fromJson);
    return bean;
  }

  /** What the sheet offers: "genera" first, then "check". */
  get all(): CategoryBean[] {
    return [...this.genera, ...this.check];
  }
}

/** The user's category choice. */
export class SelectCategory {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}
}

/** The code sent for a choice's risks: the child's own, else its parent's, else "1". */
export function riskCodeOf(parent: CategoryBean | undefined, child?: CategoryChildBean): string {
  const code = child?.code || parent?.code;
  return code ? code : '1';
}

/** One shipping risk of a category. */
export class CategoryRiskBean {
  name?: string;
  tips?: string;

  static fromJson(map: JsonMap): CategoryRiskBean {
    const risk = new CategoryRiskBean();
    risk.name = stringValue(map, 'name');
    risk.tips = stringValue(map, 'tips');
    return risk;
  }
}

/** Every object of a risk answer's list, in answer order. */
export function readRisks(list: unknown[]): CategoryRiskBean[] {
  return objectsOf(list).map(CategoryRiskBean.fromJson);
}
