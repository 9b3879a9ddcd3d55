import type { JsonObject } from './json';
import { text } from './readers';
import { withoutAbsent } from './recordTools';
import { requiredBool } from './requiredBool';

/** The answer of the confirmation calls (one-time password, SMS in form, trusted contact). */
export type ConfirmOpResponse = Readonly<{
  authSuccess: boolean;
  xlocation?: string;
  error?: string;
  phoneNumber?: string;
  repeatSMSInForm: boolean;
}>;

/** A failure result holds `errorText` alone: its truth values are absent, not false. */
export type ConfirmOpResult = Readonly<{
  authSuccess?: boolean;
  xlocation?: string;
  errorText?: string;
  phoneNumber?: string;
  repeatSmsInForm?: boolean;
}>;

export function readConfirmOpResponse(json: JsonObject): ConfirmOpResponse {
  return withoutAbsent({
    authSuccess: requiredBool(json, 'authSuccess'),
    xlocation: text(json, 'xlocation'),
    phoneNumber: text(json, 'phoneNumber'),
    repeatSMSInForm: requiredBool(json, 'repeatSMSInForm'),
    error: text(json, 'error'),
  });
}

export function copyConfirmOpResult(response: ConfirmOpResponse): ConfirmOpResult {
  return withoutAbsent({
    authSuccess: response.authSuccess,
    xlocation: response.xlocation,
    errorText: response.error,
    phoneNumber: response.phoneNumber,
    repeatSmsInForm: response.repeatSMSInForm,
  });
}
