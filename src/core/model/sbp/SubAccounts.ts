import { FormatError } from '../FormatError';
import type { JsonObject } from '../json';
import { int, list, text } from '../readers';
import { presentValue, withoutAbsent } from '../recordTools';
import { requiredBool } from '../requiredBool';

/** One account bound at an SBP partner. */
export type SubAccountEntry = Readonly<{
  name?: string;
  account?: string;
  id?: number;
  active: boolean;
  sum?: string;
}>;

export type SubAccountsResponse = Readonly<{
  error?: string;
  item: readonly SubAccountEntry[];
}>;

export type SubAccount = Readonly<{
  id?: number;
  /** The partner's name. */
  name?: string;
  account?: string;
  /** The largest sum of one operation at the partner. */
  sum?: string;
  active: boolean;
}>;

/** A failure is the result without a list, with the customer's text of the failure. */
export type SubAccountsResult = Readonly<{
  accounts?: readonly SubAccount[];
  errorText?: string;
}>;

export function readSubAccountEntry(json: JsonObject): SubAccountEntry {
  return withoutAbsent({
    name: text(json, 'name'),
    account: text(json, 'account'),
    id: int(json, 'id'),
    active: requiredBool(json, 'active'),
    sum: text(json, 'sum'),
  });
}

/** An empty answer object is the empty list; any other answer must carry "item". */
export function readSubAccountsResponse(json: JsonObject): SubAccountsResponse {
  if (Object.keys(json).length === 0) return { item: [] };
  const error = text(json, 'error');
  if (presentValue(json, 'item') === undefined) throw new FormatError('"item" is missing');
  return withoutAbsent({ error, item: list(json, 'item', readSubAccountEntry) });
}

export function mapSubAccounts(response: SubAccountsResponse): SubAccountsResult {
  return {
    accounts: response.item.map((entry) =>
      withoutAbsent({ id: entry.id, name: entry.name, account: entry.account, sum: entry.sum, active: entry.active }),
    ),
  };
}
