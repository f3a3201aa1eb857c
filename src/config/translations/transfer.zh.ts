// 转运页和填写商品页用到、两张主表里没有的文字。

const texts: Record<string, string> = {
  transfer_goods_quantity: '数量',
  transfer_good_price_invalid: '请输入大于0的单价，最多两位小数',
  transfer_good_category_close: '关闭',
};

/**
 * The tests collect the added Chinese tables through their default exports.
 */
export default texts;
