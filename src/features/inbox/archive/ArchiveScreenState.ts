import type { SnackbarMessenger } from '../../../core/messenger/SnackbarMessenger';
import type { InboxItem } from '../../../core/models/InboxItem';
import { ListFailure } from '../../../core/network/errors/ListFailure';
import { showLoadErrorSnackBar } from '../../../core/network/errors/showErrorSnackBar';
import { ChangeNotifier } from '../../../core/observable/ChangeNotifier';
import type { InboxService } from '../InboxService';
import { ArchiveTab } from './ArchiveTab';
import { EMPTY_ARCHIVE_LISTS, splitArchive, type ArchiveLists } from './splitArchive';
import { ArchiveTexts } from './texts';

export interface ArchiveScreenServices {
  readonly inbox: Pick<InboxService, 'fetchArchived'>;
  readonly messenger: SnackbarMessenger;
}

export interface ArchiveScreenNavigation {
  /** Shows the document; resolves with what its screen closed with (true: it changed). */
  openDocument(item: InboxItem): Promise<unknown>;
}

/**
 * The archive's state: the archived entries among the first 100 of the user's list, split into
 * the three tabs and searched locally. Only the latest started load may write the lists or end
 * the loading; a failed load keeps what was shown. The tab and the search outlive every reload.
 * While no load has succeeded, the last failure's message stands in for the lists, so a server
 * that never answered is not shown as an empty archive.
 */
export class ArchiveScreenState extends ChangeNotifier {
  loading = false;
  archived: readonly InboxItem[] = [];
  lists: ArchiveLists = EMPTY_ARCHIVE_LISTS;
  tab = ArchiveTab.incoming;
  searchOpen = false;
  searchText = '';

  private readonly loadFailure = new ListFailure<null>();
  private active = true;
  /** Counts loads; an answer of an older one is dropped. */
  private generation = 0;

  constructor(
    private readonly services: ArchiveScreenServices,
    private readonly navigation: ArchiveScreenNavigation,
  ) {
    super();
  }

  /** Why the archive could not be loaded, while no load has succeeded yet. */
  get loadError(): string | null {
    return this.loadFailure.message;
  }

  /** The one load of a new archive screen, not awaited. */
  start(): void {
    void this.loadArchive();
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
  }

  async loadArchive(): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    this.notifyListeners();
    try {
      const items = await this.services.inbox.fetchArchived();
      if (!this.isLatest(generation)) {
        return;
      }
      this.archived = items.filter((item) => item.isArchived);
      this.applySearch();
      this.loadFailure.succeeded(null);
    } catch (error) {
      if (!this.isLatest(generation)) {
        return;
      }
      showLoadErrorSnackBar(this.services.messenger, error, ArchiveTexts.loadErrorPrefix);
      this.loadFailure.failed(null, error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Splits the archived entries into the tabs and applies the search text. */
  applySearch(): void {
    this.lists = splitArchive(this.archived, this.searchText);
  }

  /** Pull to refresh on any tab. */
  refresh(): Promise<void> {
    return this.loadArchive();
  }

  selectTab(tab: ArchiveTab): void {
    if (tab !== this.tab) {
      this.tab = tab;
      this.notifyListeners();
    }
  }

  /** Opens the search field, or closes it and shows every archived entry again. */
  toggleSearch(): void {
    this.searchOpen = !this.searchOpen;
    if (!this.searchOpen) {
      this.searchText = '';
      this.applySearch();
    }
    this.notifyListeners();
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.applySearch();
    this.notifyListeners();
  }

  async openDocument(item: InboxItem): Promise<void> {
    const changed = await this.navigation.openDocument(item);
    if (changed === true && this.active) {
      void this.loadArchive();
    }
  }

  private isLatest(generation: number): boolean {
    return this.active && generation === this.generation;
  }
}
