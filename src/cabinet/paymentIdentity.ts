import type { PaymentItem, PaymentsResult } from '../core/model/Payments';

// Every field of the record: one added to it and left out here fails to compile.
const paymentFields = Object.keys({
  docDate: true,
  docSum: true,
  docSumCurrency: true,
  status: true,
  docStatusName: true,
  note: true,
  corInfo: true,
  feeSum: true,
  recipientbankname: true,
  recipientJName: true,
  tspname: true,
  upno: true,
  bankAccount: true,
  issbp: true,
} satisfies Record<keyof PaymentItem, true>) as readonly (keyof PaymentItem)[];

function samePayment(a: PaymentItem, b: PaymentItem): boolean {
  return paymentFields.every((field) => {
    const x = a[field];
    const y = b[field];
    return x instanceof Date && y instanceof Date ? Object.is(x.getTime(), y.getTime()) : x === y;
  });
}

/**
 * What a payment is known by. The record carries no document number, so it is when, from which
 * account and for how much the payment was made, which stay as its status and note change.
 */
function identityOf(payment: PaymentItem): string {
  return JSON.stringify([payment.docDate?.getTime() ?? null, payment.bankAccount ?? null, payment.docSum ?? null]);
}

/** A key per row, unique in the list, that stays with its payment from one load to the next; payments known alike go by their order. */
export function paymentRowKeys(payments: readonly PaymentItem[]): string[] {
  const seen = new Map<string, number>();
  return payments.map((payment) => {
    const identity = identityOf(payment);
    const occurrence = seen.get(identity) ?? 0;
    seen.set(identity, occurrence + 1);
    return `${identity}${occurrence}`;
  });
}

/**
 * The new answer with every payment that is the same as before given back as the record held
 * before, each held record at most once, so only the rows of changed payments are drawn again;
 * an answer that changes nothing is the previous result itself.
 */
export function keepUnchangedPayments(previous: PaymentsResult | undefined, next: PaymentsResult): PaymentsResult {
  const before = previous?.payments;
  const after = next.payments;
  if (previous === undefined || before === undefined || before.length === 0 || after === undefined) return next;
  const held = new Map<string, PaymentItem[]>();
  for (const payment of before) {
    const identity = identityOf(payment);
    const alike = held.get(identity);
    if (alike) alike.push(payment);
    else held.set(identity, [payment]);
  }
  const payments = after.map((fresh) => {
    const alike = held.get(identityOf(fresh)) ?? [];
    const index = alike.findIndex((payment) => samePayment(payment, fresh));
    return index < 0 ? fresh : (alike.splice(index, 1)[0] ?? fresh);
  });
  const unchanged = payments.length === before.length && payments.every((payment, index) => payment === before[index]);
  if (unchanged && next.errorText === previous.errorText) return previous;
  return { ...next, payments };
}
