import type { Key, VirtualItem } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { rowsToDraw } from './rowsToDraw';

/** New cards a frame draws while the list scrolls. */
const NEW_CARDS_PER_FRAME = 1;

/** The rows drawn in full by the last committed render, which the next render starts from. */
class CommittedRows {
  private keys: ReadonlySet<Key> = new Set();

  next(rows: readonly VirtualItem[], budget: number, top: number, bottom: number): ReadonlySet<Key> {
    return rowsToDraw(rows, this.keys, budget, top, bottom);
  }

  commit(keys: ReadonlySet<Key>): void {
    this.keys = keys;
  }
}

/**
 * The card rows to draw in full: every row while the list rests; while it scrolls, one more each
 * frame, those on screen first, so a fling never lays out a screenful of new cards in one frame.
 * The rows left out show their empty frames meanwhile.
 */
export function useDrawnRows(rows: readonly VirtualItem[], scrolling: boolean, top: number, bottom: number): ReadonlySet<Key> {
  const [, drawNext] = useReducer((frames: number) => frames + 1, 0);
  const [committed] = useState(() => new CommittedRows());
  const drawn = committed.next(rows, scrolling ? NEW_CARDS_PER_FRAME : Infinity, top, bottom);
  const rowsLeft = rows.length > drawn.size;
  useLayoutEffect(() => {
    committed.commit(drawn);
  });
  useEffect(() => {
    if (!rowsLeft) {
      return;
    }
    const frame = requestAnimationFrame(drawNext);
    return () => cancelAnimationFrame(frame);
  });
  return drawn;
}
