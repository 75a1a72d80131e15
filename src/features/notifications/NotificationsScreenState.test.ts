import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { NotificationItem, NotificationStats } from '../../core/models/NotificationItem';
import { ApiException } from '../../core/network/errors/ApiException';
import { ApiExceptionType } from '../../core/network/errors/ApiExceptionType';
import type { NotificationPage } from './NotificationApi';
import { NotificationsScreenState, type NotificationsScreenNavigation } from './NotificationsScreenState';

const NOW = new Date('2025-03-19T10:00:00+03:00');

function buildItem(overrides: Partial<NotificationItem> = {}): NotificationItem {
  return new NotificationItem({
    id: '1',
    notificationType: 'DOCUMENT_RECEIVED',
    title: 'وصلك مستند جديد',
    message: '<p>نص</p>',
    referenceType: 'document',
    referenceId: '15',
    isRead: false,
    createdAt: new Date('2025-03-19T08:00:00+03:00'),
    readAt: null,
    metadata: null,
    ...overrides,
  });
}

function page(ids: string[], hasNext: unknown = false): NotificationPage {
  return { notifications: ids.map((id) => buildItem({ id })), pagination: { count: ids.length, has_next: hasNext, has_previous: false } };
}

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const serverError = () => new ApiException(ApiExceptionType.serverError, 'خطأ في الخادم', 500);
const REASON = serverError().userMessage;

let api: {
  getRecent: ReturnType<typeof vi.fn<(query: { isRead?: boolean; page: number }) => Promise<NotificationPage>>>;
  getStatistics: ReturnType<typeof vi.fn<() => Promise<NotificationStats>>>;
  markAsRead: ReturnType<typeof vi.fn<(id: string) => Promise<void>>>;
  markAllAsRead: ReturnType<typeof vi.fn<() => Promise<void>>>;
  deleteNotification: ReturnType<typeof vi.fn<(id: string) => Promise<void>>>;
};
let messenger: SnackbarMessenger;
let navigation: { [K in keyof NotificationsScreenNavigation]: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<unknown>>> };
let state: NotificationsScreenState;

beforeEach(() => {
  api = {
    getRecent: vi.fn(async () => page(['1', '2'])),
    getStatistics: vi.fn(async () => new NotificationStats(9, 3, 1, 2)),
    markAsRead: vi.fn(async () => {}),
    markAllAsRead: vi.fn(async () => {}),
    deleteNotification: vi.fn(async () => {}),
  };
  messenger = new SnackbarMessenger();
  navigation = {
    openDocument: vi.fn(async () => undefined),
    openCaseFile: vi.fn(async () => undefined),
    showDetails: vi.fn(async () => undefined),
    confirmDelete: vi.fn(async () => true),
  };
  state = new NotificationsScreenState({ api, messenger, now: () => NOW }, navigation);
});

const ids = () => state.notifications.map((item) => item.id);
const snack = () => [messenger.current?.message, messenger.current?.backgroundColor];

describe('loading', () => {
  it('shows loading at once, then the first page and the counters', async () => {
    state.start();
    expect([state.loading, api.getRecent.mock.calls, api.getStatistics.mock.calls.length]).toEqual([true, [[{ isRead: undefined, page: 1 }]], 1]);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect([ids(), state.stats?.unread, state.canMarkAllAsRead]).toEqual([['1', '2'], 3, true]);
  });

  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
  ])('has_next %j means more pages: %s', async (hasNext, more) => {
    api.getRecent.mockResolvedValue(page(['1'], hasNext));
    await state.loadNotifications();
    expect(state.hasMore).toBe(more);
  });

  it('a failed reload of page 1 keeps the list and tells why, with its prefix', async () => {
    await state.loadNotifications();
    api.getRecent.mockRejectedValue(serverError());
    await state.loadNotifications();
    expect([ids(), state.loading, snack(), state.loadFailure.message]).toEqual([['1', '2'], false, [`خطأ في تحميل الإشعارات: ${REASON}`, '#D32F2F'], null]);
  });

  it('a first page that never came stands in for the list until a load succeeds', async () => {
    api.getRecent.mockRejectedValueOnce(serverError());
    await state.loadNotifications();
    expect([ids(), state.hasMore, state.loadFailure.message]).toEqual([[], false, REASON]);
    await state.loadNotifications();
    expect([ids(), state.loadFailure.message]).toEqual([['1', '2'], null]);
  });

  it('failing counters stay as they were, silently', async () => {
    await state.loadStatistics();
    api.getStatistics.mockRejectedValue(serverError());
    await state.loadStatistics();
    expect([state.stats?.total, messenger.current]).toEqual([9, undefined]);
  });

  it('with unread 0 offers no mark-all; without counters neither', async () => {
    expect(state.canMarkAllAsRead).toBe(false);
    api.getStatistics.mockResolvedValue(new NotificationStats(4, 0, 0, 0));
    await state.loadStatistics();
    expect(state.canMarkAllAsRead).toBe(false);
  });
});

describe('tabs', () => {
  it.each<[number, boolean | undefined]>([
    [1, false],
    [2, true],
  ])('tab %i asks for is_read %s from page 1, without reloading the counters', async (index, isRead) => {
    state.onTabChanged(index);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect([api.getRecent.mock.calls.at(-1), api.getStatistics.mock.calls.length, state.tabIndex]).toEqual([[{ isRead, page: 1 }], 0, index]);
  });

  it('a tab whose first page fails shows the failure, never the tab left\'s list', async () => {
    await state.loadNotifications();
    api.getRecent.mockRejectedValueOnce(serverError());
    state.onTabChanged(1);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect([state.filter, ids(), state.loadFailure.message]).toEqual(['unread', [], REASON]);

    api.getRecent.mockRejectedValueOnce(serverError());
    state.onTabChanged(0);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect([state.filter, ids(), state.loadFailure.message]).toEqual(['all', [], REASON]);
  });

  it('a tap on the selected tab does nothing', () => {
    state.onTabChanged(0);
    expect(api.getRecent).not.toHaveBeenCalled();
  });

  it('drops the slow answer of the tab left before it came', async () => {
    const slowAll = deferred<NotificationPage>();
    api.getRecent.mockReturnValueOnce(slowAll.promise).mockResolvedValueOnce(page(['u1']));
    void state.loadNotifications();
    state.onTabChanged(1);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    slowAll.resolve(page(['a1', 'a2']));
    await slowAll.promise;
    expect([ids(), state.filter]).toEqual([['u1'], 'unread']);
  });
});

describe('paging', () => {
  async function loaded(hasNext = true) {
    api.getRecent.mockResolvedValueOnce(page(['1', '2'], hasNext));
    await state.loadNotifications();
  }

  it('asks for page 2 at 80 % of the extent and appends it', async () => {
    await loaded();
    api.getRecent.mockResolvedValueOnce(page(['3'], false));
    state.onScroll(79, 100);
    expect(api.getRecent).toHaveBeenCalledTimes(1);
    state.onScroll(80, 100);
    expect(state.loadingMore).toBe(true);
    await vi.waitFor(() => expect(state.loadingMore).toBe(false));
    expect([api.getRecent.mock.calls.at(-1), ids(), state.page, state.hasMore]).toEqual([[{ isRead: undefined, page: 2 }], ['1', '2', '3'], 2, false]);
  });

  it('never asks for a further page of a list that does not scroll, or after the last', async () => {
    await loaded();
    state.onScroll(0, 0);
    await loaded(false);
    state.onScroll(100, 100);
    expect(api.getRecent).toHaveBeenCalledTimes(2);
  });

  it('asks once while a page is under way, and a failed page changes nothing', async () => {
    await loaded();
    const next = deferred<NotificationPage>();
    api.getRecent.mockReturnValueOnce(next.promise);
    state.onScroll(90, 100);
    state.onScroll(95, 100);
    next.reject(serverError());
    await vi.waitFor(() => expect(state.loadingMore).toBe(false));
    expect([api.getRecent.mock.calls.length, ids(), state.page, state.hasMore, messenger.current]).toEqual([2, ['1', '2'], 1, true, undefined]);
  });

  it('drops a further page of the tab left meanwhile', async () => {
    await loaded();
    const next = deferred<NotificationPage>();
    api.getRecent.mockReturnValueOnce(next.promise).mockResolvedValueOnce(page(['u1']));
    state.onScroll(90, 100);
    state.onTabChanged(1);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    next.resolve(page(['3']));
    await next.promise;
    expect([ids(), state.page, state.loadingMore]).toEqual([['u1'], 1, false]);
  });
});

describe('tapping a notification', () => {
  it('unread document 15: starts marking it read and opens the loader at once', () => {
    const pending = deferred<undefined>();
    api.markAsRead.mockReturnValue(pending.promise);
    state.onNotificationTap(buildItem({ id: '7' }));
    expect([api.markAsRead.mock.calls, navigation.openDocument.mock.calls]).toEqual([[['7']], [['15']]]);
  });

  it.each<[string, Partial<NotificationItem>, string, unknown[]]>([
    ['a case file', { referenceType: 'case_file', referenceId: '9' }, 'openCaseFile', ['9']],
    ['a case file without id', { referenceType: 'case_file', referenceId: null }, 'showDetails', []],
    ['a document without id', { referenceType: 'document', referenceId: null }, 'showDetails', []],
    ['a document whose id is no path segment', { referenceType: 'document', referenceId: '..' }, 'showDetails', []],
    ['an empty id', { referenceType: 'document', referenceId: '' }, 'showDetails', []],
    ['another kind of record', { referenceType: 'meeting', referenceId: '3' }, 'showDetails', []],
    ['nothing', { referenceType: null, referenceId: null }, 'showDetails', []],
  ])('pointing at %s opens %s', (_case, overrides, opened, args) => {
    const item = buildItem({ isRead: true, ...overrides });
    state.onNotificationTap(item);
    const call = navigation[opened as keyof NotificationsScreenNavigation].mock.calls[0];
    expect(call).toEqual(opened === 'showDetails' ? [item] : args);
    expect(api.markAsRead).not.toHaveBeenCalled();
  });

  it('marked read, it stays in the unread list drawn as read, and the counters reload', async () => {
    state.onTabChanged(1);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    await state.markAsRead(buildItem({ id: '2' }));
    const entry = state.notifications.find((item) => item.id === '2');
    expect([ids(), entry?.isRead, entry?.readAt, entry?.title, api.getStatistics.mock.calls.length]).toEqual([['1', '2'], true, NOW, 'وصلك مستند جديد', 1]);
  });

  it('a failed mark-read says so with its prefix', async () => {
    api.markAsRead.mockRejectedValue(serverError());
    await state.markAsRead(buildItem());
    expect(snack()).toEqual([`خطأ في تحديث الإشعار: ${REASON}`, '#D32F2F']);
  });
});

describe('deleting', () => {
  beforeEach(async () => {
    await state.loadNotifications();
  });

  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('%s: the card returns and nothing is sent', async (_case, answer) => {
    navigation.confirmDelete.mockResolvedValue(answer);
    expect(await state.confirmDelete(buildItem({ id: '1' }))).toBe(false);
    expect([api.deleteNotification.mock.calls.length, ids()]).toEqual([0, ['1', '2']]);
  });

  it('confirmed: gone from the list, a green message, the counters reload', async () => {
    expect(await state.confirmDelete(buildItem({ id: '1' }))).toBe(true);
    expect([api.deleteNotification.mock.calls, ids(), snack(), api.getStatistics.mock.calls.length]).toEqual([
      [['1']],
      ['2'],
      ['تم حذف الإشعار', '#4CAF50'],
      1,
    ]);
  });

  it('failing: the card returns with the reason', async () => {
    api.deleteNotification.mockRejectedValue(serverError());
    expect(await state.confirmDelete(buildItem({ id: '1' }))).toBe(false);
    expect([ids(), snack()]).toEqual([['1', '2'], [`خطأ في حذف الإشعار: ${REASON}`, '#D32F2F']]);
  });
});

describe('marking all read', () => {
  it('shows the green message and reloads list and counters; a second tap meanwhile sends nothing', async () => {
    const pending = deferred<undefined>();
    api.markAllAsRead.mockReturnValue(pending.promise);
    const first = state.markAllAsRead();
    void state.markAllAsRead();
    pending.resolve(undefined);
    await first;
    expect([api.markAllAsRead.mock.calls.length, snack(), api.getRecent.mock.calls.length, api.getStatistics.mock.calls.length]).toEqual([
      1,
      ['تم وضع علامة مقروء على جميع الإشعارات', '#4CAF50'],
      1,
      1,
    ]);
  });

  it('a failure shows the reason without a prefix', async () => {
    api.markAllAsRead.mockRejectedValue(serverError());
    await state.markAllAsRead();
    expect(snack()).toEqual([REASON, '#D32F2F']);
  });
});

it('applies and shows nothing once the screen has closed', async () => {
  const list = deferred<NotificationPage>();
  api.getRecent.mockReturnValue(list.promise);
  api.markAsRead.mockRejectedValue(serverError());
  void state.loadNotifications();
  const marking = state.markAsRead(buildItem());
  state.dispose();
  list.resolve(page(['9']));
  await marking;
  await list.promise;
  expect([ids(), messenger.current]).toEqual([[], undefined]);
});
