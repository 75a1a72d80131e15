import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { useTr } from '../../app/localization/useAppLocalizations';
import { EmptyState } from '../../core/widgets/EmptyState';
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

/** The last row while the next page loads: styled by `TaskCardStyles`, as it comes and goes with every page. */
export function LoadMoreIndicator() {
  return (
    <div className="dv-load-more" data-testid="inbox.load-more" role="progressbar" aria-label={InboxTexts.loadingMore}>
      <span className="dv-load-more__ring" />
      <span>{InboxTexts.loadingMore}</span>
    </div>
  );
}
