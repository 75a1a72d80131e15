import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { useTr, type Bilingual } from '../../core/localization/useAppLocalizations';
import { sp } from '../../core/theme/appTheme';
import { BrandColors } from '../../core/theme/colorScheme';
import { STRETCHED_TAB_SX, STRETCHED_TABS } from '../../core/widgets/stretchedTabs';
import { blend, readableTextColor } from '../../core/display/readableColors';
import { accentTextColor, mutedTextColor } from '../../core/display/textColors';
import type { NotificationStats } from '../../core/models/NotificationItem';
import { NOTIFICATION_FILTERS } from './NotificationsScreenState';
import { NotificationsTexts } from './texts';

const UNREAD_BADGE_FILL = '#FFCDD2';
/** The unread badge: red digits on pale red, deep enough to read. */
const UNREAD_BADGE = { color: readableTextColor('#D32F2F', UNREAD_BADGE_FILL), background: UNREAD_BADGE_FILL };
const TOTAL_BADGE_TINT = 0.12;

function Badge({ count, color, background, testId }: { count: number; color: string; background: string; testId: string }) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        minWidth: 20,
        paddingInline: '6px',
        borderRadius: '10px',
        backgroundColor: background,
        color,
        fontSize: sp(11),
        fontWeight: 700,
        lineHeight: '20px',
        textAlign: 'center',
      }}
    >
      {count}
    </Box>
  );
}

export interface NotificationTabsProps {
  readonly selected: number;
  readonly stats: NotificationStats | null;
  readonly onSelect: (index: number) => void;
}

/** All, unread and read: three fixed tabs over one list, with the total and unread counts as badges. */
export function NotificationTabs({ selected, stats, onSelect }: NotificationTabsProps) {
  const theme = useTheme();
  const tr = useTr();
  const selectedColor = theme.scheme.brightness === 'dark' ? BrandColors.gold : BrandColors.navy;
  const labelOf = (label: Bilingual | string) => (typeof label === 'string' ? label : tr(label));
  const paper = theme.palette.background.paper;
  const totalFill = blend(BrandColors.navy, paper, TOTAL_BADGE_TINT);
  const badges = [
    stats !== null && stats.total > 0 && (
      <Badge testId="notifications.tab.all.badge" count={stats.total} color={readableTextColor(accentTextColor(theme), totalFill)} background={totalFill} />
    ),
    stats !== null && stats.unread > 0 && <Badge testId="notifications.tab.unread.badge" count={stats.unread} {...UNREAD_BADGE} />,
    null,
  ];
  return (
    <Tabs
      value={selected}
      onChange={(_event, index: number) => onSelect(index)}
      {...STRETCHED_TABS}
      data-testid="notifications.tabs"
      slotProps={{ indicator: { sx: { height: 3, backgroundColor: selectedColor } } }}
      sx={{ flexShrink: 0, minHeight: 48, backgroundColor: 'background.paper', borderBottom: `1px solid ${theme.palette.divider}` }}
    >
      {NOTIFICATION_FILTERS.map((filter, index) => (
        <Tab
          key={filter}
          value={index}
          data-testid={`notifications.tab.${filter}`}
          label={
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
              {labelOf(NotificationsTexts.tabs[filter])}
              {badges[index]}
            </Box>
          }
          sx={{ ...STRETCHED_TAB_SX, minHeight: 48, fontSize: sp(14), fontWeight: 700, color: readableTextColor(mutedTextColor(theme), paper), '&.Mui-selected': { color: selectedColor } }}
        />
      ))}
    </Tabs>
  );
}
