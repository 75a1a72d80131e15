import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** One row of a list tab: a card in a list item, tapped as a whole. */
export function ListCard({ testId, onTap, children }: { testId: string; onTap: () => void; children: ReactNode }) {
  return (
    <Box component="li" sx={{ display: 'flex', flexDirection: 'column' }}>
      <ButtonBase data-testid={testId} onClick={onTap} sx={{ display: 'block', width: '100%', borderRadius: '16px' }}>
        <Card sx={{ display: 'flex', alignItems: 'center', gap: '12px', padding: '12px 14px' }}>{children}</Card>
      </ButtonBase>
    </Box>
  );
}
