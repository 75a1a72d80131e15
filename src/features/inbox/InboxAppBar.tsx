import CloseIcon from '@mui/icons-material/Close';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { memo } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTr } from '../../app/localization/useAppLocalizations';
import { sp } from '../../app/theme/appTheme';
import { readableOnFill } from '../../core/display/readableColors';
import { GradientAppBar } from '../../core/widgets/GradientAppBar';
import { InboxTexts } from './texts';

/** The unread badge: red with white digits, deep enough for the digits to read. */
const BADGE = readableOnFill('#F44336');

export interface InboxAppBarProps {
  readonly searchOpen: boolean;
  readonly searchText: string;
  readonly notificationCount: number;
  readonly onOpenMenu: () => void;
  readonly onToggleSearch: () => void;
  readonly onSearchChanged: (text: string) => void;
  readonly onOpenNotifications: () => void;
}

/** "My Tasks" or the search field, with the search toggle and the notifications bell. */
export const InboxAppBar = memo(function InboxAppBar({
  searchOpen,
  searchText,
  notificationCount,
  onOpenMenu,
  onToggleSearch,
  onSearchChanged,
  onOpenNotifications,
}: InboxAppBarProps) {
  const tr = useTr();
  const menuLabel = tr(InboxTexts.openMenu);
  const searchLabel = searchOpen ? InboxTexts.closeSearch : InboxTexts.search;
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
            <InputBase
              autoFocus
              value={searchText}
              onChange={(event) => onSearchChanged(event.target.value)}
              placeholder={InboxTexts.searchHint}
              inputProps={{ 'aria-label': InboxTexts.searchHint, dir: 'auto', 'data-testid': 'inbox.search-field' }}
              sx={{
                flex: 1,
                minWidth: 0,
                color: '#FFFFFF',
                fontSize: sp(16),
              }}
            />
          ) : (
            <Typography component="h1" noWrap data-testid="app-bar.title" sx={{ fontSize: sp(22), fontWeight: 700, color: 'inherit' }}>
              {tr(InboxTexts.title)}
            </Typography>
          )}
        </Box>
      }
      actions={
        <>
          <Tooltip title={searchLabel} enterTouchDelay={500}>
            <IconButton color="inherit" aria-label={searchLabel} data-testid="inbox.search-toggle" onClick={onToggleSearch}>
              {searchOpen ? <CloseIcon /> : <SearchIcon />}
            </IconButton>
          </Tooltip>
          <Tooltip title={InboxTexts.notifications} enterTouchDelay={500}>
            <IconButton color="inherit" aria-label={notificationsLabel} data-testid="inbox.notifications" onClick={onOpenNotifications}>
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
