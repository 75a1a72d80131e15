import type { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { ScrollAnchor } from './ScrollAnchor';
import { buildInboxItem } from '../../testing/inbox/buildInboxItem';

const ROW = 200;

/** Enough of a virtualizer: rows of 200 px, `scrollOffset` where the list is scrolled. */
function virtualizerAt(scrollOffset: number, count: number, visible: number[]) {
  const rows = Array.from({ length: count }, (_, index) => ({ index, key: index, start: index * ROW, end: (index + 1) * ROW, size: ROW, lane: 0 }));
  return {
    scrollOffset,
    measurementsCache: rows,
    getVirtualItems: () => visible.map((index) => rows[index]),
  } as unknown as Virtualizer<HTMLDivElement, Element>;
}

const range = { startIndex: 10, endIndex: 13, overscan: 1, count: 40 };
const items = (ids: string[]) => ids.map((id) => buildInboxItem({ id }));

describe('ScrollAnchor', () => {
  const first = items(Array.from({ length: 20 }, (_, index) => `t${index}`));
  // Two tasks of a new page sort in above the screen, the rest of the page goes below.
  const second = [...first.slice(0, 2), ...items(['a1', 'a2']), ...first.slice(2), ...items(['n1', 'n2'])];

  it('draws the task that was on top at its new place and moves the scroll offset with it', () => {
    const anchor = new ScrollAnchor();
    const element = { scrollTop: 2050 } as HTMLElement;
    anchor.update(first);
    anchor.settle(virtualizerAt(2050, 20, [9, 10, 11, 12, 13]), element);

    anchor.update(second);
    expect(anchor.rangeExtractor(range)).toEqual([11, 12, 13, 14, 15, 16]);
    anchor.settle(virtualizerAt(2050, 24, [12, 13, 14, 15]), element);
    expect(element.scrollTop).toBe(2050 + 2 * ROW);
  });

  it.each<[string, number, string[] | null]>([
    ['at the top of the list', 0, null],
    ['when the task on top is gone', 2050, ['x1', 'x2']],
  ])('does not anchor %s', (_case, offset, nextIds) => {
    const anchor = new ScrollAnchor();
    const element = { scrollTop: offset } as HTMLElement;
    anchor.update(first);
    anchor.settle(virtualizerAt(offset, 20, offset === 0 ? [0, 1, 2, 3] : [10, 11, 12]), element);
    anchor.update(nextIds === null ? second : items(nextIds));
    expect(anchor.rangeExtractor(range)).toEqual([9, 10, 11, 12, 13, 14]);
    anchor.settle(virtualizerAt(offset, 24, [10, 11]), element);
    expect(element.scrollTop).toBe(offset);
  });

  it('the same list again changes nothing', () => {
    const anchor = new ScrollAnchor();
    const element = { scrollTop: 2050 } as HTMLElement;
    anchor.update(first);
    anchor.settle(virtualizerAt(2050, 20, [10, 11, 12]), element);
    anchor.update(first);
    expect(anchor.rangeExtractor(range)).toEqual([9, 10, 11, 12, 13, 14]);
  });
});
