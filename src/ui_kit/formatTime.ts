const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:MM" from the date-time's own local fields: 9:05 gives "09:05". */
export function formatTime(dateTime: Date): string {
  return `${twoDigits(dateTime.getHours())}:${twoDigits(dateTime.getMinutes())}`;
}
