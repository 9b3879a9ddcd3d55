/*
 * Turns the bank's pay orders into what the list and details pages show. For the list, orders are
 * sorted by status and made into rows whose title joins date, sum and recipient bank, the bank's
 * name being looked up in the directory by member id. The details page gets name and value pairs
 * instead, with the bank name passed in ready-made.
 */
import type { BankListResult } from '../core/model/sbp/BankList';
import type { PayOrderItem } from '../core/model/sbp/PayOrderList';
import type { PayOrderResult } from '../core/model/sbp/PayOrder';
import { nameValueRow, type NameValueRow } from '../ui_kit/NameValueList';
import { nothingChosen } from '../ui_kit/showPickerSheet';
import { nameOfValue } from './nameOfValue';
import { dottedDay } from './payOrderDates';
import { fixedTwoDecimals } from '../core/model/fixedTwoDecimals';

export type PayOrderStatusTone = 'created' | 'active' | 'annulled';

/** One row of the list: what it says and which pay order it opens. */
export type PayOrderRow = Readonly<{
  order: PayOrderItem;
  title: string;
  status: string;
  tone: PayOrderStatusTone;
  bankName: string;
}>;

/** By status, lowest first; pay orders without one last. */
export function sortedByStatus(orders: readonly PayOrderItem[]): PayOrderItem[] {
  // Infinity puts orders without a status last: statuses 2, none, 0 come out as 0, 2, none.
  const rank = (order: PayOrderItem) => order.status ?? Number.POSITIVE_INFINITY;
  // Sorts a copy, because sort works in place and the caller's list is read-only.
  return [...orders].sort((a, b) => rank(a) - rank(b));
}

function bankNameOf(order: PayOrderItem, directory: BankListResult | undefined): string {
  // When the directory failed to load, its error text stands where the bank name would, even for
  // an order without a bank.
  if (directory?.errorText !== undefined) return directory.errorText;
  if (order.recipientBank === undefined) return nothingChosen;
  return nameOfValue(directory?.banks, order.recipientBank);
}

/** The row of a pay order; an annulled one (status 3) is not listed. */
export function payOrderRow(order: PayOrderItem, directory: BankListResult | undefined): PayOrderRow | undefined {
  // Callers must drop the undefined results before drawing the list.
  if (order.status === 3) return undefined;
  const bankName = bankNameOf(order, directory);
  // Just the first ten characters count, so "2024-03-05T10:00" gives "05.03.2024".
  const date = order.createDateAt === undefined ? '' : dottedDay(order.createDateAt);
  const sum = order.sum === undefined ? '' : `\nСумма: ${fixedTwoDecimals(order.sum)}`;
  const title = `Распоряжение СБП от ${date}${sum}\nБанк получателя: ${bankName}`;
  if (order.status === 0) return { order, title, status: 'создано', tone: 'created', bankName };
  if (order.status === 2) {
    const since = order.activatedDate === undefined ? '' : ` c ${dottedDay(order.activatedDate)}`;
    return { order, title, status: `активно${since}`, tone: 'active', bankName };
  }
  return { order, title, status: 'аннулировано', tone: 'annulled', bankName };
}

export const annulledNotice = (bankName: string) => `Распоряжение на перевод по СБП со своего счета в ${bankName} - аннулировано.`;

/** The pay order's data as the details page lists it; the bank's sums here are in kopecks. */
export function payOrderDetailRows(order: PayOrderResult, bankName: string): NameValueRow[] {
  // A sum of 150000 is divided by 100 and shown as 1500 roubles. An order without a sum shows its
  // limit instead, as the bank wrote it, and a missing end date reads as unlimited.
  return [
    nameValueRow('Счет списания', order.bankAccount),
    nameValueRow('Телефон отправителя', order.recipientIdent),
    nameValueRow('Телефон получателя', order.senderIdent),
    nameValueRow('Банк получателя', bankName),
    nameValueRow('Периодичность распоряжения', order.regularity === '2' ? 'многократно' : 'однократно'),
    nameValueRow('Дата начала действия распоряжения', order.begDate),
    nameValueRow('Дата окончания действия распоряжения', order.endDate ?? 'не ограничено'),
    order.sum === undefined ? nameValueRow('Лимит операции', order.limit) : nameValueRow('Сумма', `${fixedTwoDecimals(order.sum / 100)}₽`),
    nameValueRow('Комиссия', '0.00₽'),
  ];
}
