// How far a benchmark's figure can be trusted: the range of its runs, and an interval for a paired cost.
import { median } from './benchReport';

export type Range = Readonly<{ min: number; max: number }>;

export function range(values: readonly number[]): Range | undefined {
  if (values.length === 0) return undefined;
  return { min: Math.min(...values), max: Math.max(...values) };
}

/** A repeatable source of numbers in [0, 1) (mulberry32), so that an interval is the same for the same samples. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Pair = Readonly<{ measured: number; baseline: number }>;

/**
 * What the measured way adds over the baseline, in percent of the baseline: the median of the
 * pairs' differences over the median baseline. Pairs taken side by side cancel the machine's drift,
 * which moves both of a pair alike.
 */
export function addedPercent(pairs: readonly Pair[]): number | undefined {
  const difference = median(pairs.map((pair) => pair.measured - pair.baseline));
  const baseline = median(pairs.map((pair) => pair.baseline));
  if (difference === undefined || baseline === undefined || baseline <= 0) return undefined;
  return (difference / baseline) * 100;
}

/** The bootstrap interval of `estimate` over the pairs: `confidence` of the resampled estimates lie within it. */
export function bootstrapInterval(
  pairs: readonly Pair[],
  estimate: (pairs: readonly Pair[]) => number | undefined,
  { resamples = 1000, confidence = 0.95, random = seededRandom(1) }: Readonly<{ resamples?: number; confidence?: number; random?: () => number }> = {},
): Range | undefined {
  if (pairs.length < 2) return undefined;
  const estimates: number[] = [];
  const sample: Pair[] = new Array<Pair>(pairs.length);
  for (let r = 0; r < resamples; r++) {
    for (let i = 0; i < pairs.length; i++) sample[i] = pairs[Math.floor(random() * pairs.length)] as Pair;
    const value = estimate(sample);
    if (value !== undefined) estimates.push(value);
  }
  if (estimates.length === 0) return undefined;
  estimates.sort((a, b) => a - b);
  const tail = (1 - confidence) / 2;
  const at = (share: number) => estimates[Math.min(estimates.length - 1, Math.max(0, Math.round(share * (estimates.length - 1))))] ?? Number.NaN;
  return { min: at(tail), max: at(1 - tail) };
}

/** The interval lies wholly on one side of the limit: more samples would not change the verdict. */
export function decided(interval: Range, limit: number): boolean {
  return interval.max < limit || interval.min > limit;
}
