import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import { useTr } from '../../app/localization/useAppLocalizations';
import { sp } from '../../app/theme/appTheme';
import { useTextColors } from '../../core/display/textColors';
import { InboxTexts } from './texts';

/** The empty list: different while the search field is open, whether or not it holds text. */
export function TaskListEmpty({ searchOpen }: { searchOpen: boolean }) {
  const tr = useTr();
  const colors = useTextColors();
  const Icon = searchOpen ? SearchOffIcon : InboxOutlinedIcon;
  return (
    <Box
      data-testid="inbox.empty"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '12px', padding: '32px', color: colors.muted, textAlign: 'center' }}
    >
      <Icon sx={{ fontSize: 64 }} />
      <Box component="p" sx={{ margin: 0, fontSize: sp(18) }}>
        {tr(searchOpen ? InboxTexts.noResults : InboxTexts.noTasks)}
      </Box>
      {searchOpen && (
        <Box component="p" sx={{ margin: 0, fontSize: sp(14) }}>
          {InboxTexts.tryOtherWords}
        </Box>
      )}
    </Box>
  );
}

/** The last row while the next page loads: styled by `TaskCardStyles`, as it comes and goes with every page. */
export function LoadMoreIndicator() {
  return (
    <div className="dv-load-more" data-testid="inbox.load-more" role="progressbar" aria-label={InboxTexts.loadingMore}>
      <span className="dv-load-more__ring" />
      <span>{InboxTexts.loadingMore}</span>
    </div>
  );
}
