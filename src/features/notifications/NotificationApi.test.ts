import { beforeEach, describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json/JsonFormatError';
import { setLogSink } from '../../core/logging/Logger';
import { InvalidPathSegmentError } from '../../core/network/apiPath';
import { ApiException } from '../../core/network/errors/ApiException';
import { answer, FakeTransport, type FakeOutcome } from '../../testing/network/FakeTransport';
import { TEST_BASE_URL, testApiClient } from '../../testing/network/testApiClient';
import { NotificationApi } from './NotificationApi';

let reply: FakeOutcome;
let transport: FakeTransport;
let api: NotificationApi;

beforeEach(() => {
  reply = answer(200, {});
  transport = new FakeTransport(() => reply);
  api = new NotificationApi(testApiClient(transport));
});

/** The one request sent, as method and URL relative to the API base. */
function sent(): string {
  const request = transport.sent.at(-1);
  return `${request?.method} ${request?.url.slice(TEST_BASE_URL.length)}`;
}

const item = (id: string) => ({ id, title: `إشعار ${id}`, created_at: '2025-03-01T10:00:00+03:00' });

describe('NotificationApi requests', () => {
  it.each<[string, (notifications: NotificationApi) => Promise<unknown>, FakeOutcome, string]>([
    ['unread count', (n) => n.getUnreadCount(), answer(200, { count: 3 }), 'GET /notifications/unread_count/'],
    ['statistics', (n) => n.getStatistics(), answer(200, {}), 'GET /notifications/statistics/'],
    ['page 1 of all', (n) => n.getRecent({ page: 1 }), answer(200, {}), 'GET /notifications/recent/?page=1&page_size=20'],
    ['page 3 unread', (n) => n.getRecent({ isRead: false, page: 3 }), answer(200, {}), 'GET /notifications/recent/?page=3&page_size=20&is_read=false'],
    ['page 1 read', (n) => n.getRecent({ isRead: true, page: 1 }), answer(200, {}), 'GET /notifications/recent/?page=1&page_size=20&is_read=true'],
    ['mark one read', (n) => n.markAsRead('42'), answer(200, {}), 'POST /notifications/42/mark_read/'],
    ['mark all read', (n) => n.markAllAsRead(), answer(200, {}), 'POST /notifications/mark_all_read/'],
    ['delete one', (n) => n.deleteNotification('42'), answer(200, {}), 'DELETE /notifications/42/delete/'],
    ['an id with a slash stays one segment', (n) => n.deleteNotification('4/2'), answer(200, {}), 'DELETE /notifications/4%2F2/delete/'],
  ])('%s', async (_case, call, outcome, request) => {
    reply = outcome;
    await call(api);
    expect(sent()).toBe(request);
    expect(transport.sent[0]?.request.data ?? null).toBeNull();
  });

  it.each(['', '.', '..'])('refuses the id %j before any request', async (id) => {
    await expect(api.markAsRead(id)).rejects.toThrow(InvalidPathSegmentError);
    await expect(api.deleteNotification(id)).rejects.toThrow(InvalidPathSegmentError);
    expect(transport.sent).toHaveLength(0);
  });
});

describe('NotificationApi answers', () => {
  it.each([
    ['no pagination', { results: [item('1'), item('2')] }, { count: 2, has_next: false, has_previous: false }, ['1', '2']],
    ['null pieces', { results: null, pagination: { total_items: null, has_next: null, has_previous: null } }, { count: 0, has_next: false, has_previous: false }, []],
    ['values as sent', { results: [item('1')], pagination: { total_items: 41, has_next: 'yes', has_previous: true } }, { count: 41, has_next: 'yes', has_previous: true }, ['1']],
  ])('a page with %s', async (_case, body, pagination, ids) => {
    reply = answer(200, body);
    const page = await api.getRecent({ page: 1 });
    expect(page.pagination).toEqual(pagination);
    expect(page.notifications.map((notification) => notification.id)).toEqual(ids);
  });

  it('leaves out an item the reader refuses and logs its position, not its content', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    reply = answer(200, { results: [item('1'), 7, { ...item('3'), title: 12 }, item('4')] });
    expect((await api.getRecent({ page: 1 })).notifications.map((notification) => notification.id)).toEqual(['1', '4']);
    expect(lines.filter((line) => line.includes('malformed'))).toEqual([
      expect.stringContaining('position 1'),
      expect.stringContaining('position 2'),
    ]);
  });

  it('statistics of {} are all 0', async () => {
    reply = answer(200, {});
    expect(await api.getStatistics()).toMatchObject({ total: 0, unread: 0, today: 0, thisWeek: 0 });
  });

  it.each([
    ['a page that is a list', () => api.getRecent({ page: 1 }), []],
    ['results that are no list', () => api.getRecent({ page: 1 }), { results: {} }],
    ['pagination that is no object', () => api.getRecent({ page: 1 }), { results: [], pagination: [] }],
    ['an unread count without count', () => api.getUnreadCount(), {}],
    ['an unread count that is a text', () => api.getUnreadCount(), { count: '3' }],
  ])('fails on %s', async (_case, call, body) => {
    reply = answer(200, body);
    await expect(call()).rejects.toThrow(JsonFormatError);
  });

  it.each<[string, (notifications: NotificationApi) => Promise<void>]>([
    ['mark one read', (n) => n.markAsRead('42')],
    ['mark all read', (n) => n.markAllAsRead()],
    ['delete one', (n) => n.deleteNotification('42')],
  ])('%s answered 200 with "success": false fails with the server\'s detail', async (_case, call) => {
    reply = answer(200, { success: false, detail: 'الإشعار مقفل.' });
    await expect(call(api)).rejects.toEqual(expect.objectContaining({ message: 'الإشعار مقفل.', statusCode: 200 }));
  });

  it('passes a server failure on as ApiException', async () => {
    reply = answer(404, { detail: 'الإشعار غير موجود.' });
    await expect(api.markAsRead('9')).rejects.toBeInstanceOf(ApiException);
  });
});
