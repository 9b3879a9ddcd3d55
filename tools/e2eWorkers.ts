import os from 'node:os';

/** What one worker takes while it runs: its Chromium with a page, the worker process, its bank and bridge. */
export const workerMemoryBytes = 1.5 * 1024 ** 3;

type Machine = Readonly<{ cores: number; freeBytes: number }>;

const thisMachine = (): Machine => ({ cores: os.availableParallelism(), freeBytes: os.freemem() });

const workerFlag = /^(?:--workers|-j)(?:=(.*))?$/;

/**
 * How many workers the journeys run in: what Playwright's `--workers` / `-j` asks for (a number
 * or a share of the cores, "50%"), else one a core, as many as the free memory holds.
 */
export function journeyWorkerCount(args: readonly string[], machine: Machine = thisMachine()): number {
  let asked: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const match = workerFlag.exec(args[i] as string);
    if (!match) continue;
    asked = match[1] ?? args[i + 1];
    if (asked === undefined) throw new Error(`${args[i] as string} needs a number of workers`);
  }
  if (asked === undefined) {
    return Math.max(1, Math.min(machine.cores, Math.floor(machine.freeBytes / workerMemoryBytes)));
  }
  const share = /^(\d+(?:\.\d+)?)%$/.exec(asked);
  if (share) return Math.max(1, Math.floor((machine.cores * Number(share[1])) / 100));
  if (!/^\d+$/.test(asked) || Number(asked) < 1) throw new Error(`--workers takes a number or a share of the cores, not "${asked}"`);
  return Number(asked);
}

/** Playwright's arguments with the worker count set to the one the banks were started for. */
export function withWorkerCount(args: readonly string[], count: number): string[] {
  const kept: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const match = workerFlag.exec(args[i] as string);
    if (!match) kept.push(args[i] as string);
    else if (match[1] === undefined) i++;
  }
  return [...kept, `--workers=${count}`];
}
