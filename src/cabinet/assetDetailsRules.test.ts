import { describe, expect, it } from 'vitest';
import { AssetType } from '../core/model/AssetType';
import { isShownCreditOperation, isShownRemainder, rateText } from './assetDetailsRules';

describe('isShownRemainder', () => {
  const kinds = [AssetType.PLASTICCARD, AssetType.DEPOSIT, AssetType.BANKACCOUNT, AssetType.LOANTREATY] as const;
  // shown for a card, a deposit, an account, a credit
  it.each<[string, number | undefined, boolean[]]>([
    ['AVAILABLE', 0, [true, true, true, false]],
    ['BALANCEREMAINDER', 0, [true, true, true, false]],
    ['LIMIT', 0, [true, true, true, false]],
    ['FORTHCOMING', 0, [false, false, false, false]],
    ['FORTHCOMING', 12.5, [true, true, true, true]],
    ['LASTCHARGEPERCENTS', 5, [false, false, false, true]],
    ['LASTPAYPERCENTS', 200, [false, false, false, true]],
    ['LASTPAYPERCENTS', 0, [false, false, false, false]],
    ['OVERDUE', 1500, [true, true, true, true]],
    ['AVAILABLE', undefined, [false, false, false, false]],
  ])('%s %s', (kind, value, shown) => {
    expect(kinds.map((type) => isShownRemainder({ kind, ...(value === undefined ? {} : { value }) }, type))).toEqual(shown);
  });
});

describe('the details page helpers', () => {
  it('offers only the two credit operations', () => {
    const codes = ['INFORMATIONBYTREATYOPERATION', 'EARLYREPAYMENT', 'REPAYMENTSCHEDULEBYTREATYOPERATION', undefined];
    expect(codes.map((code) => isShownCreditOperation(code === undefined ? {} : { code }))).toEqual([true, false, true, false]);
  });

  it.each([
    [7.5, '7.5%'],
    [8, '8.0%'],
    [10, '10.0%'],
    [16.25, '16.25%'],
    [0.1, '0.1%'],
  ])('writes the rate %s as %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});
