import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LockResetIcon from '@mui/icons-material/LockReset';
import PasswordIcon from '@mui/icons-material/Password';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { sp } from '../../../core/theme/appTheme';
import { readableTextColor } from '../../../core/display/readableColors';
import { mutedTextColor, secondaryTextColor } from '../../../core/display/textColors';
import { PinScreenMode } from '../../../core/models/AppEnums';
import type { PinLayout } from './pinLayout';
import { isolateLatin } from './isolateLatin';
import { PinScreenTexts } from './pinScreenTexts';

const OFFLINE_CHIP_FILL = '#FFE0B2';
/** Orange on its pale orange, deep enough to read. */
const OFFLINE_CHIP_TEXT = readableTextColor('#F57C00', OFFLINE_CHIP_FILL);

const GREEN_700 = '#388E3C';

const HEADER_ICONS = {
  [PinScreenMode.setup]: PasswordIcon,
  [PinScreenMode.verify]: LockOutlinedIcon,
  [PinScreenMode.change]: LockResetIcon,
} as const;

export interface PinHeaderProps {
  readonly mode: PinScreenMode;
  readonly title: string;
  readonly subtitle: string;
  readonly showOfflineChip: boolean;
  readonly layout: PinLayout;
}

/** The green circle with the mode's icon, the title and subtitle, and the offline chip. */
export function PinHeader({ mode, title, subtitle, showOfflineChip, layout }: PinHeaderProps) {
  const theme = useTheme();
  const Icon = HEADER_ICONS[mode];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box
        sx={{
          width: layout.header,
          height: layout.header,
          borderRadius: '50%',
          backgroundColor: GREEN_700,
          boxShadow: `0 8px 20px ${alpha(GREEN_700, 0.3)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: layout.headerIcon, color: '#FFFFFF' }} />
      </Box>
      <Typography
        component="h1"
        dir="rtl" lang="ar"
        data-testid="pin.title"
        sx={{ marginTop: `${layout.headerGap}px`, fontSize: sp(layout.titleSize), fontWeight: 700, color: secondaryTextColor(theme), lineHeight: 1.3 }}
      >
        {isolateLatin(title)}
      </Typography>
      <Typography
        dir="rtl" lang="ar"
        data-testid="pin.subtitle"
        sx={{ marginTop: '8px', fontSize: sp(layout.subtitleSize), color: mutedTextColor(theme), lineHeight: 1.5 }}
      >
        {isolateLatin(subtitle)}
      </Typography>
      {showOfflineChip && (
        <Box
          dir="rtl" lang="ar"
          data-testid="pin.offline-chip"
          sx={{
            marginTop: '12px',
            display: 'inline-flex',
            alignItems: 'center',
            gap: '6px',
            paddingInline: '12px',
            paddingBlock: '4px',
            borderRadius: '16px',
            backgroundColor: OFFLINE_CHIP_FILL,
            border: '1px solid #FFB74D',
            color: OFFLINE_CHIP_TEXT,
          }}
        >
          <CloudOffOutlinedIcon sx={{ fontSize: 16 }} />
          <Typography component="span" sx={{ fontSize: sp(12), fontWeight: 700, color: 'inherit' }}>
            {PinScreenTexts.offlineChip}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
