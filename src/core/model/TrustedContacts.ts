import type { JsonObject } from './json';
import { int, list, text } from './readers';
import { withoutAbsent } from './recordTools';

/** One contact that can confirm the customer's step. */
export type ConfirmContactEntry = Readonly<{
  id?: string;
  value?: string;
  typeid?: number;
}>;

/** The object "chooseContactPage" of the contacts answer. */
export type ChooseContactPageResponse = Readonly<{
  contact: readonly ConfirmContactEntry[];
}>;

export type TrustedContact = Readonly<{
  value?: string;
  typeid?: number;
}>;

/** A failure result has no list at all, and no text. */
export type TrustedContactsResult = Readonly<{
  contacts?: readonly TrustedContact[];
}>;

export function readConfirmContactEntry(json: JsonObject): ConfirmContactEntry {
  return withoutAbsent({ id: text(json, 'id'), value: text(json, 'value'), typeid: int(json, 'typeid') });
}

export function readChooseContactPageResponse(json: JsonObject): ChooseContactPageResponse {
  return { contact: list(json, 'contact', readConfirmContactEntry) };
}

export function mapTrustedContacts(response: ChooseContactPageResponse): TrustedContactsResult {
  return { contacts: response.contact.map(({ value, typeid }) => withoutAbsent({ value, typeid })) };
}
