import { NameFormatter } from '../../../core/display/NameFormatter';
import type { InboxItem } from '../../../core/models/InboxItem';
import { ARCHIVE_TAB_TYPE, ArchiveTab } from './ArchiveTab';

export type ArchiveLists = Readonly<Record<ArchiveTab, readonly InboxItem[]>>;

export const EMPTY_ARCHIVE_LISTS: ArchiveLists = { [ArchiveTab.incoming]: [], [ArchiveTab.outgoing]: [], [ArchiveTab.memo]: [] };

/** The texts a search looks in: serial, subject, sender, department, and the last two as shown. */
function searchableTexts(item: InboxItem): string[] {
  const { serialNumber, subject, sender, department } = item.document;
  return [serialNumber, subject, sender, department, NameFormatter.humanizeCode(sender), NameFormatter.translateDepartment(department)];
}

/**
 * The archived entries by tab, in their order, keeping only those that match `searchText` (lower
 * case, then trimmed) in one of their texts. Lower-casing follows no locale's rules, so a text
 * finds the same entries on every phone. An entry of another type is in no tab.
 */
export function splitArchive(archived: readonly InboxItem[], searchText: string): ArchiveLists {
  const query = searchText.toLowerCase().trim();
  const matches = (item: InboxItem) => query === '' || searchableTexts(item).some((text) => text.toLowerCase().includes(query));
  const listOf = (tab: ArchiveTab) =>
    archived.filter((item) => item.document.type.toUpperCase() === ARCHIVE_TAB_TYPE[tab] && matches(item));
  return { [ArchiveTab.incoming]: listOf(ArchiveTab.incoming), [ArchiveTab.outgoing]: listOf(ArchiveTab.outgoing), [ArchiveTab.memo]: listOf(ArchiveTab.memo) };
}
