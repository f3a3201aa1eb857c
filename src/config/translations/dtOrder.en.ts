// Texts of the direct-transfer order pages that the two main tables do not carry.

const texts: Record<string, string> = {
  dt_order_pay_no_trade_number: 'Payment is not available for this order right now, please try again later',
  dt_order_complete_logistics_success: 'Logistics information submitted',
};

export default texts;
