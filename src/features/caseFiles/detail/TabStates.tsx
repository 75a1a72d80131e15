import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { sp } from '../../../core/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';

/** A tab without a detail object: its plain text in the middle. */
export function TabNoDetail({ testId, text }: { testId: string; text: string }) {
  const colors = useTextColors();
  return (
    <Box data-testid={testId} sx={{ flex: 1, display: 'grid', placeItems: 'center', padding: '32px', fontSize: sp(16), color: colors.secondary, textAlign: 'center' }}>
      {text}
    </Box>
  );
}

/** A list tab whose list is empty: a large icon and its text, and what else it offers. */
export function TabEmpty({ testId, icon: Icon, text, children }: { testId: string; icon: SvgIconComponent; text: string; children?: ReactNode }) {
  const colors = useTextColors();
  return (
    <Box
      data-testid={testId}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '12px', padding: '32px', textAlign: 'center', color: colors.muted }}
    >
      <Icon aria-hidden sx={{ fontSize: 72 }} />
      <Box component="p" sx={{ margin: 0, fontSize: sp(18), fontWeight: 500, color: colors.secondary }}>
        {text}
      </Box>
      {children}
    </Box>
  );
}
