import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { InboxItem } from '../../core/models/InboxItem';
import { PullToRefresh } from './PullToRefresh';
import { TaskCard } from './TaskCard';
import { TaskIconSprite } from './TaskCardIcons';
import { TaskCardStyles } from './TaskCardStyles';
import { LoadMoreIndicator, TaskListEmpty } from './TaskListStates';
import { ScrollAnchor } from './ScrollAnchor';

const CARD_GAP = 12;
const LIST_PADDING = 16;
const ESTIMATED_CARD_HEIGHT = 190;
const LOAD_MORE_KEY = 'load-more';
const ROW_STYLE = {
  position: 'absolute',
  top: 0,
  insetInlineStart: 0,
  width: '100%',
  boxSizing: 'border-box',
  paddingInline: LIST_PADDING,
  contain: 'layout style',
} as const;

export interface TaskListProps {
  readonly items: readonly InboxItem[];
  readonly loadingMore: boolean;
  readonly searchOpen: boolean;
  readonly onOpen: (item: InboxItem) => void;
  /** Every scroll of the list: the offset and the largest offset it can reach. */
  readonly onScroll: (offset: number, maxExtent: number) => void;
  readonly onRefresh: () => Promise<void>;
}

/** The task cards, of which only those near the screen are drawn, and the load-more row. */
export const TaskList = memo(function TaskList({ items, loadingMore, searchOpen, onOpen, onScroll, onRefresh }: TaskListProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const count = items.length + (loadingMore ? 1 : 0);
  const [anchor] = useState(() => new ScrollAnchor());
  anchor.update(items);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    overscan: 1,
    gap: CARD_GAP,
    paddingStart: LIST_PADDING,
    paddingEnd: LIST_PADDING,
    getItemKey: (index) => items[index]?.id ?? LOAD_MORE_KEY,
    useFlushSync: false,
    rangeExtractor: anchor.rangeExtractor,
  });
  useLayoutEffect(() => anchor.settle(virtualizer, scrollRef.current));
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
      <TaskCardStyles />
      <TaskIconSprite />
      <Box
        ref={scrollRef}
        data-testid="inbox.list"
        data-count={items.length}
        onScroll={(event) => {
          const element = event.currentTarget;
          onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', display: 'flex', flexDirection: 'column', contain: 'strict' }}
      >
        {items.length === 0 ? (
          <TaskListEmpty searchOpen={searchOpen} />
        ) : (
          <div style={{ position: 'relative', width: '100%', flexShrink: 0, height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((row) => {
              const item = items[row.index];
              return (
                <div
                  key={row.key}
                  ref={virtualizer.measureElement}
                  data-index={row.index}
                  style={{ ...ROW_STYLE, transform: `translateY(${row.start}px)` }}
                >
                  {item === undefined ? <LoadMoreIndicator /> : <TaskCard item={item} onOpen={onOpen} />}
                </div>
              );
            })}
          </div>
        )}
      </Box>
    </PullToRefresh>
  );
});
