// Texts of the goods sheets and dialogs that the two main tables do not carry.

export const goodsExtraEn: Record<string, string> = {
  goods_change_price_invalid: 'Please enter a valid price, with at most two decimal places',
  goods_crawler_fail_link_invalid: 'Please enter a link that starts with http:// or https://',
  goods_crawler_fail_price_invalid: 'Please enter a price above 0, with at most two decimal places',
  goods_crawler_fail_freight_invalid: 'Please enter a freight of 0 or more, with at most two decimal places',
  goods_detail_count_invalid: 'Please enter a quantity of at least 1',
  goods_detail_sku_no_stock: 'This option is out of stock',
  goods_detail_sku_unavailable: 'This combination is not available, please choose another',
  goods_sheet_close: 'Close',
};

/**
 * Carries the same keys as goodsExtraEn, so a key added to one needs its partner in the other.
 * goodsExtra.zh.ts holds its own copy of these texts, written without blanks around the numbers,
 * and an edit here does not reach it. Limits such as two decimal places are wording only; nothing
 * here checks input.
 */
export const goodsExtraZh: Record<string, string> = {
  goods_change_price_invalid: '请输入正确的价格，最多两位小数',
  goods_crawler_fail_link_invalid: '请输入以 http:// 或 https:// 开头的链接',
  goods_crawler_fail_price_invalid: '请输入大于 0 的价格，最多两位小数',
  goods_crawler_fail_freight_invalid: '请输入不小于 0 的运费，最多两位小数',
  goods_detail_count_invalid: '请输入至少为 1 的数量',
  goods_detail_sku_no_stock: '该规格暂无库存',
  goods_detail_sku_unavailable: '该规格组合暂不可选，请重新选择',
  goods_sheet_close: '关闭',
};
