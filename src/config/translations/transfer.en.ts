// Texts of the forwarding page and the goods-entry page that the two main tables do not carry.

const texts: Record<string, string> = {
  transfer_goods_quantity: 'Quantity',
  transfer_good_price_invalid: 'Please enter a unit price above 0, with at most two decimal places',
  transfer_good_category_close: 'Close',
};

export default texts;
