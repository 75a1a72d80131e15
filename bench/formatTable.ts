import { type BenchTable } from './BenchModule';

const HEADERS = ['Measure', 'Value', 'Budget', 'Result'] as const;

/** The table as aligned plain text, title first. */
export function formatTable(table: BenchTable): string {
  const cells = table.rows.map((row) => [row.measure, row.value, row.budget ?? '', row.verdict ?? '']);
  const widths = HEADERS.map((header, column) =>
    Math.max(header.length, ...cells.map((line) => (line[column] ?? '').length)),
  );
  const format = (line: readonly string[]) =>
    line.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ').trimEnd();
  return [table.title, format(HEADERS), widths.map((width) => '-'.repeat(width)).join('  '), ...cells.map(format)].join('\n');
}
