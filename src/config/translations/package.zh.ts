// Texts of the parcel pages that the main tables do not carry.

const texts: Record<string, string> = {
  package_pay_no_trade_number: '暂时无法发起支付，请稍后再试',
  // The editing field holds the value of the whole declaration line, not of one piece.
  package_declare_line_value: '本项申报金额',
};

export default texts;
