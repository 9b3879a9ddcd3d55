/**
 * A sum with two decimals, written in its digits whatever its size: `toFixed` turns to the
 * exponent form from 1e21 on. A value that is not finite is no sum, and throws (the readers
 * take none).
 */
export function fixedTwoDecimals(value: number): string {
  // from 1e21 on a double is a whole number, which BigInt writes out in full
  return Math.abs(value) < 1e21 ? value.toFixed(2) : `${BigInt(value)}.00`;
}
