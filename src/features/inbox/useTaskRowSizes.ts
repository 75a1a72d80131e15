import type { Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, useState } from 'react';
import type { InboxItem } from '../../core/models/InboxItem';
import { canvasTextWidth, readDrawnCard } from './drawnTaskCard';
import { TaskRowHeights } from './TaskRowHeights';

/** Heights of the rows, with the room around their content, until a card of their kind has been drawn. */
const ESTIMATED_CARD_HEIGHT = 222;
const ESTIMATED_LOAD_MORE_HEIGHT = 100;

type ListVirtualizer = Virtualizer<HTMLDivElement, Element>;

export interface TaskRowSizes {
  readonly estimateSize: (index: number) => number;
  readonly measureElement: (element: Element, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer) => number;
}

/**
 * The virtualizer's row sizes for `items` (a row past them is the load-more row). A card's height
 * is foretold from its kind and subject, so a row mounts without its layout being read; the resize
 * observer's report then only confirms it. A card that comes out at another height teaches the
 * heights, and the rows not drawn yet are estimated anew.
 */
export function useTaskRowSizes(items: readonly InboxItem[]): TaskRowSizes {
  const [heights] = useState(() => new TaskRowHeights(canvasTextWidth));
  const reEstimating = useRef(false);
  const estimateSize = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? ESTIMATED_LOAD_MORE_HEIGHT : (heights.predict(item) ?? ESTIMATED_CARD_HEIGHT);
    },
    [items, heights],
  );
  const measureElement = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer) => {
      const index = instance.indexFromElement(element);
      if (entry === undefined) {
        return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimateSize(index);
      }
      const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
      const size = Math.round(height);
      const item = items[index];
      if (item !== undefined && size !== heights.predict(item)) {
        const card = readDrawnCard(element, height);
        if (card !== null && heights.learn(item, card) && !reEstimating.current) {
          // Once for all the cards of this report.
          reEstimating.current = true;
          queueMicrotask(() => {
            reEstimating.current = false;
            instance.measure({ keepMeasured: true });
          });
        }
      }
      return size;
    },
    [items, heights, estimateSize],
  );
  return { estimateSize, measureElement };
}
