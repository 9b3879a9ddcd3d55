// The first-open rows: how much longer a page takes the first time its code is fetched than the second.
import type { OpenTimes } from './benchOpens';
import { median, type Row } from './benchReport';

/** The most a first opening may take over the second. */
export const firstOpenMarginMs = 60;

export type OpenRun = Readonly<{
  times: ReadonlyMap<string, OpenTimes>;
  /** Why a page was not opened twice in this run. */
  failures: ReadonlyMap<string, string>;
}>;

const ms = (value: number) => `${Math.round(value)} ms`;

/** One row a page, in `pages` order: the medians of its first and second openings over the runs, and their difference. */
export function firstOpenRows(pages: readonly string[], runs: readonly OpenRun[]): Row[] {
  return pages.map((page): Row => {
    const label = `first open of ${page} over the second`;
    const both = runs.flatMap((run) => {
      const times = run.times.get(page);
      return times?.first !== undefined && times.second !== undefined ? [{ first: times.first, second: times.second }] : [];
    });
    const failures = [...new Set(runs.flatMap((run) => run.failures.get(page) ?? []))];
    const first = median(both.map((run) => run.first));
    const second = median(both.map((run) => run.second));
    if (first === undefined || second === undefined) {
      return { label, value: undefined, unit: 'ms', target: { at: 'most', limit: firstOpenMarginMs }, note: failures[0] ?? 'not opened' };
    }
    const missing = runs.length - both.length;
    const runsNote = missing === 0 ? `median of ${both.length}` : `median of ${both.length}; ${missing} run${missing > 1 ? 's' : ''} failed: ${failures[0] ?? ''}`;
    return {
      label,
      value: first - second,
      unit: 'ms',
      target: { at: 'most', limit: firstOpenMarginMs },
      note: `first ${ms(first)}, second ${ms(second)} (${runsNote})`,
    };
  });
}
