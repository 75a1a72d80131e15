import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { InboxItem } from '../../core/models/InboxItem';
import { PullToRefresh } from './PullToRefresh';
import { TaskCard, TaskCardFrame } from './TaskCard';
import { useTaskIconDrawings } from './TaskCardIcons';
import { TaskCardStyles } from './TaskCardStyles';
import { LoadMoreIndicator, TaskListEmpty } from './TaskListStates';
import { ScrollAnchor } from './ScrollAnchor';
import { useDrawnRows } from './useDrawnRows';
import { useTaskRowSizes } from './useTaskRowSizes';

const CARD_GAP = 12;
const LIST_PADDING = 16;
/**
 * Room around a card inside its row for the card's shadow and focus ring, which the row's paint
 * containment would otherwise cut off; neighbouring rows overlap by it, so the cards stay
 * `CARD_GAP` apart.
 */
const CARD_ROOM = 16;
const LOAD_MORE_KEY = 'load-more';
const ROW_STYLE = {
  position: 'absolute',
  top: 0,
  insetInlineStart: 0,
  width: '100%',
  boxSizing: 'border-box',
  paddingInline: LIST_PADDING,
  paddingBlock: CARD_ROOM,
  contain: 'content',
} as const;

export interface TaskListProps {
  readonly items: readonly InboxItem[];
  readonly loadingMore: boolean;
  readonly searchOpen: boolean;
  readonly onOpen: (item: InboxItem) => void;
  /** The list scrolled far enough to show other rows: the offset and the largest offset it can reach. */
  readonly onScroll: (offset: number, maxExtent: number) => void;
  readonly onRefresh: () => Promise<void>;
}

/** The task cards, of which only those near the screen are drawn, and the load-more row. */
export const TaskList = memo(function TaskList({ items, loadingMore, searchOpen, onOpen, onScroll, onRefresh }: TaskListProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const count = items.length + (loadingMore ? 1 : 0);
  const [anchor] = useState(() => new ScrollAnchor());
  const [icons, iconSource] = useTaskIconDrawings();
  const scrolledTo = useRef(0);
  anchor.update(items);
  const getItemKey = useCallback((index: number) => items[index]?.id ?? LOAD_MORE_KEY, [items]);
  const { estimateSize, measureElement } = useTaskRowSizes(items);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    overscan: 1,
    gap: CARD_GAP - 2 * CARD_ROOM,
    paddingStart: LIST_PADDING - CARD_ROOM,
    paddingEnd: LIST_PADDING - CARD_ROOM,
    getItemKey,
    useFlushSync: false,
    rangeExtractor: anchor.rangeExtractor,
    measureElement,
    // The load-more trigger, from the virtualizer's own offset and sizes: nothing is read from the
    // layout as the list scrolls.
    onChange: (instance) => {
      const offset = instance.scrollOffset ?? 0;
      if (offset !== scrolledTo.current) {
        scrolledTo.current = offset;
        onScroll(offset, instance.getTotalSize() - (instance.scrollRect?.height ?? 0));
      }
    },
  });
  useLayoutEffect(() => anchor.settle(virtualizer, scrollRef.current));

  const rows = virtualizer.getVirtualItems();
  const top = virtualizer.scrollOffset ?? 0;
  const drawn = useDrawnRows(
    rows.filter((row) => items[row.index] !== undefined),
    virtualizer.isScrolling,
    top,
    top + (virtualizer.scrollRect?.height ?? 0),
  );
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
      <TaskCardStyles icons={icons} />
      {iconSource}
      <Box
        ref={scrollRef}
        data-testid="inbox.list"
        data-count={items.length}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', display: 'flex', flexDirection: 'column', contain: 'strict' }}
      >
        {items.length === 0 ? (
          <TaskListEmpty searchOpen={searchOpen} />
        ) : (
          <div style={{ position: 'relative', width: '100%', flexShrink: 0, height: virtualizer.getTotalSize() }}>
            {rows.map((row) => {
              const item = items[row.index];
              return (
                <div
                  key={row.key}
                  ref={virtualizer.measureElement}
                  data-index={row.index}
                  style={{ ...ROW_STYLE, transform: `translateY(${row.start}px)` }}
                >
                  {item === undefined ? (
                    <LoadMoreIndicator />
                  ) : drawn.has(row.key) ? (
                    <TaskCard item={item} onOpen={onOpen} />
                  ) : (
                    <TaskCardFrame item={item} height={row.size - 2 * CARD_ROOM} />
                  )}
                </div>
              );
            })}
          </div>
        )}
      </Box>
    </PullToRefresh>
  );
});
