/*
 * Checks that a reloaded payment list reuses the records and row keys of the list before it.
 * `held` plays the previous load, and `again` copies a payment into a new object with equal
 * values, so `toBe` can tell a reused record from a new one. The tables give the record expected
 * at each position as its index in `held`, or as `fresh` where the object of the new answer must
 * come through.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentItem, PaymentsResult } from '../core/model/Payments';
import { PaymentStatus } from '../core/model/PaymentStatus';
import { keepUnchangedPayments, paymentRowKeys } from './paymentIdentity';

/**
 * Months count from 0 in `Date`, so 11 is December. The overrides are spread last: `payment({
 * docSum: '500.00' })` keeps the shared date and account and changes the sum alone.
 */
const payment = (more: Partial<PaymentItem>): PaymentItem => ({
  docDate: new Date(2026, 11, 30, 14, 30),
  docSum: '-150.00',
  status: PaymentStatus.MADE,
  bankAccount: '40817810500001234567',
  ...more,
});

// two alike in every field, and one with nothing to be known by
const held: readonly PaymentItem[] = [
  payment({ note: 'Оплата связи' }),
  payment({ docSum: '500.00', note: 'Перевод', issbp: true }),
  payment({ docDate: new Date(2026, 11, 29, 9, 5), note: 'Кофе' }),
  payment({ docDate: new Date(2026, 11, 29, 9, 5), note: 'Кофе' }),
  { status: PaymentStatus.WAIT },
];

/** The same payments as the bank sends them again: equal values, new objects. */
const again = (p: PaymentItem): PaymentItem => ({ ...p, ...(p.docDate && { docDate: new Date(p.docDate.getTime()) }) });
const fresh = 'fresh';

describe('keepUnchangedPayments', () => {
  // When the first of two alike becomes 'Чай' it matches neither held record, so `held[2]` is
  // still free for the payment after it: `[0, 1, fresh, 2, 4]`.
  it.each<[string, PaymentItem[], (number | typeof fresh)[]]>([
    ['one payment changed: only it is a new record', held.map((p, i) => (i === 1 ? { ...again(p), note: 'Перевод маме' } : again(p))), [0, fresh, 2, 3, 4]],
    ['its status changed', held.map((p, i) => (i === 0 ? { ...again(p), status: PaymentStatus.CANCEL } : again(p))), [fresh, 1, 2, 3, 4]],
    ['a new payment on top: the others keep theirs', [payment({ note: 'Новый' }), ...held.map(again)], [fresh, 0, 1, 2, 3, 4]],
    ['a payment gone', held.slice(1).map(again), [1, 2, 3, 4]],
    ['the first of two alike changed: the other keeps one record', held.map((p, i) => (i === 2 ? { ...again(p), note: 'Чай' } : again(p))), [0, 1, fresh, 2, 4]],
    ['one of two alike gone: the other is kept once, not twice', held.filter((_, i) => i !== 3).map(again), [0, 1, 2, 4]],
    ['a date moved', held.map((p, i) => (i === 0 ? { ...again(p), docDate: new Date(2026, 11, 30, 14, 31) } : again(p))), [fresh, 1, 2, 3, 4]],
  ])('%s', (_, payments, expected) => {
    const kept = keepUnchangedPayments({ payments: held }, { payments })?.payments ?? [];
    expect(kept).toHaveLength(payments.length);
    kept.forEach((record, index) => {
      const from = expected[index];
      // This must be `toBe`, as `toEqual` would accept a copy too.
      expect(record).toBe(from === fresh ? payments[index] : held[from ?? -1]);
    });
  });

  it('answers the previous result itself when nothing changed', () => {
    const previous = { payments: held };
    expect(keepUnchangedPayments(previous, { payments: held.map(again) })).toBe(previous);
  });

  it.each<[string, PaymentsResult | undefined, PaymentsResult]>([
    ['a first load', undefined, { payments: held.map(again) }],
    ['a load after a failure', { errorText: 'Сервер не отвечает.' }, { payments: held.map(again) }],
    ['a load after an empty list', { payments: [] }, { payments: held.map(again) }],
    ['a failure after a list', { payments: held }, { errorText: 'Сервер не отвечает.' }],
  ])('answers %s as it came', (_, previous, next) => {
    expect(keepUnchangedPayments(previous, next)).toBe(next);
  });
});

describe('paymentRowKeys', () => {
  it('gives every row its own key, alike payments and ones with nothing to be known by too', () => {
    const keys = paymentRowKeys([...held, { status: PaymentStatus.SEND }]);
    // The last held payment and the added one both lack a date, an account and a sum, so only
    // their order, 0 and 1, tells their keys apart.
    expect(new Set(keys).size).toBe(held.length + 1);
  });

  it('keeps a payment\'s key when one is added on top and when its status and note change', () => {
    const changed = held.map((p, i) => (i === 1 ? { ...again(p), status: PaymentStatus.CANCEL, note: 'Возврат' } : again(p)));
    // The added payment needs a sum of its own: with '-150.00' it would share the first payment's
    // identity, take order 0 and push that payment's key to 1.
    expect(paymentRowKeys([payment({ note: 'Новый', docSum: '-1.00' }), ...changed]).slice(1)).toEqual(paymentRowKeys(held));
  });
});
