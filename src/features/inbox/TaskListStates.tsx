import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { useTr } from '../../core/localization/useAppLocalizations';
import { EmptyState } from '../../core/widgets/EmptyState';
import { LoadErrorState } from '../../core/widgets/LoadErrorState';
import { InboxTexts } from './texts';

/** The empty list: different while the search field is open, whether or not it holds text. */
export function TaskListEmpty({ searchOpen }: { searchOpen: boolean }) {
  const tr = useTr();
  return (
    <EmptyState
      testId="inbox.empty"
      Icon={searchOpen ? SearchOffIcon : InboxOutlinedIcon}
      title={tr(searchOpen ? InboxTexts.noResults : InboxTexts.noTasks)}
      hint={searchOpen ? InboxTexts.tryOtherWords : undefined}
    />
  );
}

/**
 * The list when its first page never came: the failure's message (its first line as the title) and
 * a button that asks again.
 */
export function TaskListError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const [title = '', ...rest] = message.split('\n');
  return (
    <LoadErrorState
      testId="inbox.error"
      title={title}
      detail={rest.length > 0 ? rest.join('\n') : undefined}
      retryLabel={InboxTexts.retry}
      onRetry={onRetry}
    />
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
