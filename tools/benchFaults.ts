// The fault table's figures, as the last run of the journeys left them in bench/faults.json, shown
// only when that run was of this checkout's app and journeys.
import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import type { Row } from './benchReport';
import { faultFiguresFile } from '../e2e/support/faultFigures';


/** The files whose change makes the journeys' figures another build's. */
export const journeyInputs = ['src', 'public', 'index.html', 'vite.config.ts', 'e2e', 'fake-bank', 'playwright.config.ts', 'package-lock.json'];

type FaultFigures = Readonly<{
  writtenAt?: string;
  commit?: string;
  tried: number;
  held: number;
  rows: Readonly<Record<string, 'held' | 'failed'>>;
}>;

/** What the benchmark can learn of this checkout, to tell whether a recorded run was of it. */
export type Checkout = Readonly<{
  /** The commit checked out, or undefined outside a repository. */
  head: string | undefined;
  /** `commit` is HEAD or an ancestor of it, and the app's and journeys' files are the same now as in it, uncommitted changes included. */
  sameAsNow: (commit: string) => boolean;
}>;

const changesMark = '+changes';

function isFaultFigures(value: unknown): value is FaultFigures {
  if (typeof value !== 'object' || value === null) return false;
  const figures = value as Record<string, unknown>;
  return typeof figures.tried === 'number' && typeof figures.held === 'number' && typeof figures.rows === 'object' && figures.rows !== null;
}

const short = (commit: string) => (/^[0-9a-f]{40}/.test(commit) ? commit.slice(0, 10) + commit.slice(40) : commit);
const whenOf = (figures: FaultFigures) => (figures.writtenAt ? `${figures.writtenAt.slice(0, 16).replace('T', ' ')} UTC` : 'an unknown time');

/** Why the recorded run is not this build's, or undefined when it is. */
function otherBuild(figures: FaultFigures, checkout: Checkout): string | undefined {
  const again = 'run `npm run e2e` again';
  const commit = figures.commit;
  if (commit === undefined || commit === 'unknown') return `of a run at an unknown commit (${whenOf(figures)}): ${again}`;
  const base = commit.endsWith(changesMark) ? commit.slice(0, -changesMark.length) : commit;
  if (commit !== base) {
    return `of ${short(commit)} (${whenOf(figures)}), whose uncommitted changes cannot be told from this build's: commit them and ${again}`;
  }
  if (!checkout.sameAsNow(base)) return `of another commit, ${short(commit)} (${whenOf(figures)}): ${again}`;
  return undefined;
}

/** Rows tried and rows held; without a run of the journeys, or with one of another build, both say why there are no figures. */
export function faultRows(text: string | undefined, checkout: Checkout): Row[] {
  let figures: FaultFigures | undefined;
  let why = `not run: no ${faultFiguresFile}; run \`npm run e2e\` (or \`npm test\`) first`;
  if (text !== undefined) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (isFaultFigures(parsed)) figures = parsed;
      else why = `${faultFiguresFile} is not the journeys' figures`;
    } catch {
      why = `${faultFiguresFile} is not JSON`;
    }
  }
  const other = figures && otherBuild(figures, checkout);
  if (!figures || other !== undefined) {
    const note = other === undefined ? why : `figures ${other}`;
    return [
      { label: 'fault table: rows tried', value: undefined, unit: 'count', note },
      { label: 'fault table: rows held', value: undefined, unit: 'count', note },
    ];
  }
  const failed = Object.entries(figures.rows)
    .filter(([, result]) => result === 'failed')
    .map(([row]) => row);
  const at = figures.commit === checkout.head ? 'this commit' : `${short(figures.commit ?? '')}, the same app and journeys`;
  return [
    { label: 'fault table: rows tried', value: figures.tried, unit: 'count', note: `the journeys of ${whenOf(figures)} at ${at}` },
    {
      label: 'fault table: rows held',
      value: figures.held,
      unit: 'count',
      target: { at: 'least', limit: figures.tried },
      note: failed.length === 0 ? 'every row' : `failed: ${failed.slice(0, 3).join('; ')}${failed.length > 3 ? ` and ${failed.length - 3} more` : ''}`,
    },
  ];
}

function git(cwd: string | undefined, args: readonly string[]): string | undefined {
  try {
    return execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return undefined;
  }
}

/** The checkout in `cwd` (the current folder by default), asked of git. */
export function gitCheckout(cwd?: string): Checkout {
  const head = git(cwd, ['rev-parse', 'HEAD']);
  return {
    head,
    sameAsNow: (commit) => {
      if (head === undefined || !/^[0-9a-f]{40}$/.test(commit)) return false;
      if (git(cwd, ['merge-base', '--is-ancestor', commit, 'HEAD']) === undefined) return false;
      // against the work tree: committed and uncommitted changes alike, and files not yet added
      const changed = git(cwd, ['diff', '--name-only', commit, '--', ...journeyInputs]);
      const added = git(cwd, ['ls-files', '--others', '--exclude-standard', '--', ...journeyInputs]);
      return changed === '' && added === '';
    },
  };
}

export async function readFaultRows(checkout: Checkout = gitCheckout()): Promise<Row[]> {
  const text = await readFile(faultFiguresFile, 'utf8').catch(() => undefined);
  return faultRows(text, checkout);
}
