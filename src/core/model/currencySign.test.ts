/*
 * Checks the four known codes, and that unknown, alphabetic, empty and absent ones give one blank.
 */
import { describe, expect, it } from 'vitest';
import { currencySign } from './currencySign';

describe('currencySign', () => {
  it.each([
    ['810', '₽'],
    ['840', '$'],
    ['978', '€'],
    ['156', 'Y'],
    ['643', ' '],
    ['RUB', ' '],
    ['', ' '],
    [undefined, ' '],
  ])('%j gives %j', (code, sign) => expect(currencySign(code)).toBe(sign));
});
