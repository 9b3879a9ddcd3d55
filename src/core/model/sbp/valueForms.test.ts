/*
 * Checks the conversions between JSON values, decimal texts and rouble numbers that the SBP
 * records share. Besides ordinary values, the tables hold the edges where JavaScript's own
 * conversion would give another answer.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../FormatError';
import { decimalText, parseDecimalText, roublesFromKopecks, valueText } from './valueForms';

describe('the number forms of the SBP records', () => {
  // ".0" follows only a text made wholly of digits: 1e20 prints as digits and gets it, 1e21 prints
  // with an exponent and does not.
  it.each([
    [150, '150.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [2.5, '2.5'],
    [1234.56, '1234.56'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e20, '100000000000000000000.0'],
    [1.5e-7, '1.5e-7'],
  ])('writes %d as %s', (value, textValue) => {
    expect(decimalText(value)).toBe(textValue);
    // The text must read back as the very same number, so nothing may be rounded.
    expect(Number(decimalText(value))).toBe(value);
  });

  it.each([
    ['250', 2.5],
    ['12345', 123.45],
    ['1.5', 0.015],
    [' 100 ', 1],
    ['-500', -5],
  ])('takes %j kopecks as %d roubles', (kopecks, roubles) => expect(roublesFromKopecks(kopecks, 'sum')).toBe(roubles));

  it('leaves an absent sum absent', () => expect(roublesFromKopecks(undefined, 'sum')).toBeUndefined());

  // Number alone would take '' as 0 and '0x10' as 16; the pattern stops both. '1e400' and the 400
  // nines match the pattern but overflow to Infinity, which the finite check refuses.
  it.each(['', '12,50', '1 000', 'NaN', 'Infinity', '0x10', '250₽', '1e400', '9'.repeat(400)])('refuses the sum %j', (value) => {
    expect(() => parseDecimalText(value, 'sum')).toThrow(FormatError);
  });

  it.each([
    [{ v: 'abc' }, 'abc'],
    [{ v: 250 }, '250'],
    [{ v: 2.5 }, '2.5'],
    [{ v: true }, 'true'],
    [{ v: null }, undefined],
    [{}, undefined],
  ])('takes the text form of %j', (json, textValue) => expect(valueText(json, 'v')).toBe(textValue));

  it.each([{ v: [] }, { v: { a: 1 } }])('finds no text form in %j', (json) => expect(() => valueText(json, 'v')).toThrow(FormatError));
});
