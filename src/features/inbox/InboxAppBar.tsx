import FilterListIcon from '@mui/icons-material/FilterList';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import Box from '@mui/material/Box';
import { memo } from 'react';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTr } from '../../core/localization/useAppLocalizations';
import { sp } from '../../core/theme/appTheme';
import { readableOnFill } from '../../core/display/readableColors';
import { AppBarSearchField, SearchToggleButton } from '../../core/widgets/AppBarSearch';
import { GradientAppBar } from '../../core/widgets/GradientAppBar';
import { InboxTexts } from './texts';

/** The unread badge: red with white digits, deep enough for the digits to read. */
const BADGE = readableOnFill('#F44336');
/** The dot on the filter action while an extra filter is on. */
const FILTER_DOT = '#F44336';
const SEARCH_LABELS = { open: InboxTexts.search, close: InboxTexts.closeSearch } as const;

export interface InboxAppBarProps {
  readonly searchOpen: boolean;
  readonly searchText: string;
  readonly notificationCount: number;
  /** Urgent only or unread only is on: the filter action shows a red dot. */
  readonly extraFiltersOn: boolean;
  readonly onOpenMenu: () => void;
  readonly onToggleSearch: () => void;
  readonly onSearchChanged: (text: string) => void;
  readonly onOpenFilters: () => void;
  readonly onOpenNotifications: () => void;
}

/** "My Tasks" or the search field, with the search toggle, the extra filters and the notifications bell. */
export const InboxAppBar = memo(function InboxAppBar({
  searchOpen,
  searchText,
  notificationCount,
  extraFiltersOn,
  onOpenMenu,
  onToggleSearch,
  onSearchChanged,
  onOpenFilters,
  onOpenNotifications,
}: InboxAppBarProps) {
  const tr = useTr();
  const menuLabel = tr(InboxTexts.openMenu);
  // The bell's spoken name carries the count its badge shows.
  const notificationsLabel = notificationCount > 0 ? `${InboxTexts.notifications} (${notificationCount})` : InboxTexts.notifications;
  return (
    <GradientAppBar
      titleContent={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', width: '100%', minWidth: 0, marginInlineStart: '-12px' }}>
          <IconButton color="inherit" aria-label={menuLabel} data-testid="inbox.menu" onClick={onOpenMenu} sx={{ flexShrink: 0 }}>
            <MenuIcon />
          </IconButton>
          {searchOpen ? (
            <AppBarSearchField value={searchText} hint={InboxTexts.searchHint} testId="inbox.search-field" onChange={onSearchChanged} />
          ) : (
            <Typography component="h1" noWrap data-testid="app-bar.title" sx={{ fontSize: sp(22), fontWeight: 700, color: 'inherit' }}>
              {tr(InboxTexts.title)}
            </Typography>
          )}
        </Box>
      }
      actions={
        <>
          <SearchToggleButton open={searchOpen} labels={SEARCH_LABELS} testId="inbox.search-toggle" onToggle={onToggleSearch} />
          <Tooltip title={InboxTexts.extraFilters} enterTouchDelay={500}>
            <IconButton color="inherit" aria-label={InboxTexts.extraFilters} lang="ar" data-testid="inbox.filters" onClick={onOpenFilters}>
              <Box sx={{ position: 'relative', display: 'flex' }}>
                <FilterListIcon />
                {extraFiltersOn && (
                  <Box
                    component="span"
                    aria-hidden
                    data-testid="inbox.filters-dot"
                    sx={{ position: 'absolute', top: -2, insetInlineEnd: -2, width: 8, height: 8, borderRadius: '50%', backgroundColor: FILTER_DOT }}
                  />
                )}
              </Box>
            </IconButton>
          </Tooltip>
          <Tooltip title={InboxTexts.notifications} enterTouchDelay={500}>
            <IconButton color="inherit" aria-label={notificationsLabel} lang="ar" data-testid="inbox.notifications" onClick={onOpenNotifications}>
              <Box sx={{ position: 'relative', display: 'flex' }}>
                <NotificationsOutlinedIcon />
                {notificationCount > 0 && (
                  <Box
                    component="span"
                    data-testid="inbox.notifications-badge"
                    sx={{
                      position: 'absolute',
                      top: -5,
                      insetInlineEnd: -5,
                      minWidth: 18,
                      height: 18,
                      paddingInline: '4px',
                      boxSizing: 'border-box',
                      borderRadius: '9px',
                      border: '1.5px solid #FFFFFF',
                      backgroundColor: BADGE.background,
                      color: BADGE.foreground,
                      fontSize: sp(10),
                      fontWeight: 700,
                      lineHeight: '15px',
                      textAlign: 'center',
                    }}
                  >
                    {notificationCount}
                  </Box>
                )}
              </Box>
            </IconButton>
          </Tooltip>
        </>
      }
    />
  );
});
