/*
 * Reads the list of standing orders and reduces each to the fields its result type keeps.
 * readPayOrdersResponse runs readPayOrderListEntry on each order, where dates are cut to their day
 * part; mapPayOrders then converts the sums. One malformed order makes the whole call throw, so
 * callers never get a partial list.
 */
import { FormatError } from '../FormatError';
import type { JsonObject } from '../json';
import { int, list, text } from '../readers';
import { withoutAbsent } from '../recordTools';
import { roublesFromKopecks, valueText } from './valueForms';

/** One standing order in the list answer. */
export type PayOrderListEntry = Readonly<{
  orderUniqid?: string;
  assetUid?: string;
  /**
   * A whole number here, while the single-order answer in PayOrder.ts keeps the same field as
   * text.
   */
  recipientIdent?: number;
  /** The date part (first 10 characters) of the answer's date-time. */
  activatedDate?: string;
  createDateAt?: string;
  recipientBank?: string;
  recipientBankName?: string;
  /** Kopecks. */
  sum?: string;
  limit?: string;
  sale?: string;
  status?: number;
}>;

/** Any "error" of the list answer is ignored. */
export type PayOrdersResponse = Readonly<{
  orders: readonly PayOrderListEntry[];
}>;

export type PayOrderItem = Readonly<{
  orderUniqid?: string;
  assetUid?: string;
  activatedDate?: string;
  createDateAt?: string;
  recipientBank?: string;
  status?: number;
  /** Roubles. */
  sum?: number;
}>;

/** The failure result holds `errorText` and no list. */
export type PayOrdersResult = Readonly<{
  orders?: readonly PayOrderItem[];
  errorText?: string;
}>;

/**
 * Takes the text form of the value and keeps its first ten characters, so "2024-01-31T10:15:00"
 * gives "2024-01-31". A missing value stays absent, and a shorter one such as "2024-1-31" throws.
 * Digits and separators are not checked, so callers must not assume that the result parses as a
 * date.
 */
function datePart(json: JsonObject, key: string): string | undefined {
  const value = valueText(json, key);
  if (value === undefined) return undefined;
  if (value.length < 10) throw new FormatError(`"${key}" is not a date`);
  return value.slice(0, 10);
}

export function readPayOrderListEntry(json: JsonObject): PayOrderListEntry {
  return withoutAbsent({
    orderUniqid: text(json, 'orderUniqid'),
    assetUid: text(json, 'assetUid'),
    recipientIdent: int(json, 'recipientIdent'),
    activatedDate: datePart(json, 'activatedDate'),
    createDateAt: datePart(json, 'createDateAt'),
    recipientBank: text(json, 'recipientBank'),
    recipientBankName: text(json, 'recipientBankName'),
    sum: text(json, 'sum'),
    limit: text(json, 'limit'),
    sale: text(json, 'sale'),
    status: int(json, 'status'),
  });
}

export function readPayOrdersResponse(json: JsonObject): PayOrdersResponse {
  return { orders: list(json, 'orders', readPayOrderListEntry) };
}

/**
 * Converts the sum from kopecks, so "250" gives 2.5; an order without a sum gets no sum key. A sum
 * text that is no number throws here, after the reading has succeeded.
 */
export function mapPayOrderItem(entry: PayOrderListEntry): PayOrderItem {
  return withoutAbsent({
    orderUniqid: entry.orderUniqid,
    assetUid: entry.assetUid,
    activatedDate: entry.activatedDate,
    createDateAt: entry.createDateAt,
    recipientBank: entry.recipientBank,
    status: entry.status,
    sum: roublesFromKopecks(entry.sum, 'sum'),
  });
}

export function mapPayOrders(response: PayOrdersResponse): PayOrdersResult {
  return { orders: response.orders.map(mapPayOrderItem) };
}
