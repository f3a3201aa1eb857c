// Texts of the parcel pages that the main tables do not carry.

const texts: Record<string, string> = {
  package_pay_no_trade_number: '暂时无法发起支付，请稍后再试',
};

export default texts;
