/**
 * Gives the English message for a declared value that is invalid.
 */
const dtSubmitEn: Record<string, string> = {
  dt_submit_declare_invalid: 'Please enter a valid declared value',
};

export default dtSubmitEn;
