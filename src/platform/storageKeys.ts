/** The four credit keys of device storage, written by the home load and read by the banners and the page viewer. */
export const storageKeys = {
  FINANCE_URL: 'finance_url',
  IS_ZELBRIN_CREDIT_ELIGIBLE: 'is_zelbrin_credit_eligible',
  CREDIT_ACTIVATION_URL: 'credit_activation_url',
  CREDIT_REPAYMENT_URL: 'credit_repayment_url',
} as const;
