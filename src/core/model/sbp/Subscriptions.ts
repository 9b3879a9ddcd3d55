/*
 * Writes the JSON body of a subscription request with its keys in one fixed order. The key list
 * drives the writer, so the order in which a caller fills the record has no effect.
 */
import type { JsonValue } from '../json';
import type { SbpJsonScalar } from './valueForms';

/** An account binding (subscription) at an SBP partner; `sum` is in kopecks. */
export type SbpSubscriptionRequest = Readonly<{
  subId?: SbpJsonScalar;
  brandName?: SbpJsonScalar;
  inn?: SbpJsonScalar;
  ogrn?: SbpJsonScalar;
  account?: SbpJsonScalar;
  sum?: SbpJsonScalar;
  qrcId?: SbpJsonScalar;
  legalEntityId?: SbpJsonScalar;
  legalName?: SbpJsonScalar;
  senderContact?: SbpJsonScalar;
}>;

/**
 * This order is the order in the JSON text. The satisfies check rejects a key the request type
 * lacks, but not a forgotten one: a field added to the type alone would never be written.
 */
const subscriptionKeys = [
  'subId',
  'qrcId',
  'brandName',
  'inn',
  'ogrn',
  'legalEntityId',
  'senderContact',
  'account',
  'sum',
  'legalName',
] as const satisfies readonly (keyof SbpSubscriptionRequest)[];

export function writeSbpSubscriptionRequestJson(request: SbpSubscriptionRequest): string {
  const json: { [key: string]: JsonValue } = {};
  for (const key of subscriptionKeys) {
    const value = request[key];
    // Only undefined is skipped; 0 and an empty text are written.
    if (value !== undefined) json[key] = value;
  }
  return JSON.stringify(json);
}
