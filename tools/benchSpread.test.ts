/*
 * Builds synthetic pairs with a known added cost and checks the percentage, its bootstrap interval
 * and the verdict against a limit. The generated pairs come from a fixed seed, so a failure
 * repeats exactly. The remaining cases use literal values to pin the boundaries.
 */
import { describe, expect, it } from 'vitest';
import { addedPercent, bootstrapInterval, decided, range, seededRandom, type Pair } from './benchSpread';

/** Pairs whose measured way costs `cost` of the baseline, with noise of its own on each side. */
function pairs(count: number, cost: number, noise: number, drifting = false): Pair[] {
  const random = seededRandom(7);
  return Array.from({ length: count }, (_, i) => {
    // a machine that drifts slowly moves both of a pair alike
    const drift = drifting ? 10 + 3 * Math.sin(i / 25) : 10;
    // With drift 10 and cost 0.04 the pair centres on 10 and 10.4, so the true answer is 4
    // percent; each side then moves by up to half of `noise`.
    return { baseline: drift + (random() - 0.5) * noise, measured: drift * (1 + cost) + (random() - 0.5) * noise };
  });
}

describe('the spread of a paired cost', () => {
  it('finds the added cost through a drift larger than the cost itself', () => {
    const cost = addedPercent(pairs(400, 0.04, 0.2, true)) ?? Number.NaN;
    expect(cost).toBeGreaterThan(3);
    expect(cost).toBeLessThan(5);
  });

  it('narrows with more pairs, holding the true cost', () => {
    const few = bootstrapInterval(pairs(30, 0.04, 1), addedPercent);
    const many = bootstrapInterval(pairs(1200, 0.04, 1), addedPercent);
    if (!few || !many) throw new Error('no interval');
    // Width shrinks roughly with the square root of the count: 40 times the pairs gives about a
    // sixth, so half leaves room.
    expect(many.max - many.min).toBeLessThan((few.max - few.min) / 2);
    expect(many.min).toBeLessThan(4);
    expect(many.max).toBeGreaterThan(4);
  });

  it('is the same for the same pairs', () => {
    const samples = pairs(100, 0.04, 2);
    // The default generator is created anew for each call, so both calls draw the same resamples.
    expect(bootstrapInterval(samples, addedPercent)).toEqual(bootstrapInterval(samples, addedPercent));
  });

  it.each([
    [{ min: 3.1, max: 4.9 }, 5, true],
    [{ min: 5.1, max: 6 }, 5, true],
    [{ min: 4.2, max: 5.3 }, 5, false],
  ])('decides %o against %d: %s', (interval, limit, result) => {
    expect(decided(interval, limit)).toBe(result);
  });

  it('has no cost or interval without pairs, and no range without values', () => {
    expect(addedPercent([])).toBeUndefined();
    expect(bootstrapInterval([], addedPercent)).toBeUndefined();
    expect(range([])).toBeUndefined();
    expect(range([0.83, 1.5, 1.49])).toEqual({ min: 0.83, max: 1.5 });
  });
});
