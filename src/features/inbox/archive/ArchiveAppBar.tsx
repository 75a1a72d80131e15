import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import { useTr } from '../../../app/localization/useAppLocalizations';
import { sp } from '../../../app/theme/appTheme';
import { GradientAppBar } from '../../../core/widgets/GradientAppBar';
import { ARCHIVE_TABS, type ArchiveTab } from './ArchiveTab';
import { ArchiveTabIcon } from './archiveTabIcons';
import { ArchiveTexts } from './texts';

const TAB_BAR_HEIGHT = 48;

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
  const searchLabel = searchOpen ? ArchiveTexts.closeSearch : ArchiveTexts.search;
  const hint = tr(ArchiveTexts.searchHint);
  const tabs = (
    <Tabs
      value={tab}
      onChange={(_event, selected: ArchiveTab) => onSelectTab(selected)}
      variant="fullWidth"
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
          <InputBase
            autoFocus
            value={searchText}
            onChange={(event) => onSearchChanged(event.target.value)}
            placeholder={hint}
            inputProps={{ 'aria-label': hint, dir: 'auto', 'data-testid': 'archive.search-field' }}
            sx={{ flex: 1, minWidth: 0, color: '#FFFFFF', fontSize: sp(16) }}
          />
        ) : undefined
      }
      actions={
        <Tooltip title={searchLabel} enterTouchDelay={500}>
          <IconButton color="inherit" aria-label={searchLabel} data-testid="archive.search-toggle" onClick={onToggleSearch}>
            {searchOpen ? <CloseIcon /> : <SearchIcon />}
          </IconButton>
        </Tooltip>
      }
      bottom={{ content: tabs, height: TAB_BAR_HEIGHT }}
    />
  );
}
