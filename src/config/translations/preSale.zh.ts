// Texts of the pre-sale inquiry that the main tables do not carry.

const texts: Record<string, string> = {
  pre_sale_freight_no_service_code: '咨询单未能创建，请重试',
};

export default texts;
