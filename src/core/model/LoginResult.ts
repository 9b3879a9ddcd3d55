/** What a sign-in call gives the stores. */
export type LoginResult = Readonly<{
  confirmRequired: boolean;
  confirmUniqid: string | undefined;
  errorText: string | undefined;
  esiaUrl: string | undefined;
}>;

export function loginFailure(errorText: string): LoginResult {
  return { confirmRequired: false, confirmUniqid: undefined, errorText, esiaUrl: undefined };
}
