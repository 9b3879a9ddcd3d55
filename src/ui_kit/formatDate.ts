const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "DD.MM.YYYY" from the date's own local fields; the year in full, without leading zeros. */
export function formatDate(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}
