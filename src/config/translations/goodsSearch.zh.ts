// Texts of the goods search and shop pages that the two main tables do not carry.

const texts: Record<string, string> = {
  goods_search_price_start_must_low_than_high_price: '最低价必须低于最高价',
};

export default texts;
