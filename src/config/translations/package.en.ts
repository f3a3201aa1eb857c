// Texts of the parcel pages that the main tables do not carry.

const texts: Record<string, string> = {
  package_pay_no_trade_number: 'The payment could not be started. Please try again later',
};

export default texts;
