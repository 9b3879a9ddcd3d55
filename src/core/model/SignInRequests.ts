/*
 * Turns the sign-in requests into the JSON text of their bodies. A writer fills a new object in a
 * fixed key order, which JSON.stringify keeps, and three of the four wrap it under one outer key.
 * An absent field is dropped, written as null or given a default, depending on the field.
 */
import type { JsonValue } from './json';

/** The body of an identification by card or by credit contract. */
export type IdentifyByCardRequest = Readonly<{
  operUniqid?: string;
  kdNumber?: string;
  identifyCode?: string;
  phone?: string;
  hasConfirmPhone: boolean;
}>;

/** The customer's choice of the contact that receives the confirmation. */
export type ChooseContactRequest = Readonly<{
  contactId?: string;
  uniqid?: string;
  isEsiaClient?: boolean;
}>;

export type ConfirmOneTimePasswordRequest = Readonly<{
  pwd?: string;
  uniqid?: string;
}>;

export type ConfirmPageRequest = Readonly<{
  uniqid?: string;
}>;

type JsonFields = { [key: string]: JsonValue };

/**
 * Undefined alone leaves the key out; an empty text is still written as "".
 */
function putIfPresent(json: JsonFields, key: string, value: string | undefined): void {
  if (value !== undefined) json[key] = value;
}

export function writeIdentifyByCardRequestJson(request: IdentifyByCardRequest): string {
  const json: JsonFields = {};
  putIfPresent(json, 'operUniqid', request.operUniqid);
  putIfPresent(json, 'kdNumber', request.kdNumber);
  putIfPresent(json, 'identifyCode', request.identifyCode);
  putIfPresent(json, 'phone', request.phone);
  // Set after the optional keys, because the order of assignment is the order in the text.
  json.hasConfirmPhone = request.hasConfirmPhone;
  return JSON.stringify(json);
}

export function writeChooseContactRequestJson(request: ChooseContactRequest): string {
  const inner: JsonFields = { contactId: request.contactId ?? null };
  putIfPresent(inner, 'uniqid', request.uniqid);
  inner.isEsiaClient = request.isEsiaClient ?? false;
  return JSON.stringify({ chooseContact: inner });
}

export function writeConfirmOneTimePasswordRequestJson(request: ConfirmOneTimePasswordRequest): string {
  // JSON.stringify drops keys whose value is undefined, so the fallback to null is what keeps both
  // keys in the body.
  return JSON.stringify({ confirmOneTimePassword: { pwd: request.pwd ?? null, uniqid: request.uniqid ?? null } });
}

export function writeConfirmPageRequestJson(request: ConfirmPageRequest): string {
  return JSON.stringify({ confirmPage: { uniqid: request.uniqid ?? null } });
}
