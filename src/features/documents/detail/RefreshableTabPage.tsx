import Box from '@mui/material/Box';
import { useRef, type ReactNode } from 'react';
import { PullToRefresh } from '../../inbox/PullToRefresh';

export interface RefreshableTabPageProps {
  readonly testId: string;
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/** A tab's scrolling page; pulled down at its top, it reloads the document. */
export function RefreshableTabPage({ testId, onRefresh, children }: RefreshableTabPageProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
      <Box
        ref={scrollRef}
        data-testid={testId}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
    </PullToRefresh>
  );
}
