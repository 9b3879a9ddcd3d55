// The fault table's figures, as the last run of the journeys left them in bench/faults.json.
import { readFile } from 'node:fs/promises';
import type { Row } from './benchReport';

export const faultFiguresFile = 'bench/faults.json';

type FaultFigures = Readonly<{ writtenAt?: string; tried: number; held: number; rows: Readonly<Record<string, 'held' | 'failed'>> }>;

function isFaultFigures(value: unknown): value is FaultFigures {
  if (typeof value !== 'object' || value === null) return false;
  const figures = value as Record<string, unknown>;
  return typeof figures.tried === 'number' && typeof figures.held === 'number' && typeof figures.rows === 'object' && figures.rows !== null;
}

/** Rows tried and rows held; without a run of the journeys to read, both say how to get one. */
export function faultRows(text: string | undefined): Row[] {
  let figures: FaultFigures | undefined;
  let why = `no ${faultFiguresFile}: run \`npm run e2e\` (or \`npm test\`) first`;
  if (text !== undefined) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (isFaultFigures(parsed)) figures = parsed;
      else why = `${faultFiguresFile} is not the journeys' figures`;
    } catch {
      why = `${faultFiguresFile} is not JSON`;
    }
  }
  if (!figures) {
    return [
      { label: 'fault table: rows tried', value: undefined, unit: 'count', note: why },
      { label: 'fault table: rows held', value: undefined, unit: 'count', note: why },
    ];
  }
  const failed = Object.entries(figures.rows)
    .filter(([, result]) => result === 'failed')
    .map(([row]) => row);
  const when = figures.writtenAt ? `the journeys of ${figures.writtenAt.slice(0, 16).replace('T', ' ')} UTC` : 'the last run of the journeys';
  return [
    { label: 'fault table: rows tried', value: figures.tried, unit: 'count', note: when },
    {
      label: 'fault table: rows held',
      value: figures.held,
      unit: 'count',
      target: { at: 'least', limit: figures.tried },
      note: failed.length === 0 ? 'every row' : `failed: ${failed.slice(0, 3).join('; ')}${failed.length > 3 ? ` and ${failed.length - 3} more` : ''}`,
    },
  ];
}

export async function readFaultRows(): Promise<Row[]> {
  const text = await readFile(faultFiguresFile, 'utf8').catch(() => undefined);
  return faultRows(text);
}
