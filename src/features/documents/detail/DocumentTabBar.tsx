import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import HistoryEduOutlinedIcon from '@mui/icons-material/HistoryEduOutlined';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { sp } from '../../../core/theme/appTheme';
import { BrandColors } from '../../../core/theme/colorScheme';
import { mutedTextColor } from '../../../core/display/textColors';
import { DocumentTab } from '../DocumentDetailScreenState';
import { DocumentDetailTexts } from './texts';

const TABS = [
  { tab: DocumentTab.details, key: 'details', label: DocumentDetailTexts.tabs.details, Icon: DescriptionOutlinedIcon },
  { tab: DocumentTab.statements, key: 'statements', label: DocumentDetailTexts.tabs.statements, Icon: HistoryEduOutlinedIcon },
  { tab: DocumentTab.notes, key: 'notes', label: DocumentDetailTexts.tabs.notes, Icon: StickyNote2OutlinedIcon },
] as const;

export interface DocumentTabBarProps {
  readonly tabCount: 2 | 3;
  readonly selected: DocumentTab;
  readonly onSelect: (tab: DocumentTab) => void;
}

/** Details, statements and (for all but incoming documents) notes, lined up at the start side. */
export function DocumentTabBar({ tabCount, selected, onSelect }: DocumentTabBarProps) {
  const theme = useTheme();
  const dark = theme.scheme.brightness === 'dark';
  const selectedColor = dark ? BrandColors.gold : BrandColors.navy;
  return (
    <Tabs
      value={selected}
      onChange={(_event, tab: DocumentTab) => onSelect(tab)}
      variant="scrollable"
      scrollButtons={false}
      data-testid="document.tabs"
      slotProps={{ indicator: { sx: { height: 3, backgroundColor: BrandColors.navy } } }}
      sx={{
        flexShrink: 0,
        minHeight: 52,
        backgroundColor: 'background.paper',
        borderBottom: `1px solid ${theme.palette.divider}`,
      }}
    >
      {TABS.slice(0, tabCount).map(({ tab, key, label, Icon }) => (
        <Tab
          key={key}
          value={tab}
          data-testid={`document.tab.${key}`}
          icon={<Icon sx={{ fontSize: 20 }} />}
          iconPosition="start"
          label={label}
          sx={{
            minHeight: 52,
            paddingInline: '16px',
            fontSize: sp(14),
            fontWeight: 700,
            color: mutedTextColor(theme),
            '&.Mui-selected': { color: selectedColor },
          }}
        />
      ))}
    </Tabs>
  );
}
