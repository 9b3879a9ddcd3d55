const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "2024-03-05": the local date, as the pay-order pages show their dates. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "2024-03-05" → "05.03.2024". */
export function dottedDay(isoDay: string): string {
  return `${isoDay.slice(8, 10)}.${isoDay.slice(5, 7)}.${isoDay.slice(0, 4)}`;
}

/** The local midnight that starts the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
