// The benchmark's figures against their targets: one table printed, the same rows in bench/results.json.

/** A row in 's' is measured in milliseconds and shown in seconds. */
export type Unit = 'KiB' | 's' | 'ms' | 'score' | 'cls' | 'count' | '%' | 'fps';

export type Target = Readonly<{ at: 'most' | 'least'; limit: number }>;

export type Row = Readonly<{
  label: string;
  /** Undefined when the measurement could not be taken; `note` says why. */
  value: number | undefined;
  unit: Unit;
  target?: Target;
  note?: string;
}>;

export type Verdict = 'met' | 'MISSED' | 'n/a' | '';

export function verdict(row: Row): Verdict {
  if (!row.target) return '';
  if (row.value === undefined) return 'n/a';
  const { at, limit } = row.target;
  return (at === 'most' ? row.value <= limit : row.value >= limit) ? 'met' : 'MISSED';
}

export function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export function formatValue(value: number | undefined, unit: Unit): string {
  if (value === undefined) return 'n/a';
  switch (unit) {
    case 'KiB':
      return `${value.toFixed(1)} KiB`;
    case 's':
      return `${(value / 1000).toFixed(2)} s`;
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'score':
      return String(Math.round(value));
    case 'cls':
      return value.toFixed(3);
    case 'count':
      return String(Math.round(value));
    case '%':
      return `${value.toFixed(1)} %`;
    case 'fps':
      return `${value.toFixed(1)} fps`;
  }
}

function formatTarget(row: Row): string {
  if (!row.target) return '';
  // a time target is written in the unit its value is shown in
  return `${row.target.at === 'most' ? '≤' : '≥'} ${formatValue(row.target.limit, row.unit)}`;
}

/** The rows as an aligned text table: measure, value, target, verdict, note. */
export function formatTable(rows: readonly Row[]): string {
  const cells = rows.map((row) => [row.label, formatValue(row.value, row.unit), formatTarget(row), verdict(row), row.note ?? '']);
  const header = ['measure', 'value', 'target', '', 'note'];
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((cell) => (cell[column] ?? '').length)));
  const line = (cell: readonly string[]) =>
    cell
      .map((text, column) => text.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)].join('\n');
}

/** A row as results.json keeps it: a time shown in seconds is written in seconds. */
export function jsonRow(row: Row): Row {
  if (row.unit !== 's') return row;
  const seconds = (ms: number) => ms / 1000;
  return {
    ...row,
    value: row.value === undefined ? undefined : seconds(row.value),
    ...(row.target ? { target: { ...row.target, limit: seconds(row.target.limit) } } : {}),
  };
}

/** The rows that missed their targets, by label. */
export function missedTargets(rows: readonly Row[]): string[] {
  return rows.filter((row) => verdict(row) === 'MISSED').map((row) => row.label);
}
