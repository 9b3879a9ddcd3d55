/** The antispam text of a fresh login session, or the text of why there is none. */
export type SecurityHashResult =
  | Readonly<{ antispam: string; errorText?: undefined }>
  | Readonly<{ antispam?: undefined; errorText: string }>;
