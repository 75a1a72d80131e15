import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { sp } from '../theme/appTheme';
import { useTextColors } from '../display/textColors';

export interface EmptyStateProps {
  readonly testId: string;
  readonly Icon: SvgIconComponent;
  readonly title: string;
  /** A second, smaller line. */
  readonly hint?: string;
}

/** What a list shows without entries: a large icon and a text, centred in the muted colour. */
export function EmptyState({ testId, Icon, title, hint }: EmptyStateProps) {
  const colors = useTextColors();
  return (
    <Box
      data-testid={testId}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '12px', padding: '32px', color: colors.muted, textAlign: 'center' }}
    >
      <Icon aria-hidden sx={{ fontSize: 64 }} />
      <Box component="p" sx={{ margin: 0, fontSize: sp(18) }}>
        {title}
      </Box>
      {hint !== undefined && (
        <Box component="p" sx={{ margin: 0, fontSize: sp(14) }}>
          {hint}
        </Box>
      )}
    </Box>
  );
}
