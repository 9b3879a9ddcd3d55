/*
 * Checks the boundary of the selectable days around today's midnight, by the platform's clock.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../platform/Platform';
import { isSelectableDay } from './isSelectableDay';

describe('isSelectableDay', () => {
  const midnight = (daysFromToday: number) => {
    const day = new Date(platform().clock.now());
    day.setHours(0, 0, 0, 0);
    // setDate carries over month ends: on the 1st, -1 gives the last day of the month before.
    day.setDate(day.getDate() + daysFromToday);
    return day;
  };

  it.each([
    [-1, false],
    [0, true],
    [1, true],
  ])('the midnight %i days from today is selectable: %s', (days, selectable) => {
    expect(isSelectableDay(midnight(days))).toBe(selectable);
  });
});
