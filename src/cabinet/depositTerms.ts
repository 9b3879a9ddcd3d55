import type { TextInputFormatter } from '../ui_kit/TextEditValue';

export const termInvalidText = 'Укажите срок вклада в днях, одними цифрами';
export const sumInvalidText = 'Укажите сумму вклада цифрами, не больше двух знаков после точки';

const plainDays = /^\d+$/;
const plainSum = /^\d+(\.\d{1,2})?$/;

/** The term as the bank takes it, or why it cannot be sent. */
export function checkedDays(text: string): { days: string } | { why: string } {
  const days = text.trim();
  return plainDays.test(days) ? { days } : { why: termInvalidText };
}

/** The amount as the bank takes it, or why it cannot be sent. */
export function checkedSum(text: string): { sum: string } | { why: string } {
  const sum = text.trim();
  return plainSum.test(sum) ? { sum } : { why: sumInvalidText };
}

/** The term field takes digits only, at most three (999 days). */
export const DepositTermFormatter: TextInputFormatter = (oldValue, newValue) =>
  /^\d{0,3}$/.test(newValue.text) ? newValue : oldValue;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A local calendar date as YYYY-MM-DD. */
export function isoCalendarDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

const dayMs = 86_400_000;

/** Now plus the term in whole days of 24 hours; a term that is not a whole number adds nothing. */
export function depositEndDate(now: number, termText: string): Date {
  return new Date(plainDays.test(termText) ? now + Number(termText) * dayMs : now);
}
