/** What one step on the login site answered. */
export type SessionStepResult = {
  statusCode: string;
  confirmRequired: boolean;
  isRedirect: boolean;
  location: string | undefined;
  xLocation: string | undefined;
  confirmUniqid: string | undefined;
  errorText: string | undefined;
  /** The portal link of the state-services sign-in. */
  extra: string | undefined;
};

export function emptyStepResult(): SessionStepResult {
  return {
    statusCode: '',
    confirmRequired: false,
    isRedirect: false,
    location: undefined,
    xLocation: undefined,
    confirmUniqid: undefined,
    errorText: undefined,
    extra: undefined,
  };
}
