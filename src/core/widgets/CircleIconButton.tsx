import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { BrandColors } from '../theme/colorScheme';
import { sp } from '../theme/appTheme';

export interface CircleIconButtonProps {
  /** Wins over `text` when both are given. */
  readonly icon?: ReactNode;
  /** A short label ("EN") shown when there is no icon. */
  readonly text?: string;
  /** Shown on long press and read out as the button's name (after the visible text, when there is one). */
  readonly tooltip: string;
  readonly onClick: () => void;
  readonly testId?: string;
}

/** A small round button for dark bars: a faint white disc with a gold rim. */
export function CircleIconButton({ icon, text, tooltip, onClick, testId = 'circle-icon-button' }: CircleIconButtonProps) {
  // A spoken name holds the text the button shows, so voice control finds it by what it says ("EN").
  const showsText = icon === undefined && text !== undefined && text !== '';
  return (
    <Tooltip title={tooltip} enterTouchDelay={500}>
      <ButtonBase
        aria-label={showsText ? `${text} — ${tooltip}` : tooltip}
        data-testid={testId}
        onClick={onClick}
        onContextMenu={(event) => event.preventDefault()}
        sx={{
          width: 42,
          height: 42,
          flexShrink: 0,
          boxSizing: 'border-box',
          borderRadius: '50%',
          overflow: 'hidden',
          backgroundColor: alpha('#FFFFFF', 0.12),
          border: `1px solid ${alpha(BrandColors.gold, 0.45)}`,
          color: '#FFFFFF',
          WebkitTouchCallout: 'none',
          userSelect: 'none',
          '& .MuiSvgIcon-root': { fontSize: 20 },
        }}
      >
        {icon ?? (
          <span data-testid={`${testId}.text`} style={{ fontSize: sp(14), fontWeight: 700, lineHeight: 1 }}>
            {text}
          </span>
        )}
      </ButtonBase>
    </Tooltip>
  );
}
