// Texts of the parcel pages that the main tables do not carry.

const texts: Record<string, string> = {
  package_pay_no_trade_number: 'The payment could not be started. Please try again later',
  // The editing field holds the value of the whole declaration line, not of one piece.
  package_declare_line_value: 'Declared value of this declaration',
};

export default texts;
