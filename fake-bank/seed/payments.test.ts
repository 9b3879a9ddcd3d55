/*
 * Checks that the generated payments depend on nothing but the seed, start with one of each
 * status, and use just the given accounts.
 */
import { describe, expect, it } from 'vitest';
import { generatePayments, paymentStatuses, type PaymentsSeed } from './payments';

const seed: PaymentsSeed = { seed: 7, count: 300, accounts: ['40817810500001234567', '40817810800007654321'], newest: '2026-12-30' };

describe('generatePayments', () => {
  it('makes the same payments from the same seed, and others from another', () => {
    expect(generatePayments(seed)).toEqual(generatePayments(seed));
    expect(generatePayments({ ...seed, seed: 8 })).not.toEqual(generatePayments(seed));
  });

  it('starts with one payment in each state, in the bank order, newest first', () => {
    const payments = generatePayments({ ...seed, count: 10 });
    // Holds for any seed, because the first seven statuses aren't drawn.
    expect(payments.slice(0, 7).map((p) => p.docStatus)).toEqual([...paymentStatuses]);
    expect(payments[0]?.docDate.slice(0, 10)).toBe('2026-12-30');
  });

  it('pays from the given accounts only', () => {
    // Comparing whole sets also proves that both accounts turn up among the 300 payments.
    const accounts = new Set(generatePayments(seed).map((p) => p.bankAccount));
    expect(accounts).toEqual(new Set(seed.accounts));
  });
});
