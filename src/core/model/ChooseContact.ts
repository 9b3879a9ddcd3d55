/*
 * Turns the JSON answer to a contact choice into a checked response, then copies that to a smaller
 * result without the password and history id.
 */
import type { JsonObject } from './json';
import { text } from './readers';
import { withoutAbsent } from './recordTools';
import { requiredBool } from './requiredBool';

/** The answer to the choice of a confirmation contact. */
export type ChooseContactResponse = Readonly<{
  /**
   * The one required field: without a true or false here the whole answer is refused.
   */
  pwdSend: boolean;
  pwd?: string;
  uniqId?: string;
  historyId?: string;
  error?: string;
}>;

export type ChooseContactResult = Readonly<{
  /**
   * Optional here, so a result may hold errorText alone.
   */
  pwdSend?: boolean;
  uniqId?: string;
  errorText?: string;
}>;

export function readChooseContactResponse(json: JsonObject): ChooseContactResponse {
  return withoutAbsent({
    pwdSend: requiredBool(json, 'pwdSend'),
    pwd: text(json, 'pwd'),
    uniqId: text(json, 'uniqId'),
    historyId: text(json, 'historyId'),
    error: text(json, 'error'),
  });
}

export function copyChooseContactResult(response: ChooseContactResponse): ChooseContactResult {
  return withoutAbsent({ pwdSend: response.pwdSend, uniqId: response.uniqId, errorText: response.error });
}
