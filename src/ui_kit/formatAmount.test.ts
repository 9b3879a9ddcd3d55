/*
 * Checks rounding to two decimals and grouping by thousands, including sums whose rounding adds a
 * digit: 999.999 becomes 1000.00 first and is grouped after that, as "1 000.00".
 */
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
    [1e21, '1 000 000 000 000 000 000 000.00'],
    [-123456789012345685803008, '-123 456 789 012 345 685 803 008.00'],
  ])('%d gives %j', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it('writes the largest sum in its digits', () => {
    const text = formatAmount(1e308);
    // 1e308 has 309 digits, so 103 groups of three: the 8 written out here and 95 more.
    expect(text).toMatch(/^100 000 000 000 000 001 097 906( \d{3}){95}\.00$/);
    expect(Number(text.replaceAll(' ', ''))).toBe(1e308);
  });

  it.each([Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN])('takes %d for no sum', (amount) => {
    expect(() => formatAmount(amount)).toThrow();
  });
});
