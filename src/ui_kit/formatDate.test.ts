import { afterAll, describe, expect, it } from 'vitest';
import { formatDate } from './formatDate';

describe('formatDate', () => {
  const zone = process.env.TZ;
  // far from UTC, so a date read in UTC would show the wrong day
  process.env.TZ = 'Pacific/Kiritimati';
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    [new Date(2025, 0, 1), '01.01.2025'],
    [new Date(2024, 11, 31, 23, 59), '31.12.2024'],
    [new Date(2024, 2, 5, 0, 30), '05.03.2024'],
  ])('%s gives %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});
