/** The owner's policies: HTML texts, shown after standard sanitising. */
export interface Policies {
  privacyPolicy?: string;
  returnPolicy?: string;
  termsAndCondition?: string;
  [member: string]: unknown;
}
