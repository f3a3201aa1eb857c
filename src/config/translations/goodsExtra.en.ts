// Texts of the goods sheets and dialogs that the two main tables do not carry.

const texts: Record<string, string> = {
  goods_change_price_invalid: 'Please enter a valid price, with at most two decimal places',
  goods_crawler_fail_link_invalid: 'Please enter a link that starts with http:// or https://',
  goods_crawler_fail_price_invalid: 'Please enter a price above 0, with at most two decimal places',
  goods_crawler_fail_freight_invalid: 'Please enter a shipping fee of 0 or more, with at most two decimal places',
  goods_detail_count_invalid: 'Please enter a quantity of at least 1',
  goods_detail_sku_no_stock: 'This option is out of stock',
  goods_detail_sku_unavailable: 'This combination is not available, please choose another',
  goods_sheet_close: 'Close',
};

export default texts;
