import { execFileSync } from 'node:child_process';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** The annotation that names a test as a row of the fault table, `family / screen × row`. */
export const faultRowAnnotation = 'fault row';

/** Where the figures are kept, from the project's folder; the benchmark reads them there. */
export const faultFiguresFile = 'bench/faults.json';

export type FaultFigures = {
  /** When the run ended. */
  writtenAt: string;
  /** The commit the run was made at, with "+changes" when the work tree had changes of its own. */
  commit: string;
  tried: number;
  held: number;
  screens: Record<string, { tried: number; held: number }>;
  rows: Record<string, 'held' | 'failed'>;
};

/**
 * Keeps the fault table's figures for the benchmark: every row the run tried, and whether it held.
 * A reporter runs in Playwright's own process, so the workers' rows meet there.
 */
export default class FaultFiguresReporter implements Reporter {
  private readonly rows = new Map<string, boolean>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const row = test.annotations.find((annotation) => annotation.type === faultRowAnnotation)?.description;
    if (row === undefined || result.status === 'skipped') return;
    this.rows.set(row, result.status === test.expectedStatus);
  }

  onEnd(): void {
    if (this.rows.size === 0) return;
    const figures: FaultFigures = { writtenAt: new Date().toISOString(), commit: commit(), tried: 0, held: 0, screens: {}, rows: {} };
    for (const [row, held] of [...this.rows].sort(([a], [b]) => a.localeCompare(b))) {
      figures.rows[row] = held ? 'held' : 'failed';
      figures.tried += 1;
      if (held) figures.held += 1;
      const counts = (figures.screens[row.slice(0, row.lastIndexOf(' × '))] ??= { tried: 0, held: 0 });
      counts.tried += 1;
      if (held) counts.held += 1;
    }
    const file = path.resolve(faultFiguresFile);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(`${file}.tmp`, `${JSON.stringify(figures, null, 2)}\n`);
    renameSync(`${file}.tmp`, file);
  }

  printsToStdio(): boolean {
    return false;
  }
}

function commit(): string {
  try {
    const head = execFileSync('git', ['rev-parse', 'HEAD'], { encoding: 'utf8' }).trim();
    const changed = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], { encoding: 'utf8' }).trim() !== '';
    return changed ? `${head}+changes` : head;
  } catch {
    return 'unknown';
  }
}
