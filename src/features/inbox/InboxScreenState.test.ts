import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import type { InboxItem } from '../../core/models/InboxItem';
import { UserProfile } from '../../core/models/UserProfile';
import { ApiException } from '../../core/network/errors/ApiException';
import { ApiExceptionType } from '../../core/network/errors/ApiExceptionType';
import { ExtraFilter, type ExtraFilters } from './ExtraFilters';
import { InboxFilter } from './InboxFilter';
import { InboxPeriod } from './InboxPeriod';
import type { InboxPage, InboxPageRequest } from './InboxService';
import { InboxScreenState, type InboxScreenNavigation, type InboxScreenServices } from './InboxScreenState';
import { buildInboxItem } from '../../testing/inbox/buildInboxItem';
import { deferred, type Deferred } from '../../testing/deferred';

function pageOf(ids: string[], hasNext: boolean): InboxPage {
  return { items: ids.map((id) => buildInboxItem({ id })), pagination: { has_next: hasNext } };
}

const serverDown = new ApiException(ApiExceptionType.serverError, 'خطأ في الخادم. يرجى المحاولة لاحقاً', 500);

/** A home screen state over fakes: every inbox request waits for the test to answer it. */
function setUp() {
  const requests: { request: InboxPageRequest; answer: Deferred<InboxPage> }[] = [];
  const stats: Deferred<Record<string, unknown>>[] = [];
  const messenger = new SnackbarMessenger();
  const calls: string[] = [];
  const services: InboxScreenServices = {
    inbox: {
      fetchInbox: (request) => {
        const answer = deferred<InboxPage>();
        requests.push({ request, answer });
        return answer.promise;
      },
      fetchStats: () => {
        const answer = deferred<Record<string, unknown>>();
        stats.push(answer);
        return answer.promise;
      },
    },
    users: { getProfile: vi.fn(async () => new UserProfile({ id: '1', username: 'demo', fullName: 'خالد', email: null, role: null, department: null, lastLogin: null })) },
    notifications: { getUnreadCount: vi.fn(async () => 7) },
    appInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
    messenger,
    signOut: vi.fn(async () => {
      calls.push('signOut');
    }),
    localSignOut: vi.fn(async () => {
      calls.push('localSignOut');
    }),
    now: () => new Date('2025-03-05T12:00:00'),
  };
  const documentResult = { value: undefined as unknown };
  const sheets: { current: ExtraFilters; answer: Deferred<ExtraFilters | undefined> }[] = [];
  const navigation: InboxScreenNavigation = {
    openDocument: vi.fn(async (_item: InboxItem) => documentResult.value),
    openFiltersSheet: (current) => {
      const answer = deferred<ExtraFilters | undefined>();
      sheets.push({ current, answer });
      return answer.promise;
    },
    openNotifications: vi.fn(async () => undefined),
    confirmSignOut: vi.fn(async () => true),
    goToLogin: vi.fn(() => calls.push('login')),
  };
  const state = new InboxScreenState(services, navigation);
  return { state, services, navigation, requests, stats, messenger, calls, documentResult, sheets };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('InboxScreenState loads', () => {
  it('shows only the answer of the latest first-page load', async () => {
    const { state, requests } = setUp();
    void state.loadTasks();
    state.setQuickFilter(InboxFilter.memo);
    requests[1]?.answer.resolve(pageOf(['memo'], false));
    await flush();
    requests[0]?.answer.resolve(pageOf(['stale'], true));
    await flush();
    expect(state.view.shown.map((item) => item.id)).toEqual(['memo']);
    expect([state.hasNext, state.loading]).toEqual([false, false]);
  });

  it('keeps loading while an older load ends, and drops an older failure silently', async () => {
    const { state, requests, messenger } = setUp();
    void state.loadTasks();
    void state.loadTasks();
    requests[0]?.answer.reject(serverDown);
    await flush();
    expect(state.loading).toBe(true);
    expect(messenger.current).toBeUndefined();
    requests[1]?.answer.resolve(pageOf(['a'], false));
    await flush();
    expect(state.loading).toBe(false);
  });

  it('drops a next page that belongs to an older list', async () => {
    const { state, requests } = setUp();
    void state.loadTasks();
    requests[0]?.answer.resolve(pageOf(['a1', 'a2'], true));
    await flush();
    void state.loadMore();
    void state.loadTasks();
    requests[1]?.answer.resolve(pageOf(['a3'], true));
    requests[2]?.answer.resolve(pageOf(['b1'], true));
    await flush();
    expect(state.loaded.map((item) => item.id)).toEqual(['b1']);
    expect([state.page, state.loadingMore]).toEqual([1, false]);
  });

  it('asks the next page with the filters of the list it extends', async () => {
    const { state, requests } = setUp();
    void state.loadTasks();
    requests[0]?.answer.resolve(pageOf(['a1'], true));
    await flush();
    state.onSearchChanged('عقد');
    void state.loadMore();
    expect(requests[1]?.request).toEqual({ page: 2, pageSize: 20, unread: true });
  });

  it('a failed reload shows the prefix and keeps the list, its page and has-next', async () => {
    const { state, requests, messenger } = setUp();
    void state.loadTasks();
    requests[0]?.answer.resolve(pageOf(['a1'], true));
    await flush();
    void state.loadMore();
    requests[1]?.answer.resolve(pageOf(['a2'], true));
    await flush();
    void state.loadTasks();
    requests[2]?.answer.reject(serverDown);
    await flush();
    expect(messenger.current?.message).toBe('خطأ في تحميل المهام: \u{1F6E0}\uFE0F خطأ في الخادم\nيرجى المحاولة لاحقاً');
    expect([state.loaded.length, state.page, state.hasNext, state.loading]).toEqual([2, 2, true, false]);
    void state.loadMore();
    expect(requests[3]?.request.page).toBe(3);
  });

  it.each<[string, unknown, string]>([
    ['a server that stays down', serverDown, '\u{1F6E0}\uFE0F خطأ في الخادم\nيرجى المحاولة لاحقاً'],
    ['an answer that is no page', new TypeError('items must be a list'), 'حدث خطأ غير متوقع'],
  ])('a first page that never came (%s) is an error, not an empty list, until a load succeeds', async (_case, failure, message) => {
    const { state, requests } = setUp();
    void state.loadTasks();
    requests[0]?.answer.reject(failure);
    await flush();
    expect(state.loadError?.userMessage).toBe(message);
    expect([state.loading, state.loaded]).toEqual([false, []]);

    void state.loadTasks();
    requests[1]?.answer.reject(failure);
    await flush();
    expect(state.loadError?.userMessage).toBe(message);
    void state.loadTasks();
    requests[2]?.answer.resolve(pageOf([], false));
    await flush();
    expect(state.loadError).toBeNull();

    // Once a page has come, a failure keeps it on screen instead.
    void state.loadTasks();
    requests[3]?.answer.reject(failure);
    await flush();
    expect(state.loadError).toBeNull();
  });

  it.each<[string, (state: InboxScreenState) => void]>([
    ['a quick-filter chip', (state) => state.setQuickFilter(InboxFilter.outgoing)],
    ['the extra filters', (state) => state.setExtraFilters(true, false)],
    ['a search text', (state) => {
      state.toggleSearch();
      state.onSearchChanged('عقد');
      vi.advanceTimersByTime(500);
    }],
  ])('%s whose first page fails shows the failure, never the tasks of the filters left', async (_case, change) => {
    const { state, requests } = setUp();
    void state.loadTasks();
    requests[0]?.answer.resolve(pageOf(['new1', 'new2'], true));
    await flush();
    change(state);
    requests[1]?.answer.reject(serverDown);
    await flush();
    expect(state.loadError?.userMessage).toBe(serverDown.userMessage);
    expect([state.loaded, state.view.shown, state.taskList.value.loadedCount, state.hasNext]).toEqual([[], [], 0, false]);
    void state.loadMore();
    expect(requests).toHaveLength(2);

    // Its retry loads the selected filters again; their list replaces the failure.
    void state.loadTasks();
    expect(requests[2]?.request).toEqual(requests[1]?.request);
    requests[2]?.answer.resolve(pageOf(['out1'], false));
    await flush();
    expect([state.loadError, state.view.shown.map((item) => item.id)]).toEqual([null, ['out1']]);
  });

  it('a period chip whose reload fails still applies to the list kept', async () => {
    const { state, requests } = setUp();
    void state.loadTasks();
    requests[0]?.answer.resolve({
      items: [buildInboxItem({ id: 'today', createdAt: '2025-03-05T08:00:00' }), buildInboxItem({ id: 'old', createdAt: '2025-02-01T08:00:00' })],
      pagination: { has_next: false },
    });
    await flush();
    state.setPeriod(InboxPeriod.today);
    await vi.advanceTimersByTimeAsync(500);
    requests[1]?.answer.reject(serverDown);
    await flush();
    expect([state.loadError, state.view.shown.map((item) => item.id)]).toEqual([null, ['today']]);
  });

  it('back on the chip of the list that went, a failure still shows no list', async () => {
    const { state, requests } = setUp();
    void state.loadTasks();
    requests[0]?.answer.resolve(pageOf(['new1'], false));
    await flush();
    state.setQuickFilter(InboxFilter.memo);
    requests[1]?.answer.reject(serverDown);
    await flush();
    state.setQuickFilter(InboxFilter.new);
    requests[2]?.answer.reject(serverDown);
    await flush();
    expect([state.quickFilter, state.loaded, state.loadError?.userMessage]).toEqual([InboxFilter.new, [], serverDown.userMessage]);
  });

  it('pages on at 80 % of the scroll, once at a time, and not past the last page', async () => {
    const { state, requests } = setUp();
    void state.loadTasks();
    requests[0]?.answer.resolve(pageOf(['a1'], true));
    await flush();
    state.onScroll(790, 1000);
    state.onScroll(800, 1000);
    state.onScroll(950, 1000);
    expect(requests.map((entry) => entry.request.page)).toEqual([1, 2]);
    requests[1]?.answer.resolve(pageOf(['a2'], false));
    await flush();
    state.onScroll(1000, 1000);
    expect(requests).toHaveLength(2);
    expect(state.loaded.map((item) => item.id)).toEqual(['a1', 'a2']);
  });

  it('a failed next page is asked again on the next trigger', async () => {
    const { state, requests } = setUp();
    void state.loadTasks();
    requests[0]?.answer.resolve(pageOf(['a1'], true));
    await flush();
    state.onScroll(900, 1000);
    requests[1]?.answer.reject(serverDown);
    await flush();
    state.onScroll(900, 1000);
    expect(requests.map((entry) => entry.request.page)).toEqual([1, 2, 2]);
  });

  it('no next page while the first page loads', async () => {
    const { state, requests } = setUp();
    void state.loadTasks();
    state.onScroll(900, 1000);
    expect(requests).toHaveLength(1);
  });

  it('publishes the list on its own: its pages reach the list, not the screen around it', async () => {
    const { state, requests } = setUp();
    const screenRenders = vi.fn();
    state.subscribe(screenRenders);
    const published: string[] = [];
    state.taskList.subscribe(() => {
      const { loading, loadingMore, loadedCount, view } = state.taskList.value;
      published.push(`${loading ? 'loading' : loadingMore ? 'more' : 'shown'} ${loadedCount}/${view.shown.length}`);
    });
    void state.loadTasks();
    requests[0]?.answer.resolve(pageOf(['a1', 'a2'], true));
    await flush();
    state.onScroll(900, 1000);
    requests[1]?.answer.resolve(pageOf(['a3'], false));
    await flush();
    expect(published).toEqual(['loading 0/0', 'shown 2/2', 'more 2/2', 'shown 3/3']);
    expect(screenRenders).not.toHaveBeenCalled();
  });

  it('answers arriving after the screen closed change nothing', async () => {
    const { state, requests } = setUp();
    void state.loadTasks();
    state.dispose();
    requests[0]?.answer.resolve(pageOf(['late'], false));
    await flush();
    expect(state.loaded).toEqual([]);
  });
});

describe('InboxScreenState search and filters', () => {
  it('typing sends one request 500 ms after the last keystroke', async () => {
    const { state, requests } = setUp();
    state.searchOpen = true;
    for (const text of ['ع', 'عق', 'عقد', 'عقد ت', 'عقد تو']) {
      state.onSearchChanged(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(399);
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.map((entry) => entry.request.search)).toEqual(['عقد تو']);
  });

  it('a quick filter loads at once and the pending debounced load still follows', async () => {
    const { state, requests } = setUp();
    state.setPeriod(InboxPeriod.week);
    state.setQuickFilter(InboxFilter.approvals);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(requests.map((entry) => entry.request.approvalsOnly)).toEqual([true, true]);
  });

  it('closing the search reloads page 1 without the text', async () => {
    const { state, requests } = setUp();
    state.toggleSearch();
    state.onSearchChanged('عقد');
    await vi.advanceTimersByTimeAsync(500);
    requests[0]?.answer.resolve(pageOf(['hit'], false));
    await flush();
    state.toggleSearch();
    expect([state.searchOpen, state.searchText]).toEqual([false, '']);
    expect(requests.map((entry) => entry.request.search)).toEqual(['عقد', undefined]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(2);
  });

  it('closing a search that was never sent cancels it and sends nothing', async () => {
    const { state, requests } = setUp();
    state.toggleSearch();
    state.onSearchChanged('عقد');
    state.toggleSearch();
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(0);
  });

  it.each<[string, (state: InboxScreenState) => void]>([
    ['before any search was typed', () => {}],
    ['right after typing', (state) => state.onSearchChanged('عقد')],
  ])('closing the search keeps the reload of a period chosen just before (%s)', async (_case, typeFirst) => {
    const { state, requests } = setUp();
    void state.loadTasks();
    requests[0]?.answer.resolve(pageOf(['x'], false));
    await flush();
    state.toggleSearch();
    typeFirst(state);
    state.setPeriod(InboxPeriod.today);
    state.toggleSearch();
    await vi.advanceTimersByTimeAsync(500);
    expect(requests.map((entry) => entry.request.search)).toEqual([undefined, undefined]);
    requests[1]?.answer.resolve({
      items: [buildInboxItem({ id: 'today', createdAt: '2025-03-05T08:00:00' }), buildInboxItem({ id: 'old', createdAt: '2025-02-01T08:00:00' })],
      pagination: { has_next: false },
    });
    await flush();
    expect(state.view.shown.map((item) => item.id)).toEqual(['today']);
  });

  it('no debounced load fires after the screen closed', async () => {
    const { state, requests } = setUp();
    state.onSearchChanged('عقد');
    state.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(0);
  });

  it('the extra filters go to the server', async () => {
    const { state, requests } = setUp();
    state.quickFilter = InboxFilter.incoming;
    state.setExtraFilters(true, true);
    expect(requests[0]?.request).toEqual({ page: 1, pageSize: 20, unread: true, urgent: true, documentType: 'INCOMING' });
  });
});

describe('InboxScreenState extra filters', () => {
  const OFF: ExtraFilters = { urgentOnly: false, unreadOnly: false };
  const URGENT: ExtraFilters = { urgentOnly: true, unreadOnly: false };
  const BOTH: ExtraFilters = { urgentOnly: true, unreadOnly: true };

  it.each<[string, ExtraFilters, ExtraFilters | undefined, ExtraFilters, number]>([
    ['a dismissal changes nothing and sends nothing', URGENT, undefined, URGENT, 0],
    ['applying sets the chosen filters and reloads', OFF, BOTH, BOTH, 1],
    ['applying the reset switches turns both off and reloads', BOTH, OFF, OFF, 1],
    ['applying without a change still reloads', URGENT, URGENT, URGENT, 1],
  ])('%s', async (_case, before, chosen, after, loads) => {
    const { state, requests, sheets } = setUp();
    state.urgentOnly = before.urgentOnly;
    state.unreadOnly = before.unreadOnly;
    const opening = state.openFiltersSheet();
    expect(sheets.map((sheet) => sheet.current)).toEqual([before]);
    sheets[0]?.answer.resolve(chosen);
    await opening;
    expect({ urgentOnly: state.urgentOnly, unreadOnly: state.unreadOnly }).toEqual(after);
    expect(requests).toHaveLength(loads);
  });

  it('opens one sheet at a time', async () => {
    const { state, sheets } = setUp();
    const first = state.openFiltersSheet();
    void state.openFiltersSheet();
    expect(sheets).toHaveLength(1);
    sheets[0]?.answer.resolve(undefined);
    await first;
    void state.openFiltersSheet();
    expect(sheets).toHaveLength(2);
  });

  it('a sheet answered after the screen closed changes nothing', async () => {
    const { state, requests, sheets } = setUp();
    const opening = state.openFiltersSheet();
    state.dispose();
    sheets[0]?.answer.resolve(BOTH);
    await opening;
    expect([state.urgentOnly, state.unreadOnly, requests.length]).toEqual([false, false, 0]);
  });

  it('removing the chips one by one reloads without each', () => {
    const { state, requests } = setUp();
    state.quickFilter = InboxFilter.incoming;
    state.urgentOnly = true;
    state.unreadOnly = true;
    state.removeExtraFilter(ExtraFilter.urgent);
    state.removeExtraFilter(ExtraFilter.unread);
    expect(requests.map(({ request }) => request)).toEqual([
      { page: 1, pageSize: 20, unread: true, documentType: 'INCOMING' },
      { page: 1, pageSize: 20, documentType: 'INCOMING' },
    ]);
    expect([state.urgentOnly, state.unreadOnly]).toEqual([false, false]);
  });

  it('an older filter’s answer never shows under newer chips, nor a list under chips whose load failed', async () => {
    const { state, requests, messenger } = setUp();
    state.setExtraFilters(true, false);
    state.setExtraFilters(false, true);
    requests[1]?.answer.resolve(pageOf(['unread'], false));
    await flush();
    requests[0]?.answer.resolve(pageOf(['urgent'], false));
    await flush();
    expect(state.view.shown.map((item) => item.id)).toEqual(['unread']);

    state.removeExtraFilter(ExtraFilter.unread);
    requests[2]?.answer.reject(serverDown);
    await flush();
    expect(state.view.shown).toEqual([]);
    expect(state.loadError).not.toBeNull();
    expect(messenger.current?.message).toMatch(/^خطأ في تحميل المهام: /);
  });
});

describe('InboxScreenState counters', () => {
  it.each<[string, Record<string, unknown>, number, number]>([
    ['both counters', { unread: 4, pending_approvals: 2 }, 4, 2],
    ['no unread', { pending_approvals: 2 }, 0, 2],
    ['null unread', { unread: null, pending_approvals: 0 }, 0, 0],
  ])('%s', async (_case, stats, newCount, awaitingCount) => {
    const { state, stats: answers, requests } = setUp();
    void state.loadStats();
    answers[0]?.resolve(stats);
    await flush();
    expect([state.newCount, state.awaitingCount]).toEqual([newCount, awaitingCount]);
    expect(requests).toHaveLength(0);
  });

  it('without pending_approvals counts the first 100 approvals, so 150 shows as 100', async () => {
    const { state, stats, requests } = setUp();
    void state.loadStats();
    stats[0]?.resolve({ unread: 3 });
    await flush();
    expect(requests[0]?.request).toEqual({ approvalsOnly: true, page: 1, pageSize: 100 });
    requests[0]?.answer.resolve(pageOf(Array.from({ length: 100 }, (_, index) => `p${index}`), true));
    await flush();
    expect([state.newCount, state.awaitingCount]).toEqual([3, 100]);
  });

  it.each<[string, Record<string, unknown> | Error, number, number]>([
    ['a failed request', serverDown, 5, 6],
    ['unread of the wrong kind', { unread: '4', pending_approvals: 1 }, 5, 6],
    ['pending_approvals of the wrong kind', { unread: 4, pending_approvals: '1' }, 4, 6],
  ])('%s keeps the counters', async (_case, answer, newCount, awaitingCount) => {
    const { state, stats } = setUp();
    state.newCount = 5;
    state.awaitingCount = 6;
    void state.loadStats();
    if (answer instanceof Error) {
      stats[0]?.reject(answer);
    } else {
      stats[0]?.resolve(answer);
    }
    await flush();
    expect([state.newCount, state.awaitingCount]).toEqual([newCount, awaitingCount]);
  });

  it('pull to refresh reloads the list and the badge, not the counters', async () => {
    const { state, requests, stats, services } = setUp();
    const refreshed = state.refresh();
    requests[0]?.answer.resolve(pageOf(['a'], false));
    await refreshed;
    await flush();
    expect(services.notifications.getUnreadCount).toHaveBeenCalledTimes(1);
    expect(stats).toHaveLength(0);
    expect(state.notificationCount).toBe(7);
  });
});

describe('InboxScreenState opening', () => {
  it.each<[string, unknown, boolean]>([
    ['true reloads list, counters and badge', true, true],
    ['false reloads nothing', false, false],
    ['no result reloads nothing', undefined, false],
  ])('a document closing with %s', async (_case, result, reloads) => {
    const { state, requests, stats, services, documentResult } = setUp();
    documentResult.value = result;
    await state.openDocument(buildInboxItem());
    await flush();
    expect([requests.length, stats.length, vi.mocked(services.notifications.getUnreadCount).mock.calls.length]).toEqual(
      reloads ? [1, 1, 1] : [0, 0, 0],
    );
  });

  it('the notifications screen refreshes the badge when it closes', async () => {
    const { state, services } = setUp();
    await state.openNotifications();
    await flush();
    expect(services.notifications.getUnreadCount).toHaveBeenCalledTimes(1);
  });
});

describe('InboxScreenState profile and sign-out', () => {
  it('a failed first profile load offers a retry; a later failure is silent', async () => {
    const { state, services, messenger } = setUp();
    vi.mocked(services.users.getProfile).mockRejectedValueOnce(serverDown);
    await state.loadProfile();
    expect(messenger.current).toMatchObject({ message: 'تعذر تحميل بيانات المستخدم', backgroundColor: '#B4791F', durationMs: 4000 });
    messenger.current?.action?.onPressed();
    await flush();
    expect(state.profile?.fullName).toBe('خالد');
    messenger.hideCurrentSnackBar();
    vi.mocked(services.users.getProfile).mockRejectedValueOnce(serverDown);
    await state.loadProfile();
    expect(messenger.current).toBeUndefined();
  });

  it.each<[string, unknown, string[]]>([
    ['confirmed', true, ['signOut', 'login']],
    ['cancelled', false, []],
    ['closed outside the buttons', undefined, []],
  ])('sign-out %s', async (_case, answer, calls) => {
    const setup = setUp();
    vi.mocked(setup.navigation.confirmSignOut).mockResolvedValueOnce(answer);
    await setup.state.confirmSignOut();
    expect(setup.calls).toEqual(calls);
  });

  it('a failed full sign-out signs out locally and still reaches the login', async () => {
    const { state, services, calls } = setUp();
    vi.mocked(services.signOut).mockRejectedValueOnce(new Error('offline'));
    await state.confirmSignOut();
    expect(calls).toEqual(['localSignOut', 'login']);
  });

  it('a second sign-out while one runs does nothing', async () => {
    const { state, services, calls } = setUp();
    const running = deferred<undefined>();
    vi.mocked(services.signOut).mockReturnValueOnce(running.promise);
    const first = state.confirmSignOut();
    await flush();
    expect(state.busy).toBe(true);
    await state.confirmSignOut();
    running.resolve(undefined);
    await first;
    expect(services.signOut).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['login']);
    expect(state.busy).toBe(false);
  });
});
