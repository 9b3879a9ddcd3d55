/*
 * Checks the version comparison with pairs of installed and published texts, including ones that
 * are not versions.
 */
import { describe, expect, it } from 'vitest';
import { isUpdateAvailable } from './isUpdateAvailable';

describe('isUpdateAvailable', () => {
  // Only the installed version's parts count: "1.2" against "1.2.1" offers nothing, while "1.3"
  // beats "1.2.3" at the second part.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.3', true],
    ['1.2.3', '2', true],
    ['1.2.3', ' 1.2.4\n', true],
    ['1.2.9', '1.2.10', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.2', false],
    ['1.2.3', '1.1.9', false],
    ['1.2.3', '1.2.3.1', false],
    ['1.2', '1.2.1', false],
    ['1.2.3', '1.2', false],
    ['1.2.3', '0.9.9.9', false],
    ['1.2.3', 'Не удалось получить версию с сервера', false],
    ['1.2.3', '1.3.beta', false],
    ['1.2.3', '', false],
    ['', '1.2.4', false],
    ['1.2.x', '1.3', false],
  ])('installed %j against published %j: %s', (installed, published, update) => {
    expect(isUpdateAvailable(installed, published)).toBe(update);
  });
});
