import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';

// Building blocks of the loading skeletons. Rows centre their items vertically; columns line theirs
// up at the start side. Gaps are spacers along the container's main axis.

export function SkeletonCard({ children }: { children: ReactNode }) {
  return (
    <Card sx={{ borderRadius: '16px', padding: '16px', flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
    </Card>
  );
}

/** A horizontal divider line in the middle of 24 px of height. */
export function SkeletonDivider() {
  return <Divider sx={{ marginBlock: '11.5px' }} />;
}

export function Gap({ size }: { size: number }) {
  return <Box aria-hidden sx={{ flex: `0 0 ${size}px` }} />;
}

export function SkeletonRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>{children}</Box>;
}

/** A column; `fill` makes it take the free width of its row. */
export function SkeletonColumn({ children, fill = false }: { children: ReactNode; fill?: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        minWidth: 0,
        ...(fill ? { flex: '1 1 0' } : { width: '100%' }),
      }}
    >
      {children}
    </Box>
  );
}

/** A scrolling list with 16 px of padding; each child is followed by 16 px. */
export function SkeletonList({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      aria-busy="true"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        '& > *': { marginBottom: '16px' },
      }}
    >
      {children}
    </Box>
  );
}
