/** A whole number written in decimal, optionally signed; anything else is undefined. */
export function readWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}
