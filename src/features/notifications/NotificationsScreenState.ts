import type { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { NotificationItem, type NotificationStats } from '../../core/models/NotificationItem';
import { pathSegment } from '../../core/network/apiPath';
import { ListFailure } from '../../core/network/errors/ListFailure';
import { showErrorSnackBar, showLoadErrorSnackBar } from '../../core/network/errors/showErrorSnackBar';
import { ChangeNotifier } from '../../core/observable/ChangeNotifier';
import type { NotificationApi } from './NotificationApi';
import { NotificationsTexts } from './texts';

/** The tabs, in their order: 0 all, 1 unread, 2 read. */
export const NOTIFICATION_FILTERS = ['all', 'unread', 'read'] as const;
export type NotificationFilter = (typeof NOTIFICATION_FILTERS)[number];

const LOAD_MORE_AT = 0.8;
const SUCCESS_GREEN = '#4CAF50';
const SUCCESS_MS = 4000;

const READ_FILTER: Record<NotificationFilter, boolean | undefined> = { all: undefined, unread: false, read: true };

export interface NotificationsScreenServices {
  readonly api: Pick<NotificationApi, 'getRecent' | 'getStatistics' | 'markAsRead' | 'markAllAsRead' | 'deleteNotification'>;
  readonly messenger: SnackbarMessenger;
  readonly now?: () => Date;
}

/** What the screen opens; each resolves when it closes. */
export interface NotificationsScreenNavigation {
  openDocument(documentId: string): Promise<unknown>;
  openCaseFile(caseFileId: string): Promise<unknown>;
  showDetails(item: NotificationItem): Promise<unknown>;
  /** The delete confirmation: true only from its delete button. */
  confirmDelete(): Promise<unknown>;
}

/** An id that can stand as one path segment of the loader's request. */
function isUsableId(id: string): boolean {
  try {
    pathSegment(id);
    return true;
  } catch {
    return false;
  }
}

/**
 * The notifications screen's state: the list of the selected tab with paging by 20, the counters,
 * marking read, deleting and opening what a notification points to. Every page-1 load carries a
 * number, and only the latest one (and further pages of its list) may write: an older load's or an
 * earlier tab's answer is dropped. Nothing arriving after the screen closed is applied or shown.
 * The list shown is always the selected tab's: when its first page fails and no list of that tab
 * is held, the failure stands in for the list (`loadFailure`) instead of another tab's list or "no
 * notifications".
 */
export class NotificationsScreenState extends ChangeNotifier {
  loading = false;
  notifications: readonly NotificationItem[] = [];
  stats: NotificationStats | null = null;
  filter: NotificationFilter = 'all';
  page = 1;
  hasMore = true;
  loadingMore = false;
  readonly loadFailure = new ListFailure<NotificationFilter>();

  private active = true;
  private generation = 0;
  private markingAll = false;
  private readonly now: () => Date;

  constructor(
    private readonly services: NotificationsScreenServices,
    private readonly navigation: NotificationsScreenNavigation,
  ) {
    super();
    this.now = services.now ?? (() => new Date());
  }

  get tabIndex(): number {
    return NOTIFICATION_FILTERS.indexOf(this.filter);
  }

  /** The mark-all action is offered only with counters that show something unread. */
  get canMarkAllAsRead(): boolean {
    return this.stats !== null && this.stats.unread > 0;
  }

  start(): void {
    void this.loadNotifications();
    void this.loadStatistics();
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
  }

  async loadNotifications(): Promise<void> {
    const generation = ++this.generation;
    const filter = this.filter;
    this.loading = true;
    this.loadingMore = false;
    this.page = 1;
    this.hasMore = true;
    this.notifyListeners();
    try {
      const result = await this.services.api.getRecent({ isRead: READ_FILTER[filter], page: 1 });
      if (!this.isLatest(generation)) {
        return;
      }
      this.notifications = result.notifications;
      this.hasMore = result.pagination.has_next === true;
      this.loadFailure.succeeded(filter);
    } catch (error) {
      if (!this.isLatest(generation)) {
        return;
      }
      showLoadErrorSnackBar(this.services.messenger, error, NotificationsTexts.loadFailed);
      if (this.loadFailure.failed(filter, error)) {
        this.notifications = [];
        this.hasMore = false;
      }
    }
    this.loading = false;
    this.notifyListeners();
  }

  async loadStatistics(): Promise<void> {
    try {
      const stats = await this.services.api.getStatistics();
      if (this.active) {
        this.stats = stats;
        this.notifyListeners();
      }
    } catch {
      // The counters keep what they showed.
    }
  }

  /** A tap on another tab: its list from page 1; the counters stay. */
  onTabChanged(index: number): void {
    const filter = NOTIFICATION_FILTERS[index];
    if (filter === undefined || filter === this.filter) {
      return;
    }
    this.filter = filter;
    void this.loadNotifications();
  }

  /** Asks for the next page once the list is scrolled past 80 % of its extent. */
  onScroll(offset: number, maxExtent: number): void {
    if (maxExtent > 0 && offset >= LOAD_MORE_AT * maxExtent) {
      void this.loadMore();
    }
  }

  async loadMore(): Promise<void> {
    if (this.loadingMore || !this.hasMore || this.loading) {
      return;
    }
    const generation = this.generation;
    this.loadingMore = true;
    this.notifyListeners();
    try {
      const result = await this.services.api.getRecent({ isRead: READ_FILTER[this.filter], page: this.page + 1 });
      if (!this.isLatest(generation)) {
        return;
      }
      this.page += 1;
      this.notifications = [...this.notifications, ...result.notifications];
      this.hasMore = result.pagination.has_next === true;
    } catch {
      // Page and list stay: the next scroll asks for the same page again.
      if (!this.isLatest(generation)) {
        return;
      }
    }
    this.loadingMore = false;
    this.notifyListeners();
  }

  /**
   * Marks an unread notification read (without waiting) and opens what it points to at once: a
   * document or a case file by a usable id, else its details.
   */
  onNotificationTap(item: NotificationItem): void {
    if (!item.isRead) {
      void this.markAsRead(item);
    }
    const { referenceType, referenceId } = item;
    if (referenceId !== null && isUsableId(referenceId)) {
      if (referenceType === 'document') {
        void this.navigation.openDocument(referenceId);
        return;
      }
      if (referenceType === 'case_file') {
        void this.navigation.openCaseFile(referenceId);
        return;
      }
    }
    void this.navigation.showDetails(item);
  }

  async markAsRead(item: NotificationItem): Promise<void> {
    try {
      await this.services.api.markAsRead(item.id);
      if (!this.active) {
        return;
      }
      const index = this.notifications.findIndex((candidate) => candidate.id === item.id);
      const found = this.notifications[index];
      if (found !== undefined) {
        const read = new NotificationItem({ ...found, isRead: true, readAt: this.now() });
        this.notifications = this.notifications.map((candidate, at) => (at === index ? read : candidate));
        this.notifyListeners();
      }
      void this.loadStatistics();
    } catch (error) {
      if (this.active) {
        showErrorSnackBar(this.services.messenger, error, NotificationsTexts.markReadFailed);
      }
    }
  }

  /** The swipe's question: true when the card may leave (confirmed and deleted on the server). */
  async confirmDelete(item: NotificationItem): Promise<boolean> {
    const answer = await this.navigation.confirmDelete();
    if (answer !== true || !this.active) {
      return false;
    }
    return this.deleteNotification(item);
  }

  async deleteNotification(item: NotificationItem): Promise<boolean> {
    try {
      await this.services.api.deleteNotification(item.id);
      if (!this.active) {
        return false;
      }
      this.notifications = this.notifications.filter((candidate) => candidate.id !== item.id);
      this.notifyListeners();
      this.showSuccess(NotificationsTexts.deleted);
      void this.loadStatistics();
      return true;
    } catch (error) {
      if (this.active) {
        showErrorSnackBar(this.services.messenger, error, NotificationsTexts.deleteFailed);
      }
      return false;
    }
  }

  async markAllAsRead(): Promise<void> {
    if (this.markingAll) {
      return;
    }
    this.markingAll = true;
    try {
      await this.services.api.markAllAsRead();
      if (this.active) {
        this.showSuccess(NotificationsTexts.allMarkedRead);
        void this.refresh();
      }
    } catch (error) {
      if (this.active) {
        showErrorSnackBar(this.services.messenger, error);
      }
    } finally {
      this.markingAll = false;
    }
  }

  /** The list from page 1 and the counters, side by side; completes when both have. */
  async refresh(): Promise<void> {
    await Promise.all([this.loadNotifications(), this.loadStatistics()]);
  }

  private showSuccess(message: string): void {
    this.services.messenger.showSnackBar({ message, backgroundColor: SUCCESS_GREEN, textColor: '#FFFFFF', durationMs: SUCCESS_MS });
  }

  private isLatest(generation: number): boolean {
    return this.active && generation === this.generation;
  }
}
