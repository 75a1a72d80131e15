import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BrandColors } from '../../../core/theme/colorScheme';
import { sp } from '../../../core/theme/appTheme';
import { primaryTextColor } from '../../../core/display/textColors';
import { isolateLatin } from './isolateLatin';
import { SecurityMethodTexts } from './securityMethodTexts';

const GREEN = '#4CAF50';
const ORANGE = '#FF9800';
const GREY_TILE = '#9E9E9E';
const GREY_TEXT = '#757575';
const GREY_CHEVRON = '#BDBDBD';

export interface SecurityMethodOptionProps {
  readonly icon: (color: string) => ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly recommended: boolean;
  readonly warning: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}

/** One choice card: a tinted icon tile, the title with its "recommended" badge, the subtitle and a chevron. */
export function SecurityMethodOption({ icon, title, subtitle, recommended, warning, onTap, testId }: SecurityMethodOptionProps) {
  const theme = useTheme();
  const accent = recommended ? GREEN : warning ? ORANGE : null;
  const tileTint = accent ?? GREY_TILE;
  const iconColor = accent ?? GREY_TEXT;
  return (
    <ButtonBase
      data-testid={testId}
      data-recommended={recommended ? 'true' : 'false'}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        padding: '20px',
        boxSizing: 'border-box',
        borderRadius: '16px',
        textAlign: 'start',
        backgroundColor: theme.palette.background.paper,
        border: accent === null ? '2px solid transparent' : `2px solid ${accent}`,
        boxShadow: `0 4px 10px ${alpha(BrandColors.navy, 0.08)}`,
        transition: 'border-color 200ms ease, box-shadow 200ms ease, background-color 200ms ease',
      }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          flexShrink: 0,
          borderRadius: '12px',
          backgroundColor: alpha(tileTint, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon(iconColor)}
      </Box>
      <Box dir="rtl" lang="ar" sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
          <Typography component="span" sx={{ fontSize: sp(18), fontWeight: 700, color: primaryTextColor(theme), lineHeight: 1.3 }}>
            {isolateLatin(title)}
          </Typography>
          {recommended && (
            <Box
              component="span"
              data-testid={`${testId}.recommended`}
              sx={{
                fontSize: sp(10),
                fontWeight: 700,
                color: '#FFFFFF',
                backgroundColor: GREEN,
                borderRadius: '4px',
                paddingInline: '6px',
                paddingBlock: '2px',
                lineHeight: 1.4,
              }}
            >
              {SecurityMethodTexts.recommended}
            </Box>
          )}
        </Box>
        <Typography sx={{ marginTop: '4px', fontSize: sp(13), color: GREY_TEXT, lineHeight: 1.5 }}>
          {isolateLatin(subtitle)}
        </Typography>
      </Box>
      <ChevronRightIcon
        aria-hidden
        sx={{ fontSize: 18, color: GREY_CHEVRON, flexShrink: 0, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }}
      />
    </ButtonBase>
  );
}
