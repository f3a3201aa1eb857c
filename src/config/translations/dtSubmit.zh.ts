/**
 * Gives the Chinese message for a declared value that is invalid.
 */
const dtSubmitZh: Record<string, string> = {
  dt_submit_declare_invalid: '请输入有效的申报金额',
};

export default dtSubmitZh;
