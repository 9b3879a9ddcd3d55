import { FormatError } from '../FormatError';
import type { JsonObject } from '../json';
import { presentValue } from '../recordTools';

/** A value a writer puts into the JSON as it is: a text as a string, a number as a number. */
export type SbpJsonScalar = string | number;

const decimalPattern = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A decimal number written as text ("250", "12.5"); anything else, one too large to hold included, is a format failure. */
export function parseDecimalText(value: string, what: string): number {
  const number = decimalPattern.test(value) ? Number(value) : Number.NaN;
  if (!Number.isFinite(number)) throw new FormatError(`"${what}" is not a number`);
  return number;
}

/** The bank writes these sums in kopecks; the app keeps roubles. */
export function roublesFromKopecks(value: string | undefined, what: string): number | undefined {
  return value === undefined ? undefined : parseDecimalText(value, what) / 100;
}

/** A sum parsed as it is written, not scaled. */
export function decimalOrAbsent(value: string | undefined, what: string): number | undefined {
  return value === undefined ? undefined : parseDecimalText(value, what);
}

/**
 * A floating-point number as the shortest text that reads back as the same
 * number, with ".0" after a whole number: 150 is "150.0", 2.5 is "2.5".
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const shortest = String(value);
  return /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
}

/**
 * The text form of a value of any plain JSON kind: a text as it is, a number or
 * a truth value as written. An object or a list has none and is a format failure.
 */
export function valueText(json: JsonObject, key: string): string | undefined {
  const value = presentValue(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new FormatError(`"${key}" has no text form`);
}
