// Texts of the pre-sale inquiry that the main tables do not carry.

const texts: Record<string, string> = {
  // The inquiry exists but the service gave no key to pay it with here.
  pre_sale_freight_created_pay_in_list: 'Your inquiry has been created. Please pay for it in My Inquiries',
};

export default texts;
