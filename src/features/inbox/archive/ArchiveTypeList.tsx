import ArchiveOutlinedIcon from '@mui/icons-material/ArchiveOutlined';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import { memo, useRef } from 'react';
import { useTr } from '../../../core/localization/useAppLocalizations';
import type { InboxItem } from '../../../core/models/InboxItem';
import { EmptyState } from '../../../core/widgets/EmptyState';
import { LoadErrorState } from '../../../core/widgets/LoadErrorState';
import { PullToRefresh } from '../PullToRefresh';
import { ARCHIVE_PANEL_ID, archiveTabId } from './ArchiveAppBar';
import { ArchiveCard } from './ArchiveCard';
import type { ArchiveTab } from './ArchiveTab';
import { ArchiveTexts } from './texts';

const REFRESH_TEAL = '#00796B';

/** A tab without entries: no results while the search field is open (whatever it holds), else the tab's own text. */
function ArchiveEmptyState({ tab, searchOpen }: { tab: ArchiveTab; searchOpen: boolean }) {
  const tr = useTr();
  return searchOpen ? (
    <EmptyState testId="archive.empty" Icon={SearchOffIcon} title={ArchiveTexts.noResults} hint={tr(ArchiveTexts.tryOtherWords)} />
  ) : (
    <EmptyState testId="archive.empty" Icon={ArchiveOutlinedIcon} title={ArchiveTexts.emptyBefore + ArchiveTexts.emptyWords[tab] + ArchiveTexts.emptyAfter} />
  );
}

export interface ArchiveTypeListProps {
  readonly tab: ArchiveTab;
  readonly items: readonly InboxItem[];
  readonly searchOpen: boolean;
  /** Why the archive never loaded; shown in place of the cards. */
  readonly loadError: string | null;
  readonly onOpen: (item: InboxItem) => void;
  readonly onRefresh: () => Promise<void>;
}

/** One tab's page: its cards, its empty state or why the archive never loaded; pulled down to reload the archive. */
export const ArchiveTypeList = memo(function ArchiveTypeList({ tab, items, searchOpen, loadError, onOpen, onRefresh }: ArchiveTypeListProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh} color={REFRESH_TEAL} indicatorTestId="archive.refresh-indicator">
      <Box
        ref={scrollRef}
        id={ARCHIVE_PANEL_ID}
        role="tabpanel"
        aria-labelledby={archiveTabId(tab)}
        data-testid={`archive.list.${tab}`}
        data-count={items.length}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', display: 'flex', flexDirection: 'column', padding: '16px 16px 0' }}
      >
        {loadError !== null ? (
          <LoadErrorState
            testId="archive.error"
            title={ArchiveTexts.loadErrorPrefix}
            detail={loadError}
            retryLabel={ArchiveTexts.retry}
            onRetry={() => void onRefresh()}
          />
        ) : items.length === 0 ? (
          <ArchiveEmptyState tab={tab} searchOpen={searchOpen} />
        ) : (
          items.map((item) => <ArchiveCard key={item.id} item={item} tab={tab} onOpen={onOpen} />)
        )}
      </Box>
    </PullToRefresh>
  );
});
