// Goods answers of a size no real shop sends every day, made up from the agent goods: many
// property values and SKUs, a long description with pictures, a banner of many pictures.
// The sandbox serves them under their own links; tests and benches build them the same way.

type Json = Record<string, unknown>;

export interface LargeGoodsShape {
  groups?: number;
  values?: number;
  skus?: number;
  paragraphs?: number;
  pictures?: number;
}

/** The links the sandbox answers with large goods, and their shapes. */
export const LARGE_GOODS: Record<string, LargeGoodsShape> = {
  'https://item.taobao.com/item.htm?id=680300': { groups: 5, values: 20, skus: 3000 },
  'https://item.taobao.com/item.htm?id=680301': { groups: 5, values: 200, skus: 30000 },
  'https://item.taobao.com/item.htm?id=680302': { paragraphs: 1000 },
  'https://item.taobao.com/item.htm?id=680303': { pictures: 500 },
};

/** Deterministic, so every run sees the same goods. */
function random(seed: number): (n: number) => number {
  let s = seed >>> 0;
  return (n) => {
    // 32-bit arithmetic: a float product would lose its low bits and cycle early.
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return (s >>> 8) % n;
  };
}

/** `skus` distinct combinations of one value per group (all of them when fewer exist). */
function combinations(groups: number, values: number, skus: number): number[][] {
  const total = values ** groups;
  const rand = random(4242);
  const seen = new Set<string>();
  const out: number[][] = [];
  const target = Math.min(skus, total);
  while (out.length < target) {
    // Small spaces are walked in order, large ones sampled.
    let c = out.length;
    const combo = Array.from({ length: groups }, () => {
      if (total > skus) return rand(values);
      const v = c % values;
      c = Math.floor(c / values);
      return v;
    });
    const key = combo.join(',');
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(combo);
  }
  return out;
}

/** The base answer (the agent goods) with its properties, SKUs, description or pictures replaced. */
export function largeGoods(base: Json, shape: LargeGoodsShape, origin: string): Json {
  const goods: Json = { ...base };
  const { groups = 0, values = 0, skus = 0, paragraphs = 0, pictures = 0 } = shape;
  if (groups > 0 && values > 0) {
    const props = Array.from({ length: groups * values }, (_, i) => {
      const g = Math.floor(i / values);
      return { propId: `9${g}00`, propName: `规格${g + 1}`, valueId: `9${g}${String(i % values).padStart(4, '0')}`, valueName: `款式${g + 1}-${(i % values) + 1}` };
    });
    const rand = random(99);
    goods.productProps = props;
    goods.skuList = combinations(groups, values, skus).map((combo, k) => ({
      skuId: `77${String(k).padStart(8, '0')}`,
      imgUrl: '',
      quantity: 1 + rand(200),
      price: { price: 20 + rand(80), priceCurrency: 20 + rand(80) },
      props: combo.map((v, g) => ({ ...props[g * values + v] })),
    }));
  }
  if (paragraphs > 0) {
    const parts: string[] = [];
    for (let i = 0; i < paragraphs; i++) {
      parts.push(`<p>第${i + 1}段：重磅纯棉面料，亲肤透气，经典圆领版型，适合四季穿着。</p>`);
      if (i % 5 === 0) parts.push(`<img src="${origin}/static/goods/desc_p${i}.svg" style="width:100%"/>`);
    }
    goods.goodsDetailHtml = `<div>${parts.join('')}</div>`;
  }
  if (pictures > 0) goods.itemImgs = Array.from({ length: pictures }, (_, i) => `${origin}/static/goods/tee_n${i}.svg`);
  return goods;
}
