import { defaultRangeExtractor, type Range, type Virtualizer } from '@tanstack/react-virtual';
import type { InboxItem } from '../../core/models/InboxItem';

interface Anchor {
  readonly id: string;
  readonly start: number;
}

interface PendingAnchor extends Anchor {
  readonly index: number;
  readonly rangeExtractor: (range: Range) => number[];
}

/**
 * Keeps the task at the top of the screen where it is when the list changes under it: a new page
 * re-sorts the list (tasks awaiting the user come first), which would otherwise push the cards on
 * screen down. The render that brings the new list draws the same tasks at their new places, and
 * the scroll offset then moves by the same distance, so the cards on screen are neither moved nor
 * drawn anew.
 */
export class ScrollAnchor {
  private anchor: Anchor | null = null;
  private pending: PendingAnchor | null = null;
  private items: readonly InboxItem[] = [];
  private offset = 0;

  /** Before the virtualizer runs: on a new list, finds where the anchored task went. */
  update(items: readonly InboxItem[]): void {
    if (items === this.items) {
      return;
    }
    this.items = items;
    const anchor = this.anchor;
    const index = anchor === null || this.offset <= 0 ? -1 : items.findIndex((item) => item.id === anchor.id);
    this.pending =
      anchor === null || index < 0
        ? null
        : {
            ...anchor,
            index,
            rangeExtractor: (range) =>
              defaultRangeExtractor({ ...range, startIndex: index, endIndex: Math.min(range.count - 1, index + range.endIndex - range.startIndex) }),
          };
  }

  /** The rows to draw: from the anchored task on while the list is re-anchored, else the visible ones. */
  get rangeExtractor(): (range: Range) => number[] {
    return this.pending?.rangeExtractor ?? defaultRangeExtractor;
  }

  /** After the rows are placed: moves the scroll offset with the anchored task, then remembers the first task on screen. */
  settle(virtualizer: Virtualizer<HTMLDivElement, Element>, element: HTMLElement | null): void {
    const target = this.pending;
    this.pending = null;
    let offset = virtualizer.scrollOffset ?? 0;
    if (target !== null && element !== null) {
      const moved = (virtualizer.measurementsCache[target.index]?.start ?? target.start) - target.start;
      if (moved !== 0) {
        element.scrollTop += moved;
        offset += moved;
      }
    }
    this.offset = offset;
    const first = virtualizer.getVirtualItems().find((row) => row.end > offset && this.items[row.index] !== undefined);
    const item = first === undefined ? undefined : this.items[first.index];
    this.anchor = first === undefined || item === undefined ? null : { id: item.id, start: first.start };
  }
}
