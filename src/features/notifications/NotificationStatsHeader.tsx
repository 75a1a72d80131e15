import MarkEmailUnreadOutlinedIcon from '@mui/icons-material/MarkEmailUnreadOutlined';
import DateRangeOutlinedIcon from '@mui/icons-material/DateRangeOutlined';
import TodayOutlinedIcon from '@mui/icons-material/TodayOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import splashBg from '../../../assets/images/splash-bg.png';
import { BRAND_GRADIENT, sp } from '../../core/theme/appTheme';
import type { NotificationStats } from '../../core/models/NotificationItem';
import { NotificationsTexts } from './texts';

const EMPTY_BAND_HEIGHT = 80;
const WHITE_90 = 'rgba(255, 255, 255, 0.9)';
const LIGHT_ORANGE = '#FFCC80';

/** A faint copy of the splash art, faded out from one corner. */
function CornerArt({ corner }: { corner: 'start' | 'end' }) {
  const atStart = corner === 'start';
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        width: '70%',
        height: '160%',
        top: atStart ? '-40%' : 'auto',
        bottom: atStart ? 'auto' : '-40%',
        left: atStart ? '-20%' : 'auto',
        right: atStart ? 'auto' : '-20%',
        backgroundImage: `url(${splashBg})`,
        backgroundSize: 'cover',
        transform: atStart ? 'rotate(180deg)' : 'none',
        opacity: 0.25,
        maskImage: 'radial-gradient(circle at center, black 0%, transparent 70%)',
        pointerEvents: 'none',
      }}
    />
  );
}

function Tile({ icon, value, label, color, testId }: { icon: ReactNode; value: number; label: string; color: string; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '2px',
        padding: '10px 6px',
        borderRadius: '12px',
        backgroundColor: 'rgba(255, 255, 255, 0.12)',
        border: '1px solid rgba(255, 255, 255, 0.18)',
        color,
      }}
    >
      {icon}
      <Box component="span" data-testid={`${testId}.value`} sx={{ fontSize: sp(20), fontWeight: 700, lineHeight: 1.2 }}>
        {value}
      </Box>
      <Box component="span" sx={{ fontSize: sp(11) }}>
        {label}
      </Box>
    </Box>
  );
}

/** The counters on the branded band: today, this week and unread; an empty band until they arrive. */
export function NotificationStatsHeader({ stats }: { stats: NotificationStats | null }) {
  return (
    <Box
      data-testid="notifications.stats"
      sx={{ position: 'relative', overflow: 'hidden', flexShrink: 0, background: BRAND_GRADIENT, minHeight: EMPTY_BAND_HEIGHT }}
    >
      <CornerArt corner="start" />
      <CornerArt corner="end" />
      {stats !== null && (
        <Box sx={{ position: 'relative', display: 'flex', gap: '10px', padding: '12px 16px 16px' }}>
          <Tile testId="notifications.stats.today" icon={<TodayOutlinedIcon sx={{ fontSize: 20 }} />} value={stats.today} label={NotificationsTexts.today} color={WHITE_90} />
          <Tile
            testId="notifications.stats.week"
            icon={<DateRangeOutlinedIcon sx={{ fontSize: 20 }} />}
            value={stats.thisWeek}
            label={NotificationsTexts.thisWeek}
            color={WHITE_90}
          />
          <Tile
            testId="notifications.stats.unread"
            icon={<MarkEmailUnreadOutlinedIcon sx={{ fontSize: 20 }} />}
            value={stats.unread}
            label={NotificationsTexts.unread}
            color={LIGHT_ORANGE}
          />
        </Box>
      )}
    </Box>
  );
}
