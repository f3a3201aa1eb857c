// Texts of the direct-transfer order pages that the two main tables do not carry.

const texts: Record<string, string> = {
  dt_order_pay_no_trade_number: '该订单暂时无法支付，请稍后再试',
  dt_order_complete_logistics_success: '物流信息已提交',
};

export default texts;
