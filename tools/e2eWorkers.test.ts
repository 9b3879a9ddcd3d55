/*
 * Checks how the worker count is worked out from the arguments and from a machine described by
 * hand, so the results don't depend on where the tests run, and how that count then replaces the
 * one in the arguments.
 */
import { describe, expect, it } from 'vitest';
import { journeyWorkerCount, withWorkerCount, workerMemoryBytes } from './e2eWorkers';

const eightCores = { cores: 8, freeBytes: 64 * 1024 ** 3 };

describe('the journeys’ worker count', () => {
  // Memory for 3.2 workers holds 3; ten percent of eight cores is 0.8, floored to 0 and raised to
  // 1.
  it.each([
    [[], eightCores, 8],
    [[], { cores: 8, freeBytes: 3.2 * workerMemoryBytes }, 3],
    [[], { cores: 8, freeBytes: 0 }, 1],
    [['--workers=1'], eightCores, 1],
    [['--workers', '3', 'faults-sbp'], eightCores, 3],
    [['-j', '2'], eightCores, 2],
    [['--workers=50%'], eightCores, 4],
    [['-j=10%'], eightCores, 1],
  ] as const)('%j on %j runs %i', (args, machine, count) => {
    expect(journeyWorkerCount(args, machine)).toBe(count);
  });

  it.each([[['--workers']], [['--workers=0']], [['-j', 'many']]])('refuses %j', (args) => {
    expect(() => journeyWorkerCount(args, eightCores)).toThrow(/workers/);
  });

  it('hands Playwright the count the banks were started for, in place of the one asked', () => {
    expect(withWorkerCount(['--workers', '50%', 'faults-sbp', '-j=3', '--grep', 'QR'], 4)).toEqual(['faults-sbp', '--grep', 'QR', '--workers=4']);
  });
});
