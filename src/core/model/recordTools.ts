import { FormatError } from './FormatError';
import type { JsonObject, JsonValue } from './json';
import { asObject, parseIsoDate } from './readers';

// Reading and building helpers the shared readers leave out.

/** The record with its absent fields left out rather than holding undefined. */
export function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The value under `key`; missing and null are absent. */
export function presentValue(json: JsonObject, key: string): JsonValue | undefined {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

/** The nested object under `key`, which must be there. */
export function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = presentValue(json, key);
  if (value === undefined) throw new FormatError(`"${key}" is missing`);
  return asObject(value, `"${key}"`);
}

/** A JSON list read item by item. */
export function listOf<T>(value: JsonValue, what: string, readItem: (item: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw new FormatError(`"${what}" is not a list`);
  return value.map((item, index) => readItem(asObject(item, `"${what}"[${index}]`)));
}

/** An ISO date or date-time text as a local date; absent stays absent. */
export function parsedDate(value: string | undefined, what: string): Date | undefined {
  if (value === undefined) return undefined;
  const date = parseIsoDate(value);
  if (!date) throw new FormatError(`"${what}" is not a date`);
  return date;
}
