import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTr } from '../../../core/localization/useAppLocalizations';
import { sp } from '../../../core/theme/appTheme';
import { AppBarSearchField, SearchToggleButton } from '../../../core/widgets/AppBarSearch';
import { GradientAppBar } from '../../../core/widgets/GradientAppBar';
import { STRETCHED_TAB_SX, STRETCHED_TABS } from '../../../core/widgets/stretchedTabs';
import { ARCHIVE_TABS, type ArchiveTab } from './ArchiveTab';
import { ArchiveTabIcon } from './archiveTabIcons';
import { ArchiveTexts } from './texts';

const TAB_BAR_HEIGHT = 48;
const SEARCH_LABELS = { open: ArchiveTexts.search, close: ArchiveTexts.closeSearch } as const;

/** The id of a tab, which its page is labelled by. */
export function archiveTabId(tab: ArchiveTab): string {
  return `archive-tab-${tab}`;
}

export const ARCHIVE_PANEL_ID = 'archive-panel';

export interface ArchiveAppBarProps {
  readonly searchOpen: boolean;
  readonly searchText: string;
  readonly tab: ArchiveTab;
  readonly onToggleSearch: () => void;
  readonly onSearchChanged: (text: string) => void;
  readonly onSelectTab: (tab: ArchiveTab) => void;
}

/** "Archive" or the search field, the search toggle, and the three tabs under them. */
export function ArchiveAppBar({ searchOpen, searchText, tab, onToggleSearch, onSearchChanged, onSelectTab }: ArchiveAppBarProps) {
  const tr = useTr();
  const tabs = (
    <Tabs
      value={tab}
      onChange={(_event, selected: ArchiveTab) => onSelectTab(selected)}
      {...STRETCHED_TABS}
      data-testid="archive.tabs"
      slotProps={{ indicator: { sx: { height: 3, backgroundColor: '#FFFFFF' } } }}
      sx={{ minHeight: TAB_BAR_HEIGHT }}
    >
      {ARCHIVE_TABS.map((value) => (
        <Tab
          key={value}
          value={value}
          id={archiveTabId(value)}
          aria-controls={ARCHIVE_PANEL_ID}
          data-testid={`archive.tab.${value}`}
          icon={<ArchiveTabIcon tab={value} size={20} />}
          iconPosition="start"
          label={ArchiveTexts.tabs[value]}
          sx={{
            ...STRETCHED_TAB_SX,
            minHeight: TAB_BAR_HEIGHT,
            gap: '6px',
            fontSize: sp(15),
            fontWeight: 500,
            color: 'rgba(255, 255, 255, 0.7)',
            '&.Mui-selected': { color: '#FFFFFF', fontWeight: 700 },
            '& .MuiTab-icon': { marginInlineEnd: 0 },
          }}
        />
      ))}
    </Tabs>
  );
  return (
    <GradientAppBar
      title={tr(ArchiveTexts.title)}
      titleContent={
        searchOpen ? (
          <AppBarSearchField value={searchText} hint={tr(ArchiveTexts.searchHint)} testId="archive.search-field" onChange={onSearchChanged} />
        ) : undefined
      }
      actions={
        <SearchToggleButton open={searchOpen} labels={SEARCH_LABELS} testId="archive.search-toggle" onToggle={onToggleSearch} />
      }
      bottom={{ content: tabs, height: TAB_BAR_HEIGHT }}
    />
  );
}
