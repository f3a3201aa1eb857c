// Texts of the goods page that the two main tables do not carry: names of its icon buttons.

const texts: Record<string, string> = {
  goods_page_back: '返回',
  goods_page_search: '搜索商品',
  goods_page_share: '分享',
  goods_page_message: '消息',
  goods_page_country: '目的国家',
  goods_page_freight_query: '运费估算',
  goods_page_pre_sale: '售前运费咨询',
  goods_page_deliver_query: '寄送方案查询',
  goods_page_qc_photo: '质检照片@index',
};

export default texts;
