import { describe, expect, it } from 'vitest';
import { faultRows } from './benchFaults';
import { verdict } from './benchReport';

describe('the fault table in the benchmark', () => {
  it('counts the rows the journeys tried and held, and names the ones that failed', () => {
    const rows = faultRows(
      JSON.stringify({
        writtenAt: '2026-12-31T12:00:00.000Z',
        tried: 3,
        held: 2,
        rows: { 'sbp / taxes × 403': 'held', 'sbp / taxes × 404': 'failed', 'sbp / taxes × 450': 'held' },
      }),
    );
    expect(rows.map((row) => [row.label, row.value, verdict(row)])).toEqual([
      ['fault table: rows tried', 3, ''],
      ['fault table: rows held', 2, 'MISSED'],
    ]);
    expect(rows[0]?.note).toBe('the journeys of 2026-12-31 12:00 UTC');
    expect(rows[1]?.note).toBe('failed: sbp / taxes × 404');
  });

  it.each([
    ['no file', undefined, 'run `npm run e2e`'],
    ['a broken file', '{"tried": 3', 'is not JSON'],
    ['another file', '{"rows": []}', "is not the journeys' figures"],
  ])('leaves both rows unmeasured with %s, saying why', (_, text, why) => {
    const rows = faultRows(text);
    expect(rows.map((row) => [row.value, verdict(row)])).toEqual([
      [undefined, ''],
      [undefined, ''],
    ]);
    expect(rows[0]?.note).toContain(why);
  });
});
