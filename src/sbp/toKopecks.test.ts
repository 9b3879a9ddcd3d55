import { describe, expect, it } from 'vitest';
import { toKopecks } from './toKopecks';

describe('toKopecks', () => {
  it.each([
    ['2.01', 201],
    ['4.02', 402],
    ['0.29', 29],
    ['1.15', 115],
    ['19.99', 1999],
    ['1500', 150000],
    ['1000.00', 100000],
    ['0.5', 50],
    ['1500.', 150000],
    [' 7 ', 700],
    ['0', 0],
  ])('%j is %i kopecks', (text, kopecks) => expect(toKopecks(text)).toBe(kopecks));

  it('loses no kopeck over the whole range of two-decimal sums up to a thousand roubles', () => {
    const lost: string[] = [];
    for (let kopecks = 0; kopecks <= 100_000; kopecks++) {
      const text = `${Math.floor(kopecks / 100)}.${String(kopecks % 100).padStart(2, '0')}`;
      if (toKopecks(text) !== kopecks) lost.push(text);
    }
    expect(lost).toEqual([]);
  });

  it.each(['', '.', '1.2.3', '1.234', '-5', '1e3', 'abc', '99999999999999999999'])('%j is no sum', (text) =>
    expect(toKopecks(text)).toBeUndefined(),
  );
});
