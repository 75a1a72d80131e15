import { type Measure, type MeasureGroup, summarize, type Unit, verdictOf } from './Measure';

const HEADERS = ['Measure', 'min', 'median', 'max', 'target', 'result'] as const;

/** A value in the unit the budgets are written in (kilobytes of 1000 bytes for sizes). */
export function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'ms':
      return `${value.toFixed(0)} ms`;
    case 'bytes':
      return `${(value / 1000).toFixed(1)} kB`;
    case 'ratio':
      return `${value.toFixed(2)}×`;
    case 'count':
      return String(Math.round(value));
    case 'MB':
      return `${value.toFixed(1)} MB`;
    case 's':
      return `${value.toFixed(1)} s`;
  }
}

function cellsOf(measure: Measure): string[] {
  const { min, median, max } = summarize(measure.samples);
  const target = measure.target;
  const targetText =
    target === undefined ? '' : `≤ ${formatValue(target.atMost, measure.unit)}${target.note === undefined ? '' : ` (${target.note})`}`;
  return [
    measure.label,
    formatValue(min, measure.unit),
    formatValue(median, measure.unit),
    formatValue(max, measure.unit),
    targetText,
    verdictOf(measure) ?? '',
  ];
}

/** The groups as one aligned plain-text table, a title line above each group's rows. */
export function formatTable(groups: readonly MeasureGroup[]): string {
  const rows = groups.map((group) => ({ title: group.title, cells: group.measures.map(cellsOf) }));
  const widths = HEADERS.map((header, column) =>
    Math.max(header.length, ...rows.flatMap((row) => row.cells.map((cells) => (cells[column] ?? '').length))),
  );
  const line = (cells: readonly string[]) =>
    cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0))).join('  ').trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(HEADERS), rule, ...rows.flatMap((row) => ['', row.title, ...row.cells.map(line)])].join('\n');
}
