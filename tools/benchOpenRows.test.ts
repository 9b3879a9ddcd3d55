/*
 * Checks the first-open rows end to end, from each run's opening times and failures, through the
 * medians, to the value, verdict and note of a row. Runs are built from plain records, and every
 * expected row is compared whole or by value, verdict and note. Between them the cases cover full
 * runs, a run that opened the page once, and pages with no pair of times at all.
 */
import { describe, expect, it } from 'vitest';
import { firstOpenRows, type OpenRun } from './benchOpenRows';
import { verdict } from './benchReport';

const run = (times: Record<string, [number, number] | [number]>, failures: Record<string, string> = {}): OpenRun => ({
  times: new Map(Object.entries(times).map(([page, [first, second]]) => [page, { first, second }])),
  failures: new Map(Object.entries(failures)),
});

describe('the first-open rows', () => {
  it('takes the medians of the first and second openings over the runs, in the pages\' order', () => {
    const rows = firstOpenRows(
      ['SbpMenuPage', 'PhoneTransferPage'],
      [
        run({ PhoneTransferPage: [400, 90], SbpMenuPage: [80, 40] }),
        run({ PhoneTransferPage: [120, 100], SbpMenuPage: [70, 42] }),
        run({ PhoneTransferPage: [130, 80], SbpMenuPage: [95, 39] }),
      ],
    );
    // PhoneTransferPage's firsts 400, 120, 130 have the median 130 and its seconds 90, 100, 80 the
    // median 90, so the value is 40. The median of the per-run differences 310, 20, 50 would be
    // 50: the two medians are taken first, then subtracted.
    expect(rows.map((row) => [row.label, row.value, verdict(row), row.note])).toEqual([
      ['first open of SbpMenuPage over the second', 40, 'met', 'first 80 ms, second 40 ms (median of 3)'],
      ['first open of PhoneTransferPage over the second', 40, 'met', 'first 130 ms, second 90 ms (median of 3)'],
    ]);
  });

  it('misses the target past 60 ms, and counts only the runs that opened the page twice, naming why another did not', () => {
    // The 900 ms opening has no second, so it stays out of the medians: 300 - 50 = 250.
    const [row] = firstOpenRows(['QrPaymentPage'], [run({ QrPaymentPage: [300, 50] }), run({ QrPaymentPage: [900] }, { QrPaymentPage: 'ДАЛЕЕ stayed disabled' })]);
    expect([row?.value, row && verdict(row)]).toEqual([250, 'MISSED']);
    expect(row?.note).toBe('first 300 ms, second 50 ms (median of 1; 1 run failed: ДАЛЕЕ stayed disabled)');
  });

  it('leaves a page no run opened twice without a figure, saying why', () => {
    const rows = firstOpenRows(['SbpPayBindingPage', 'DepositOpenedPage'], [run({}, { SbpPayBindingPage: 'the scanner read nothing' })]);
    expect(rows.map((row) => [row.value, verdict(row), row.note])).toEqual([
      [undefined, 'n/a', 'the scanner read nothing'],
      [undefined, 'n/a', 'not opened'],
    ]);
  });
});
