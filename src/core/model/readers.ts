import { FormatError } from './FormatError';
import { fixedTwoDecimals } from './fixedTwoDecimals';
import type { JsonObject, JsonValue } from './json';

// The one set of readers every record uses. The rule for a value of the wrong
// JSON type (a number where a text belongs, an object where a list belongs) is
// the same everywhere: it is a format failure, as unreadable data would be, so
// the customer sees "Ошибка данных" and never a programming error. A key that is
// missing or null reads as absent.

export function asObject(value: JsonValue | undefined, what = 'answer'): JsonObject {
  if (isObject(value)) return value;
  throw new FormatError(`${what} is not an object`);
}

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // What a key finds that the answer does not hold is one of Object's members or its prototype:
  // no JSON value is either. Told apart so rather than by an own-property check, which costs a
  // second lookup of every field of every answer.
  if (typeof value === 'function' || value === Object.prototype) return undefined;
  return value;
}

function wrongType(key: string, expected: string): FormatError {
  return new FormatError(`"${key}" is not ${expected}`);
}

export function text(json: JsonObject, key: string): string | undefined {
  return textValue(field(json, key), key);
}

// The readers of a value already taken from the answer, for a hot path that takes its fields by
// name (`json['note']`): a literal name is looked up several times faster than a key held in a
// variable. Such a name must not be one of Object's members, which a missing field would find.

export function textValue(value: JsonValue | undefined, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw wrongType(key, 'a text');
}

export function boolValue(value: JsonValue | undefined, key: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw wrongType(key, 'a truth value');
}

export function intValue(value: JsonValue | undefined, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  const number = typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof number === 'number' && Number.isSafeInteger(number)) return number;
  throw wrongType(key, 'a whole number');
}

export function twoDecimalValue(value: JsonValue | undefined, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number');
  // whole sums, most of an answer's, skip the general formatting, which costs more than the rest of a field
  return Number.isSafeInteger(value) ? `${value}.00` : fixedTwoDecimals(value);
}

export function requiredText(json: JsonObject, key: string): string {
  const value = text(json, key);
  if (value === undefined) throw new FormatError(`"${key}" is missing`);
  return value;
}

export function bool(json: JsonObject, key: string): boolean | undefined {
  return boolValue(field(json, key), key);
}

/** A whole number, given as a number or as its decimal text. */
export function int(json: JsonObject, key: string): number | undefined {
  return intValue(field(json, key), key);
}

/** A sum of money: a JSON number, kept as its two-decimal text form reads back. */
export function money(json: JsonObject, key: string): number | undefined {
  const value = field(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return Number(value.toFixed(2));
  throw wrongType(key, 'a sum of money');
}

/** A JSON number written with exactly two decimals ("150.00"), kept as that text. */
export function twoDecimalText(json: JsonObject, key: string): string | undefined {
  return twoDecimalValue(field(json, key), key);
}

/** A number, given as a JSON number or its text, not rounded. */
export function double(json: JsonObject, key: string): number | undefined {
  const value = field(json, key);
  if (value === undefined) return undefined;
  const number = typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value) ? Number(value) : value;
  if (typeof number === 'number' && Number.isFinite(number)) return number;
  throw wrongType(key, 'a number');
}

const isoPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A date or date-time in ISO form ("2026-12-31", "2026-12-31T10:15:00"), read as
 * the phone's local date and time of those fields.
 */
export function isoDate(json: JsonObject, key: string): Date | undefined {
  const value = text(json, key);
  if (value === undefined) return undefined;
  const date = parseIsoDate(value);
  if (!date) throw wrongType(key, 'a date');
  return date;
}

export function parseIsoDate(value: string): Date | undefined {
  const iso = value.trim();
  if (!isoPattern.test(iso)) return undefined;
  // the pattern fixes where each field stands; read in place, as answers carry thousands of dates
  const year = digitsAt(iso, 0, 4);
  const month = digitsAt(iso, 5, 2);
  const day = digitsAt(iso, 8, 2);
  const timed = iso[10] === 'T' || iso[10] === ' ';
  const hours = timed ? digitsAt(iso, 11, 2) : 0;
  const minutes = timed ? digitsAt(iso, 14, 2) : 0;
  const seconds = timed && iso[16] === ':' ? digitsAt(iso, 17, 2) : 0;
  // checked on the fields rather than on the Date made of them; a year below 100 would fall in the 1900s
  const valid = year >= 100 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hours < 24 && minutes < 60 && seconds < 60;
  return valid ? new Date(year, month - 1, day, hours, minutes, seconds) : undefined;
}

/** The number that `count` ASCII digits from `at` spell. */
function digitsAt(text: string, at: number, count: number): number {
  let number = 0;
  for (let i = at; i < at + count; i++) number = number * 10 + text.charCodeAt(i) - 48;
  return number;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** A list read item by item; absent is the empty list. */
export function list<T>(json: JsonObject, key: string, readItem: (item: JsonObject) => T): T[] {
  const value = field(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list');
  // the item's name is made only for a failure: lists of answers run to thousands
  return value.map((item, index) => readItem(isObject(item) ? item : asObject(item, `"${key}"[${index}]`)));
}

/** A list of texts; absent is the empty list. */
export function textList(json: JsonObject, key: string): string[] {
  const value = field(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((item): item is string => typeof item === 'string')) {
    throw wrongType(key, 'a list of texts');
  }
  return value;
}

/** A nested object read by its reader; absent stays absent. */
export function object<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T | undefined {
  const value = field(json, key);
  return value === undefined ? undefined : read(asObject(value, `"${key}"`));
}

/** JSON text to a value; anything that is not JSON is a format failure. */
export function parseJson(textValue: string): JsonValue {
  try {
    return JSON.parse(textValue) as JsonValue;
  } catch (error) {
    throw new FormatError(error instanceof Error ? error.message : 'not JSON');
  }
}
