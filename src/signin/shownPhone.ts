/**
 * A phone typed at registration as the sign-in screens show the bank's phones: a Russian number as
 * "+7 916 123-45-67", any other as the "+" and digits it was sent as.
 */
export function shownPhone(sentPhone: string, isRussianPhone: boolean): string {
  const digits = /^\d{10}$/.exec(sentPhone)?.[0];
  if (!isRussianPhone || digits === undefined) return sentPhone;
  return `+7 ${digits.slice(0, 3)} ${digits.slice(3, 6)}-${digits.slice(6, 8)}-${digits.slice(8)}`;
}
