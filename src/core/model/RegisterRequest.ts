/**
 * The registration of a new login. The registration flow fills `realm` and
 * `serviceName` and puts the bank's hash before `antispam` once its first step answers.
 */
export type RegisterRequest = {
  realm?: string;
  loginName?: string;
  password?: string;
  passwordRepeat?: string;
  phoneNumber?: string;
  /** "true" or "false" */
  ruPhoneCheck?: string;
  serviceName?: string;
  antispam?: string;
};
