/*
 * Checks which slot `RowSlots` gives each row as the window moves; a case assigns two windows to
 * one instance, because the second result depends on the first.
 */
import { describe, expect, it } from 'vitest';
import { RowSlots } from './rowSlots';

describe('RowSlots', () => {
  it.each<[string, string[], string[], number[]]>([
    ['a row scrolled in takes the slot of the one that left', ['a', 'b', 'c'], ['b', 'c', 'd'], [1, 2, 0]],
    ['rows still in view keep theirs when one comes in above', ['a', 'b', 'c'], ['n', 'a', 'b'], [2, 0, 1]],
    ['a longer window gets new slots after the freed ones', ['a', 'b'], ['b', 'c', 'd'], [1, 0, 2]],
    ['a window with nothing in common is drawn in the same slots', ['a', 'b'], ['x', 'y'], [0, 1]],
  ])('%s', (_, before, after, slots) => {
    const rows = new RowSlots();
    expect(rows.assign(before)).toEqual(before.map((_, i) => i));
    expect(rows.assign(after)).toEqual(slots);
  });

  it('gives the same slots when asked twice, as a render done twice asks', () => {
    const rows = new RowSlots();
    rows.assign(['a', 'b', 'c']);
    expect(rows.assign(['c', 'd'])).toEqual(rows.assign(['c', 'd']));
    // `c` still holds slot 2, so `e`, `f` and `g` fill 0, 1 and 3, and no slot is given twice.
    expect(new Set(rows.assign(['e', 'c', 'f', 'g'])).size).toBe(4);
  });
});
