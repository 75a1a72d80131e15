import { DocumentType } from '../../../core/models/Document';

/** The archive's tabs, in their order. */
export enum ArchiveTab {
  incoming = 'incoming',
  outgoing = 'outgoing',
  memo = 'memo',
}

export const ARCHIVE_TABS: readonly ArchiveTab[] = [ArchiveTab.incoming, ArchiveTab.outgoing, ArchiveTab.memo];

/** The document type each tab lists, compared with the entry's type in upper case. */
export const ARCHIVE_TAB_TYPE: Readonly<Record<ArchiveTab, DocumentType>> = {
  [ArchiveTab.incoming]: DocumentType.incoming,
  [ArchiveTab.outgoing]: DocumentType.outgoing,
  [ArchiveTab.memo]: DocumentType.memo,
};

/** The colour of each tab's type on its cards. */
export const ARCHIVE_TAB_COLOR: Readonly<Record<ArchiveTab, string>> = {
  [ArchiveTab.incoming]: '#2196F3',
  [ArchiveTab.outgoing]: '#4CAF50',
  [ArchiveTab.memo]: '#FF9800',
};
