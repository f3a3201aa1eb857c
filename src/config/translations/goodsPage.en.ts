// Texts of the goods page that the two main tables do not carry: names of its icon buttons.

const texts: Record<string, string> = {
  goods_page_back: 'Back',
  goods_page_search: 'Search goods',
  goods_page_share: 'Share',
  goods_page_message: 'Messages',
  goods_page_country: 'Destination country',
  goods_page_freight_query: 'Shipping Calculator',
  goods_page_pre_sale: 'Pre-Sale Freight Inquiry',
  goods_page_deliver_query: 'Search delivery plans',
  goods_page_qc_photo: 'QC photo @index',
};

export default texts;
