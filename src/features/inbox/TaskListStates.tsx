import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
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

/**
 * The list when its first page never came: the failure's message (its first line as the title) and
 * a button that asks again.
 */
export function TaskListError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const colors = useTextColors();
  const [title, ...rest] = message.split('\n');
  return (
    <Box
      data-testid="inbox.error"
      role="alert"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '12px', padding: '32px', textAlign: 'center' }}
    >
      <CloudOffOutlinedIcon sx={{ fontSize: 64, color: colors.muted }} />
      <Box component="p" data-testid="inbox.error.title" dir="auto" sx={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: colors.primary }}>
        {title}
      </Box>
      {rest.length > 0 && (
        <Box component="p" data-testid="inbox.error.detail" dir="auto" sx={{ margin: 0, fontSize: sp(14), color: colors.secondary, whiteSpace: 'pre-line' }}>
          {rest.join('\n')}
        </Box>
      )}
      <Button
        data-testid="inbox.error.retry"
        variant="contained"
        disableElevation
        onClick={onRetry}
        startIcon={<RefreshIcon />}
        sx={{ marginTop: '8px', borderRadius: '12px', minHeight: 44, paddingInline: '24px', fontSize: sp(15), fontWeight: 700 }}
      >
        {InboxTexts.retry}
      </Button>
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
