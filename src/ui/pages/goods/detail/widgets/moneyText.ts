// Amounts typed by users: digits with at most one point and at most two places ("12", "12.5", ".5", "12.").
const MONEY_TEXT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

export function isMoneyText(text: string): boolean {
  return MONEY_TEXT.test(text);
}
