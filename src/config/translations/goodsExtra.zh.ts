// Texts of the goods sheets and dialogs that the two main tables do not carry.

const texts: Record<string, string> = {
  goods_change_price_invalid: '请输入正确的价格，最多两位小数',
  goods_crawler_fail_link_invalid: '请输入以 http:// 或 https:// 开头的链接',
  goods_crawler_fail_price_invalid: '请输入大于0的价格，最多两位小数',
  goods_crawler_fail_freight_invalid: '请输入不小于0的运费，最多两位小数',
  goods_detail_count_invalid: '请输入至少为1的数量',
  goods_detail_sku_no_stock: '该规格暂无库存',
  goods_detail_sku_unavailable: '该规格组合暂不可选，请重新选择',
  goods_sheet_close: '关闭',
};

export default texts;
