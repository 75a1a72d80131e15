import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sp } from '../../core/theme/appTheme';
import { useTextColors } from '../../core/display/textColors';

export interface SettingsTileProps {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleColor?: string;
  /** A control at the row's end (a switch); without one, a row with `onTap` shows a chevron. */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  /** A row that is not enabled is drawn muted and ignores taps. */
  readonly enabled?: boolean;
}

/** One row of a settings section: icon, title, subtitle, and a control or a chevron at its end. */
export function SettingsTile({ testId, icon, title, subtitle, titleColor, trailing, onTap, enabled = true }: SettingsTileProps) {
  const theme = useTheme();
  const colors = useTextColors();
  const tint = enabled ? colors.accent : colors.muted;
  const content = (
    <>
      <Box aria-hidden sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: '10px', display: 'grid', placeItems: 'center', color: tint, backgroundColor: alpha(tint, 0.12) }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px', textAlign: 'start' }}>
        <Box component="span" data-testid={`${testId}.title`} sx={{ fontSize: sp(15), fontWeight: 600, color: enabled ? (titleColor ?? colors.primary) : colors.muted }}>
          {title}
        </Box>
        {subtitle !== undefined && (
          <Box component="span" data-testid={`${testId}.subtitle`} sx={{ fontSize: sp(13), color: colors.muted }}>
            <bdi>{subtitle}</bdi>
          </Box>
        )}
      </Box>
      {trailing ??
        (onTap !== undefined && (
          <ChevronRightIcon aria-hidden sx={{ fontSize: 22, color: colors.muted, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }} />
        ))}
    </>
  );
  const rowSx = { width: '100%', display: 'flex', alignItems: 'center', gap: '16px', padding: '12px 16px', minHeight: 64 } as const;
  if (onTap === undefined || trailing !== undefined) {
    return (
      <Box data-testid={testId} data-enabled={enabled} sx={rowSx}>
        {content}
      </Box>
    );
  }
  return (
    <ButtonBase data-testid={testId} data-enabled={enabled} disabled={!enabled} onClick={onTap} sx={{ ...rowSx, justifyContent: 'flex-start' }}>
      {content}
    </ButtonBase>
  );
}
