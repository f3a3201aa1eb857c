// Texts of the pre-sale inquiry that the main tables do not carry.

const texts: Record<string, string> = {
  pre_sale_freight_no_service_code: 'The inquiry could not be created, please try again',
};

export default texts;
