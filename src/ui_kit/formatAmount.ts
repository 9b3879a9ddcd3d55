import { fixedTwoDecimals } from '../core/model/fixedTwoDecimals';

/** An amount as "#,##0.00" with a blank between the thousands: 1234567.5 gives "1 234 567.50". */
export function formatAmount(amount: number): string {
  // toFixed rounds the exact binary value, half away from zero.
  const fixed = fixedTwoDecimals(amount);
  const negative = fixed.startsWith('-');
  const [whole = '0', fraction = '00'] = (negative ? fixed.slice(1) : fixed).split('.');
  let grouped = '';
  for (let end = whole.length; end > 0; end -= 3) {
    const start = Math.max(0, end - 3);
    grouped = whole.slice(start, end) + (grouped === '' ? '' : ` ${grouped}`);
  }
  return `${negative ? '-' : ''}${grouped}.${fraction}`;
}
