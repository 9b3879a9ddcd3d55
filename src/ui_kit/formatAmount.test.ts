import { describe, expect, it } from 'vitest';
import { formatAmount } from './formatAmount';

describe('formatAmount', () => {
  it.each([
    [0, '0.00'],
    [0.005, '0.01'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [999.999, '1 000.00'],
    [-999.999, '-1 000.00'],
    [1_000_000, '1 000 000.00'],
    [1234567.5, '1 234 567.50'],
    [-1234, '-1 234.00'],
    [100, '100.00'],
    [12345.678, '12 345.68'],
  ])('%d gives %j', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});
