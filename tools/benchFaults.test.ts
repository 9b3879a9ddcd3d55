/*
 * Checks that recorded fault figures are shown only when they belong to the checked-out app, and
 * that git's answers decide this correctly. The first group hands faultRows JSON text and a
 * hand-made Checkout, so it needs neither a figures file nor a repository. The second runs
 * gitCheckout on real temporary repositories, whose commits and loose edits decide what sameAsNow
 * answers. Their folders are gathered in one list and removed after each test.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { faultRows, gitCheckout, type Checkout } from './benchFaults';
import { verdict } from './benchReport';

/**
 * Forty hex digits, since only ids of that form are shortened to ten characters in the notes.
 */
const head = 'a'.repeat(40);
const ancestor = 'b'.repeat(40);
const stranger = 'c'.repeat(40);
// HEAD, and an ancestor whose app and journeys are the same as now
const checkout: Checkout = { head, sameAsNow: (commit) => commit === head || commit === ancestor };

/**
 * The fields a test passes come last and replace the defaults. One set to undefined is dropped by
 * JSON.stringify, which is how a run without a commit is made.
 */
const run = (fields: Record<string, unknown>) =>
  JSON.stringify({
    writtenAt: '2026-12-31T12:00:00.000Z',
    commit: head,
    tried: 3,
    held: 2,
    rows: { 'sbp / taxes × 403': 'held', 'sbp / taxes × 404': 'failed', 'sbp / taxes × 450': 'held' },
    ...fields,
  });

describe('the fault table in the benchmark', () => {
  it('counts the rows the journeys tried and held at this commit, says when, and names the ones that failed', () => {
    const rows = faultRows(run({}), checkout);
    // The held row's target is at least the rows tried, so 2 against 3 is a miss; the tried row
    // has no target.
    expect(rows.map((row) => [row.label, row.value, verdict(row)])).toEqual([
      ['fault table: rows tried', 3, ''],
      ['fault table: rows held', 2, 'MISSED'],
    ]);
    expect(rows[0]?.note).toBe('the journeys of 2026-12-31 12:00 UTC at this commit');
    expect(rows[1]?.note).toBe('failed: sbp / taxes × 404');
  });

  it("shows an ancestor's figures when the app and the journeys have not changed since, naming it", () => {
    const rows = faultRows(run({ commit: ancestor }), checkout);
    expect(rows.map((row) => row.value)).toEqual([3, 2]);
    expect(rows[0]?.note).toBe('the journeys of 2026-12-31 12:00 UTC at bbbbbbbbbb, the same app and journeys');
  });

  it.each([
    ['no file', undefined, 'not run: no bench/faults.json'],
    ['a broken file', '{"tried": 3', 'is not JSON'],
    ['another file', '{"rows": []}', "is not the journeys' figures"],
    ['a run of another commit', run({ commit: stranger }), 'figures of another commit, cccccccccc (2026-12-31 12:00 UTC)'],
    ['a run with uncommitted changes', run({ commit: `${head}+changes` }), 'figures of aaaaaaaaaa+changes (2026-12-31 12:00 UTC), whose uncommitted changes'],
    ['a run that names no commit', run({ commit: undefined }), 'figures of a run at an unknown commit'],
    ['a run outside a repository', run({ commit: 'unknown' }), 'figures of a run at an unknown commit'],
  ])('shows no figures with %s, saying why', (_, text, why) => {
    const rows = faultRows(text, checkout);
    expect(rows.map((row) => [row.value, verdict(row)])).toEqual([
      [undefined, ''],
      [undefined, ''],
    ]);
    expect(rows[0]?.note).toContain(why);
    expect(rows[1]?.note).toBe(rows[0]?.note);
  });

  it('takes no figures as this build\'s outside a repository', () => {
    const nowhere: Checkout = { head: undefined, sameAsNow: () => false };
    expect(faultRows(run({}), nowhere).map((row) => row.value)).toEqual([undefined, undefined]);
  });
});

describe('this checkout, as git tells it', () => {
  const folders: string[] = [];
  // splice(0) empties the list as it hands the folders over, so none is removed again after a
  // later test.
  afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

  function repository() {
    const folder = mkdtempSync(path.join(tmpdir(), 'bench-faults-'));
    folders.push(folder);
    const git = (...args: string[]) => execFileSync('git', args, { cwd: folder, encoding: 'utf8' }).trim();
    const write = (file: string, text: string) => writeFileSync(path.join(folder, file), text);
    const commit = (message: string) => {
      git('add', '-A');
      // The identity is given on the command line, so committing works where no git user is set.
      git('-c', 'user.name=bench', '-c', 'user.email=bench@example.invalid', 'commit', '-q', '-m', message);
      return git('rev-parse', 'HEAD');
    };
    git('init', '-q');
    return { folder, write, commit };
  }

  it('takes HEAD and an ancestor whose app and journeys are unchanged, and nothing changed or added since', () => {
    const repo = repository();
    repo.write('index.html', '<p>one</p>');
    const first = repo.commit('first');
    // README.md is not among journeyInputs, so the first commit still counts as the same app.
    repo.write('README.md', 'notes');
    const second = repo.commit('notes only');
    const checkout = gitCheckout(repo.folder);
    expect(checkout.head).toBe(second);
    expect([checkout.sameAsNow(second), checkout.sameAsNow(first)]).toEqual([true, true]);

    repo.write('index.html', '<p>two</p>');
    expect(checkout.sameAsNow(second)).toBe(false);
    // The head read earlier stays at the second commit, but sameAsNow asks git for HEAD by name,
    // so the same checkout object accepts the third.
    const third = repo.commit('the page changed');
    expect([checkout.sameAsNow(third), checkout.sameAsNow(second)]).toEqual([true, false]);

    // git diff does not list an untracked file; the separate ls-files call catches it.
    repo.write('vite.config.ts', 'export default {};');
    expect(checkout.sameAsNow(third)).toBe(false);
  });

  it('takes no commit this checkout does not descend from', () => {
    const repo = repository();
    repo.write('index.html', '<p>one</p>');
    repo.commit('first');
    const checkout = gitCheckout(repo.folder);
    // The id is well formed and passes the pattern; git then fails on the unknown commit, which
    // gives false.
    expect(checkout.sameAsNow('c'.repeat(40))).toBe(false);
  });
});
