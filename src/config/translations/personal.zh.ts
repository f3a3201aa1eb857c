// Texts of the personal centre that the main tables do not carry.

const texts: Record<string, string> = {
  setting_supply_authorization_limit_empty: '请填写每日封顶和单笔限额',
};

export default texts;
