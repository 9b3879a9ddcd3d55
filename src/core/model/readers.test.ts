/*
 * Checks the field readers that turn parsed JSON into typed values. Tables give the accepted and
 * refused forms, and property checks compare the number and date readers with a plainer
 * calculation of the same result. The last check runs the readers over arbitrary JSON and allows
 * FormatError as the one kind of failure.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from './FormatError';
import type { JsonObject, JsonValue } from './json';
import { asObject, bool, double, int, isoDate, list, money, object, parseIsoDate, parseJson, requiredText, text, textList, twoDecimalText } from './readers';

/**
 * Takes a function, because the read has to throw inside expect to be caught.
 */
const bad = (read: () => unknown) => expect(read).toThrow(FormatError);

describe('the strict readers', () => {
  it.each([
    ['a text', { v: 'Иван' }, 'Иван'],
    ['null as absent', { v: null }, undefined],
    ['a missing key as absent', {}, undefined],
    ['an empty text as a value', { v: '' }, ''],
  ])('text reads %s', (_, json, value) => {
    expect(text(json, 'v')).toBe(value);
  });

  // The number readers differ on purpose-built texts: int and double take a number written as
  // text, while money and twoDecimalText refuse '1000.50' and '150'.
  it.each([
    ['text', () => text({ v: 12 }, 'v')],
    ['required text', () => requiredText({}, 'v')],
    ['truth value', () => bool({ v: 'true' }, 'v')],
    ['whole number', () => int({ v: 1.5 }, 'v')],
    ['whole number', () => int({ v: '12a' }, 'v')],
    ['sum', () => money({ v: '1000.50' }, 'v')],
    ['sum', () => money({ v: true }, 'v')],
    ['two-decimal text', () => twoDecimalText({ v: '150' }, 'v')],
    ['number', () => double({ v: '7,25' }, 'v')],
    ['date', () => isoDate({ v: '31.12.2026' }, 'v')],
    ['date', () => isoDate({ v: '2026-02-30' }, 'v')],
    ['list', () => list({ v: {} }, 'v', (x) => x)],
    ['list item', () => list({ v: [1] }, 'v', (x) => x)],
    ['list of texts', () => textList({ v: ['a', 1] }, 'v')],
    ['object', () => object({ v: [] }, 'v', (x) => x)],
    ['answer', () => asObject([])],
    ['JSON', () => parseJson('{"a":')],
  ])('a %s of the wrong form is a format failure', (_, read) => bad(read));

  // Text may carry a sign and blanks around the digits: ' 40 ' passes the pattern and Number
  // ignores the blanks.
  it.each([
    [{ v: 7 }, 7],
    [{ v: '-12' }, -12],
    [{ v: ' 40 ' }, 40],
  ])('int reads %j', (json, value) => expect(int(json, 'v')).toBe(value));

  // Rounding goes through text: 1234.567 becomes "1234.57" and is read back as 1234.57.
  it.each([
    [{ v: 1234.5 }, 1234.5],
    [{ v: 1234.567 }, 1234.57],
    [{ v: 100 }, 100],
    [{ v: -12.345678 }, -12.35],
  ])('money reads %j to two decimals', (json, value) => expect(money(json, 'v')).toBe(value));

  // 150 is a safe integer and just gets ".00" appended. 1e21 is past that range and goes through
  // BigInt, since toFixed would give "1e+21".
  it.each([
    [150, '150.00'],
    [1234.5, '1234.50'],
    [1000000.126, '1000000.13'],
    [1e21, '1000000000000000000000.00'],
  ])('twoDecimalText writes %d as %s', (value, textValue) => expect(twoDecimalText({ v: value }, 'v')).toBe(textValue));

  it('writes any number in its digits with two decimals, as toFixed(2) does below 1e21', () => {
    // The constants sit around the places where the writing changes: 2 ** 53 is the first whole
    // number past the safe integers, and 1e21 is where toFixed turns to the exponent form.
    // Negative zero is written without a sign.
    const sums = fc.oneof(
      fc.integer({ min: -1e9, max: 1e9 }),
      fc.maxSafeInteger(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.constantFrom(-0, 0, 2 ** 53, -(2 ** 53), 1e21 - 65536, 1e21, -1e21, Number.MAX_VALUE),
    );
    fc.assert(
      fc.property(sums, (sum) => {
        // The fallback satisfies the type; an absent result would become an empty text and fail
        // the pattern below.
        const written = twoDecimalText({ v: sum }, 'v') ?? '';
        expect(written).toMatch(/^-?\d+\.\d\d$/);
        // Compared as numbers this holds at every size, because the exponent form parses back to
        // the same double. The texts themselves can be equal only below 1e21.
        expect(Number(written)).toBe(Number(sum.toFixed(2)));
        if (Math.abs(sum) < 1e21) expect(written).toBe(sum.toFixed(2));
      }),
      { numRuns: 20_000 },
    );
  });

  it.each([
    [{ v: 7.25 }, 7.25],
    [{ v: '7.125' }, 7.125],
  ])('double reads %j unrounded', (json, value) => expect(double(json, 'v')).toBe(value));

  it('reads ISO dates as the local date and time of their fields', () => {
    const date = isoDate({ v: '2026-12-31T23:59:30' }, 'v');
    // Months count from zero, so December is 11. The getters are the local ones, matching a Date
    // built from local fields.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getSeconds()]).toEqual([2026, 11, 31, 23, 30]);
    expect(isoDate({ v: '2026-01-05' }, 'v')?.getDate()).toBe(5);
  });

  it('reads a date as the plain reading of its pattern does, for any text near the form', () => {
    const pattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;
    // A second way to the same answer: it builds the Date first and looks whether the fields
    // survived, while parseIsoDate checks the fields before making a Date.
    const plainReading = (value: string): number | undefined => {
      const match = pattern.exec(value.trim());
      if (!match) return undefined;
      // Groups that did not match become 0, so a date without a time means midnight.
      const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
      const date = new Date(year, month - 1, day, hours, minutes, seconds);
      // Date rolls impossible days over: 2026-02-30 becomes 2 March, and getDate gives 2 instead
      // of 30. The year 0099 turns into 1999 and is refused too, which agrees with the reader's
      // lower limit of 100.
      const valid = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && hours < 24 && minutes < 60 && seconds < 60;
      return valid ? date.getTime() : undefined;
    };
    const digits = (count: number) => fc.array(fc.constantFrom(...'0123456789'), { minLength: count, maxLength: count }).map((d) => d.join(''));
    // Random text would seldom come near a date, so one is put together from parts that are mostly
    // right. The fixed parts aim at the edges: 29 February in 1900 and 2000, the years 0099 and
    // 0100, a second of 60, and a cut-off offset such as '+3'.
    const near = fc.tuple(
      fc.constantFrom('', ' '),
      fc.oneof(digits(4), fc.constantFrom('2024', '2026', '1900', '2000', '0099', '0100')),
      fc.constantFrom('-', '-', '/'),
      fc.oneof(digits(2), fc.constantFrom('01', '02', '12', '13', '00')),
      fc.constant('-'),
      fc.oneof(digits(2), fc.constantFrom('28', '29', '30', '31', '00')),
      fc.oneof(fc.constant(''), fc.tuple(fc.constantFrom('T', ' ', 'x'), digits(2), fc.constant(':'), digits(2), fc.constantFrom('', ':00', ':59', ':60', ':5', ':30.125')).map((t) => t.join(''))),
      fc.constantFrom('', 'Z', '+03:00', '-0500', '+3', ' '),
    ).map((parts) => parts.join(''));
    fc.assert(
      fc.property(fc.oneof(near, fc.string()), (value) => {
        // Times are compared because two Date objects are never the same object; a refusal gives
        // undefined on both sides. An offset such as '+03:00' is accepted by both but does not
        // shift the time.
        expect(parseIsoDate(value)?.getTime()).toBe(plainReading(value));
      }),
      { numRuns: 20_000 },
    );
  });

  // A parsed object inherits from Object.prototype, so looking up 'constructor' finds a function
  // and '__proto__' finds the prototype itself; both must read as absent. The answers go through
  // parseJson because JSON.parse makes "__proto__" an ordinary own key, which an object literal
  // would not.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])('reads "%s" only from the answer itself', (key) => {
    expect(text(parseJson('{}') as JsonObject, key)).toBeUndefined();
    expect(object(parseJson('{}') as JsonObject, key, (item) => item)).toBeUndefined();
    expect(text(parseJson(`{"${key}": "x"}`) as JsonObject, key)).toBe('x');
    expect(object(parseJson(`{"${key}": {"a": 1}}`) as JsonObject, key, (item) => int(item, 'a'))).toBe(1);
  });

  it('reads an absent list as empty', () => {
    expect(list({}, 'v', (x) => x)).toEqual([]);
    expect(textList({ v: null }, 'v')).toEqual([]);
  });

  it('never fails with anything but a format failure, whatever the answer holds', () => {
    // The list and object readers look for 'k' again inside their items, so nested values are read
    // as well.
    const readers: ((json: JsonObject) => unknown)[] = [
      (j) => text(j, 'k'),
      (j) => bool(j, 'k'),
      (j) => int(j, 'k'),
      (j) => money(j, 'k'),
      (j) => twoDecimalText(j, 'k'),
      (j) => double(j, 'k'),
      (j) => isoDate(j, 'k'),
      (j) => list(j, 'k', (item) => text(item, 'k')),
      (j) => object(j, 'k', (item) => int(item, 'k')),
      (j) => textList(j, 'k'),
    ];
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const json = { k: value as JsonValue };
        for (const read of readers) {
          try {
            read(json);
          } catch (error) {
            // A FormatError is an accepted outcome and the loop goes on to the next reader; any
            // other error makes the property false, and fast-check then reports the value that
            // caused it.
            if (!(error instanceof FormatError)) return false;
          }
        }
        return true;
      }),
    );
  });
});
