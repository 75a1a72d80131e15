import ArchiveOutlinedIcon from '@mui/icons-material/ArchiveOutlined';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import { memo, useRef } from 'react';
import { useTr } from '../../../app/localization/useAppLocalizations';
import { sp } from '../../../app/theme/appTheme';
import { useTextColors } from '../../../core/display/textColors';
import type { InboxItem } from '../../../core/models/InboxItem';
import { PullToRefresh } from '../PullToRefresh';
import { ARCHIVE_PANEL_ID, archiveTabId } from './ArchiveAppBar';
import { ArchiveCard } from './ArchiveCard';
import type { ArchiveTab } from './ArchiveTab';
import { ArchiveTexts } from './texts';

const REFRESH_TEAL = '#00796B';

/** A tab without entries: no results while the search field is open (whatever it holds), else the tab's own text. */
function ArchiveEmptyState({ tab, searchOpen }: { tab: ArchiveTab; searchOpen: boolean }) {
  const tr = useTr();
  const colors = useTextColors();
  const Icon = searchOpen ? SearchOffIcon : ArchiveOutlinedIcon;
  return (
    <Box
      data-testid="archive.empty"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '12px', padding: '32px', color: colors.muted, textAlign: 'center' }}
    >
      <Icon aria-hidden sx={{ fontSize: 64 }} />
      <Box component="p" sx={{ margin: 0, fontSize: sp(18) }}>
        {searchOpen ? ArchiveTexts.noResults : ArchiveTexts.emptyBefore + ArchiveTexts.emptyWords[tab] + ArchiveTexts.emptyAfter}
      </Box>
      {searchOpen && (
        <Box component="p" sx={{ margin: 0, fontSize: sp(14) }}>
          {tr(ArchiveTexts.tryOtherWords)}
        </Box>
      )}
    </Box>
  );
}

export interface ArchiveTypeListProps {
  readonly tab: ArchiveTab;
  readonly items: readonly InboxItem[];
  readonly searchOpen: boolean;
  readonly onOpen: (item: InboxItem) => void;
  readonly onRefresh: () => Promise<void>;
}

/** One tab's page: its cards or its empty state, pulled down to reload the archive. */
export const ArchiveTypeList = memo(function ArchiveTypeList({ tab, items, searchOpen, onOpen, onRefresh }: ArchiveTypeListProps) {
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
        {items.length === 0 ? (
          <ArchiveEmptyState tab={tab} searchOpen={searchOpen} />
        ) : (
          items.map((item) => <ArchiveCard key={item.id} item={item} tab={tab} onOpen={onOpen} />)
        )}
      </Box>
    </PullToRefresh>
  );
});
