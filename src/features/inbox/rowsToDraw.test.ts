import { describe, expect, it } from 'vitest';
import { rowsToDraw, type PlacedRow } from './rowsToDraw';

/** Rows of 100 px, keyed by their index. */
const rows = (from: number, to: number): PlacedRow[] => Array.from({ length: to - from + 1 }, (_, offset) => ({ key: from + offset, start: (from + offset) * 100, end: (from + offset + 1) * 100 }));
const sorted = (keys: Set<unknown>) => [...keys].map(Number).sort((a, b) => a - b);

describe('rowsToDraw', () => {
  it.each<[string, number[], number, number[]]>([
    ['with no limit, every row', [], Infinity, [3, 4, 5, 6, 7]],
    ['the rows on screen before those off screen', [], 2, [4, 5]],
    ['rows drawn before stay drawn, beside the new ones', [6, 7], 1, [4, 6, 7]],
    ['off-screen rows once those on screen are drawn', [4, 5, 6], 1, [3, 4, 5, 6]],
    ['no new row with no budget', [5], 0, [5]],
  ])('%s', (_, drawn, budget, expected) => {
    // The screen shows 450–650 px: rows 4, 5 and 6; rows 3 and 7 are the overscan.
    expect(sorted(rowsToDraw(rows(3, 7), new Set(drawn), budget, 450, 650))).toEqual(expected);
  });

  it('forgets the rows that left the range', () => {
    expect(sorted(rowsToDraw(rows(10, 12), new Set([1, 2, 10]), Infinity, 1000, 1300))).toEqual([10, 11, 12]);
  });
});
