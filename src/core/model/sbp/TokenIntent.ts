/*
 * Writes the JSON body that answers a binding request; the same writer serves a consent and a
 * refusal, which carries the id alone.
 */
import type { JsonValue } from '../json';

/** The answer to an account-binding request of the SBP payment app. */
export type TokenIntentRequest = Readonly<{
  tokenIntentId?: string;
  phoneNumber?: string;
  bankAccountNumber?: string;
}>;

export function writeTokenIntentRequestJson(request: TokenIntentRequest): string {
  // The id key is written even when absent, as null, and stays first because JSON.stringify
  // follows insertion order.
  const json: { [key: string]: JsonValue } = { tokenIntentId: request.tokenIntentId ?? null };
  if (request.phoneNumber !== undefined) json.phoneNumber = request.phoneNumber;
  if (request.bankAccountNumber !== undefined) json.bankAccountNumber = request.bankAccountNumber;
  return JSON.stringify(json);
}
