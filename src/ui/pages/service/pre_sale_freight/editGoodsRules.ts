// The goods editor's draft: nothing reaches the shared goods model until the user confirms.
import { GoodsDetailBean, type PropsModal } from '@/ui/modal/goods/goodsDetailBean';

export interface EditDraft {
  link: string;
  count: string;
  name: string;
  skuDec: string;
}

/** Manual mode: goods with neither a platform prefix nor a source, a new model included. */
export function isManual(goods: GoodsDetailBean): boolean {
  return (goods.goodsPrefix ?? '') === '' && (goods.goodsSource ?? '') === '';
}

export function startDraft(goods: GoodsDetailBean | undefined): EditDraft {
  if (!goods) return { link: '', count: '1', name: '', skuDec: '' };
  return {
    link: goods.editUrl !== '' ? goods.editUrl : (goods.goodsLink ?? ''),
    count: String(goods.minCount),
    name: goods.goodsName ?? '',
    skuDec: goods.selectedSkuDec,
  };
}

/** "propName: valueName;   " for every prop, joined. */
export function skuDecOf(props: PropsModal[]): string {
  return props.map((p) => `${p.propName}: ${p.valueName};   `).join('');
}

/** Only the digits of a typed or pasted quantity. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/**
 * Writes a complete draft into the model and returns it; false when something is missing (a
 * quantity too long to read counts as missing). Sheet-mode goods without property groups have
 * no attributes to choose, so none are asked of them.
 */
export function confirmDraft(goods: GoodsDetailBean, draft: EditDraft, manual: boolean): boolean {
  const count = draft.count === '' ? undefined : Number(draft.count);
  const needsAttributes = manual || goods.groupedPropsList.length > 0;
  if (draft.link === '' || draft.name === '' || (needsAttributes && draft.skuDec === '') || count === undefined || !Number.isSafeInteger(count)) return false;
  if (manual) goods.goodsName = draft.name;
  goods.selectedSkuDec = draft.skuDec;
  goods.editCount = count;
  goods.editUrl = draft.link;
  return true;
}
