import type { Key } from '@tanstack/react-virtual';

/** A row of the list, as far as choosing which rows to draw reads it. */
export interface PlacedRow {
  readonly key: Key;
  readonly start: number;
  readonly end: number;
}

/**
 * The card rows to draw in full in this render: every row drawn before stays drawn, and at most
 * `budget` new ones join, those between `top` and `bottom` (on screen) first. The rest wait for a
 * later render, which draws the next ones.
 */
export function rowsToDraw(rows: readonly PlacedRow[], drawn: ReadonlySet<Key>, budget: number, top: number, bottom: number): Set<Key> {
  const chosen = new Set<Key>();
  const onScreen: PlacedRow[] = [];
  const offScreen: PlacedRow[] = [];
  for (const row of rows) {
    if (drawn.has(row.key)) {
      chosen.add(row.key);
    } else {
      (row.end > top && row.start < bottom ? onScreen : offScreen).push(row);
    }
  }
  for (const row of [...onScreen, ...offScreen].slice(0, budget)) {
    chosen.add(row.key);
  }
  return chosen;
}
