import type { JsonObject } from '../../core/json/jsonReaders';
import { readBool, readInt } from '../../core/json/jsonReaders';
import type { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import type { InboxItem } from '../../core/models/InboxItem';
import type { UserProfile } from '../../core/models/UserProfile';
import type { ApiException } from '../../core/network/errors/ApiException';
import { ListFailure } from '../../core/network/errors/ListFailure';
import { showLoadErrorSnackBar } from '../../core/network/errors/showErrorSnackBar';
import { BusyNotifier } from '../../core/observable/BusyNotifier';
import { ValueNotifier } from '../../core/observable/ValueNotifier';
import type { AppInfo } from '../../core/platform/appInfo';
import { ExtraFilter, type ExtraFilters } from './ExtraFilters';
import { InboxFilter } from './InboxFilter';
import { inboxPageRequest, type TaskFilters } from './inboxPageRequest';
import { InboxPeriod } from './InboxPeriod';
import type { InboxService } from './InboxService';
import { localTaskPass, type LocalTaskView } from './localTaskPass';
import { EMPTY_TASK_LIST, type TaskListSnapshot } from './TaskListSnapshot';

const SEARCH_DEBOUNCE_MS = 500;
const LOAD_MORE_AT = 0.8;
const APPROVALS_FALLBACK_PAGE_SIZE = 100;
const PROFILE_ERROR_MS = 4000;
const TASKS_ERROR_PREFIX = 'خطأ في تحميل المهام';
const PROFILE_ERROR = 'تعذر تحميل بيانات المستخدم';
const RETRY = 'إعادة المحاولة';
const PROFILE_ERROR_COLOR = '#B4791F';

/** What the home screen reads and sends through. */
export interface InboxScreenServices {
  readonly inbox: Pick<InboxService, 'fetchInbox' | 'fetchStats'>;
  readonly users: { getProfile(): Promise<UserProfile> };
  readonly notifications: { getUnreadCount(): Promise<number> };
  readonly appInfo: () => Promise<AppInfo>;
  readonly messenger: SnackbarMessenger;
  /** The full sign-out with the server. */
  readonly signOut: () => Promise<void>;
  /** The local sign-out used when the full one fails. */
  readonly localSignOut: () => Promise<void>;
  readonly now?: () => Date;
}

/** The screens the home screen opens; each resolves when that screen closes, with its result. */
export interface InboxScreenNavigation {
  openDocument(item: InboxItem): Promise<unknown>;
  openNotifications(): Promise<unknown>;
  /** The extra-filters sheet over `current`: the filters to apply, or undefined when it was dismissed. */
  openFiltersSheet(current: ExtraFilters): Promise<ExtraFilters | undefined>;
  /** The sign-out confirmation: true only when the user confirmed. */
  confirmSignOut(): Promise<unknown>;
  goToLogin(): void;
}

/**
 * The home screen's state and operations: the task list with its filters, paging, search and
 * counters, the badge, the drawer's profile and version, and the sign-out. Only the latest started
 * first-page load may write the list, and a next page belongs to the list it was asked for.
 *
 * Listeners of the state hear of everything but the list; the list is published on its own in
 * `taskList`, so that a page arriving renders the list alone.
 */
export class InboxScreenState extends BusyNotifier {
  quickFilter: InboxFilter = InboxFilter.new;
  period: InboxPeriod = InboxPeriod.all;
  urgentOnly = false;
  unreadOnly = false;
  searchOpen = false;
  searchText = '';
  loaded: readonly InboxItem[] = [];
  view: LocalTaskView = EMPTY_TASK_LIST.view;
  newCount = 0;
  awaitingCount = 0;
  notificationCount = 0;
  /** The last page of `loaded`, and whether the server has another: a failed reload keeps both. */
  page = 1;
  hasNext = true;
  loading = false;
  loadingMore = false;
  profile: UserProfile | null = null;
  appVersion: AppInfo | null = null;
  readonly taskList = new ValueNotifier<TaskListSnapshot>(EMPTY_TASK_LIST);

  private active = true;
  private filtersSheetOpen = false;
  private readonly loadFailure = new ListFailure<TaskFilters>(sameTaskFilters);
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  /** The pending debounced reload also carries a period change, not only the search text. */
  private periodReloadPending = false;
  /** Counts first-page loads; an answer of an older one is dropped. */
  private generation = 0;
  /** The filters the list in `loaded` was (or is being) asked for. */
  private listFilters: TaskFilters;
  private readonly now: () => Date;

  constructor(
    private readonly services: InboxScreenServices,
    private readonly navigation: InboxScreenNavigation,
  ) {
    super();
    this.now = services.now ?? (() => new Date());
    this.listFilters = this.filters;
  }

  get isShown(): boolean {
    return this.active;
  }

  /**
   * Why no list is shown: the first page of the selected filters failed while no list of theirs is
   * held (none ever loaded, or the list held is another filter's); null otherwise.
   */
  get loadError(): ApiException | null {
    return this.loadFailure.error;
  }

  get filters(): TaskFilters {
    return { quickFilter: this.quickFilter, urgentOnly: this.urgentOnly, unreadOnly: this.unreadOnly, searchText: this.searchText };
  }

  /** Starts the five loads of a new home screen, none awaited. */
  start(): void {
    void this.loadProfile();
    void this.loadTasks();
    void this.loadStats();
    void this.loadAppVersion();
    void this.loadUnreadNotificationCount();
  }

  override dispose(): void {
    this.active = false;
    this.cancelDebounce();
    this.taskList.dispose();
    super.dispose();
  }

  /**
   * Loads the first page of the selected filters. A failed reload of the filters shown keeps their
   * list; otherwise the list held is another filter's (or there is none), so it goes and the
   * failure is shown in its place, never under a chip that did not select it.
   */
  async loadTasks(): Promise<void> {
    const generation = ++this.generation;
    const filters = this.filters;
    this.listFilters = filters;
    this.loading = true;
    this.loadingMore = false;
    this.publishList();
    try {
      const result = await this.services.inbox.fetchInbox(inboxPageRequest(filters, 1));
      const hasNext = readBool(result.pagination, 'has_next', false);
      if (!this.isLatest(generation)) {
        return;
      }
      this.loaded = result.items;
      this.page = 1;
      this.hasNext = hasNext;
      this.loadFailure.succeeded(filters);
      this.applyLocalFilters();
    } catch (error) {
      if (!this.isLatest(generation)) {
        return;
      }
      showLoadErrorSnackBar(this.services.messenger, error, TASKS_ERROR_PREFIX);
      if (this.loadFailure.failed(filters, error)) {
        this.loaded = [];
        this.page = 1;
        this.hasNext = false;
      }
      // The period is applied on the phone: a kept list still follows the period chip now selected.
      this.applyLocalFilters();
    }
    this.loading = false;
    this.publishList();
  }

  async loadMore(): Promise<void> {
    if (this.loadingMore || !this.hasNext || this.loading) {
      return;
    }
    const generation = this.generation;
    this.loadingMore = true;
    this.publishList();
    try {
      const result = await this.services.inbox.fetchInbox(inboxPageRequest(this.listFilters, this.page + 1));
      const hasNext = readBool(result.pagination, 'has_next', false);
      if (!this.isLatest(generation)) {
        return;
      }
      this.page += 1;
      this.loaded = [...this.loaded, ...result.items];
      this.hasNext = hasNext;
      this.applyLocalFilters();
    } catch {
      // Page and has-next stay: the next scroll asks for the same page again.
      if (!this.isLatest(generation)) {
        return;
      }
    }
    this.loadingMore = false;
    this.publishList();
  }

  /** The load-more trigger: at 80 % of the list's scroll extent or beyond. */
  onScroll(offset: number, maxExtent: number): void {
    if (offset >= LOAD_MORE_AT * maxExtent) {
      void this.loadMore();
    }
  }

  applyLocalFilters(): void {
    this.view = localTaskPass(this.loaded, this.period, this.now());
  }

  async loadStats(): Promise<void> {
    try {
      const stats = await this.services.inbox.fetchStats();
      if (!this.active) {
        return;
      }
      this.newCount = readInt(stats, 'unread', 0);
      this.notifyListeners();
      const pending = pendingApprovals(stats);
      if (pending !== null) {
        this.awaitingCount = pending;
        this.notifyListeners();
        return;
      }
      const approvals = await this.services.inbox.fetchInbox({ approvalsOnly: true, page: 1, pageSize: APPROVALS_FALLBACK_PAGE_SIZE });
      if (this.active) {
        this.awaitingCount = approvals.items.length;
        this.notifyListeners();
      }
    } catch {
      // The counters keep what they showed.
    }
  }

  async loadUnreadNotificationCount(): Promise<void> {
    try {
      const count = await this.services.notifications.getUnreadCount();
      if (this.active) {
        this.notificationCount = count;
        this.notifyListeners();
      }
    } catch {
      // The badge keeps what it showed.
    }
  }

  scheduleReload(): void {
    this.cancelDebounce();
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      this.periodReloadPending = false;
      void this.loadTasks();
    }, SEARCH_DEBOUNCE_MS);
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.notifyListeners();
    this.scheduleReload();
  }

  /**
   * Opens the search field, or closes it and shows the list without the search text again. A
   * reload that a period chip scheduled still comes, now without the text.
   */
  toggleSearch(): void {
    if (!this.searchOpen) {
      this.searchOpen = true;
      this.notifyListeners();
      return;
    }
    this.searchOpen = false;
    this.searchText = '';
    this.notifyListeners();
    if (this.listFilters.searchText.trim() !== '') {
      this.cancelDebounce();
      void this.loadTasks();
    } else if (!this.periodReloadPending) {
      this.cancelDebounce();
    }
  }

  setQuickFilter(filter: InboxFilter): void {
    this.quickFilter = filter;
    this.notifyListeners();
    void this.loadTasks();
  }

  setPeriod(period: InboxPeriod): void {
    this.period = period;
    this.notifyListeners();
    this.scheduleReload();
    this.periodReloadPending = true;
  }

  /** The urgent-only and unread-only filters, applied by the server. */
  setExtraFilters(urgentOnly: boolean, unreadOnly: boolean): void {
    this.urgentOnly = urgentOnly;
    this.unreadOnly = unreadOnly;
    this.notifyListeners();
    void this.loadTasks();
  }

  /**
   * Opens the extra-filters sheet on the current filters (one sheet at a time). Applying sets them
   * and reloads, changed or not; a dismissed sheet changes nothing.
   */
  async openFiltersSheet(): Promise<void> {
    if (this.filtersSheetOpen) {
      return;
    }
    this.filtersSheetOpen = true;
    let chosen: ExtraFilters | undefined;
    try {
      chosen = await this.navigation.openFiltersSheet({ urgentOnly: this.urgentOnly, unreadOnly: this.unreadOnly });
    } finally {
      this.filtersSheetOpen = false;
    }
    if (chosen !== undefined && this.active) {
      this.setExtraFilters(chosen.urgentOnly, chosen.unreadOnly);
    }
  }

  /** A chip of the active-filters row was removed: that filter goes off and the list reloads. */
  removeExtraFilter(filter: ExtraFilter): void {
    this.setExtraFilters(filter === ExtraFilter.urgent ? false : this.urgentOnly, filter === ExtraFilter.unread ? false : this.unreadOnly);
  }

  async refresh(): Promise<void> {
    await this.loadTasks();
    if (this.active) {
      void this.loadUnreadNotificationCount();
    }
  }

  async openDocument(item: InboxItem): Promise<void> {
    const changed = await this.navigation.openDocument(item);
    if (changed === true && this.active) {
      void this.loadTasks();
      void this.loadStats();
      void this.loadUnreadNotificationCount();
    }
  }

  async openNotifications(): Promise<void> {
    await this.navigation.openNotifications();
    if (this.active) {
      void this.loadUnreadNotificationCount();
    }
  }

  async loadProfile(): Promise<void> {
    try {
      const profile = await this.services.users.getProfile();
      if (this.active) {
        this.profile = profile;
        this.notifyListeners();
      }
    } catch {
      if (this.active && this.profile === null) {
        this.services.messenger.showSnackBar({
          message: PROFILE_ERROR,
          backgroundColor: PROFILE_ERROR_COLOR,
          textColor: '#FFFFFF',
          durationMs: PROFILE_ERROR_MS,
          action: { label: RETRY, color: '#FFFFFF', onPressed: () => void this.loadProfile() },
          pageBound: true,
        });
      }
    }
  }

  async loadAppVersion(): Promise<void> {
    try {
      const info = await this.services.appInfo();
      if (this.active) {
        this.appVersion = info;
        this.notifyListeners();
      }
    } catch {
      // No version line.
    }
  }

  async confirmSignOut(): Promise<void> {
    const confirmed = await this.navigation.confirmSignOut();
    if (confirmed === true && this.active) {
      await this.runBusy(() => this.signOut());
    }
  }

  private async signOut(): Promise<void> {
    try {
      await this.services.signOut();
    } catch {
      await this.services.localSignOut();
    }
    if (this.active) {
      this.navigation.goToLogin();
    }
  }

  private publishList(): void {
    this.taskList.value = {
      loading: this.loading,
      loadError: this.loadError,
      view: this.view,
      loadedCount: this.loaded.length,
      loadingMore: this.loadingMore,
    };
  }

  private isLatest(generation: number): boolean {
    return this.active && generation === this.generation;
  }

  private cancelDebounce(): void {
    if (this.debounceTimer !== null) {
      clearTimeout(this.debounceTimer);
      this.debounceTimer = null;
    }
    this.periodReloadPending = false;
  }
}

function sameTaskFilters(a: TaskFilters, b: TaskFilters): boolean {
  return a.quickFilter === b.quickFilter && a.urgentOnly === b.urgentOnly && a.unreadOnly === b.unreadOnly && a.searchText.trim() === b.searchText.trim();
}

/** The statistics' pending_approvals; null when absent. A value of another kind fails. */
function pendingApprovals(stats: JsonObject): number | null {
  const value = stats.pending_approvals;
  return value === undefined || value === null ? null : readInt(stats, 'pending_approvals', 0);
}
