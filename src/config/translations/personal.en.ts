// Texts of the personal centre that the main tables do not carry.

const texts: Record<string, string> = {
  setting_supply_authorization_limit_empty: 'Please enter both limits',
};

export default texts;
