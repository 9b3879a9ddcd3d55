const sumPattern = /^(\d+)(?:\.(\d{0,2}))?$/;

/**
 * Kopecks of a sum in roubles ("1500", "19.99", "2.01", "0.5"), digit by digit so that no
 * kopeck is lost to floating point; nothing for a text that is no such sum.
 */
export function toKopecks(text: string): number | undefined {
  const match = sumPattern.exec(text.trim());
  if (!match) return undefined;
  const [, roubles = '', fraction = ''] = match;
  const kopecks = Number(roubles) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(kopecks) ? kopecks : undefined;
}
