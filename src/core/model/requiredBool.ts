import { FormatError } from './FormatError';
import type { JsonObject } from './json';
import { bool } from './readers';

/** A truth value the answer must carry: missing or null is a format failure. */
export function requiredBool(json: JsonObject, key: string): boolean {
  const value = bool(json, key);
  if (value === undefined) throw new FormatError(`"${key}" is missing`);
  return value;
}
