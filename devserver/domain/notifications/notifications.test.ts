// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Correspondence } from '../Correspondence';
import type { NotificationRecord } from './NotificationRecord';
import { FIXTURE_NOW } from '../testing/fixtureCorrespondence';
import { deleteNotification } from './deleteNotification';
import { markAllNotificationsRead } from './markAllNotificationsRead';
import { markNotificationRead } from './markNotificationRead';
import { notificationsFor, parseNotificationQuery } from './notificationsFor';
import { notificationStats } from './notificationStats';
import { unreadNotificationCount } from './unreadNotificationCount';

const DEMO = { id: '1001' };

function notification(id: string, createdAt: string, read: boolean, userId = '1001'): NotificationRecord {
  return {
    id,
    user_id: userId,
    notification_type: 'SYSTEM',
    title: `إشعار ${id}`,
    message: '',
    reference_type: null,
    reference_id: null,
    is_read: read,
    created_at: createdAt,
    read_at: read ? createdAt : null,
    metadata: null,
  };
}

/** Around Wednesday 19 March 2025 10:00 Riyadh: today, Saturday midnight, Friday night, and one of another user. */
function data(): Correspondence {
  return new Correspondence(
    {
      departments: [],
      employees: [],
      documents: [],
      inboxEntries: [],
      attachments: [],
      caseFiles: [],
      devices: [],
      notifications: [
        notification('1', '2025-03-19T08:00:00+03:00', false),
        notification('2', '2025-03-15T00:00:00+03:00', true),
        notification('3', '2025-03-14T23:59:59+03:00', false),
        notification('4', '2025-03-19T09:00:00+03:00', false, '1002'),
        ...Array.from({ length: 22 }, (_, index) => notification(String(100 + index), '2025-02-01T09:00:00+03:00', true)),
      ],
    },
    () => FIXTURE_NOW,
  );
}

describe('notifications', () => {
  it('pages the user’s notifications, newest first, filtered by read state', () => {
    const first = notificationsFor(data(), DEMO, { page: 1, pageSize: 20, isRead: null });
    expect(first.ok && [first.value.results.slice(0, 3).map((item) => item.id), first.value.pagination]).toEqual([
      ['1', '2', '3'],
      { page: 1, page_size: 20, total_items: 25, total_pages: 2, has_next: true, has_previous: false },
    ]);
    expect(first.ok && 'user_id' in (first.value.results[0] ?? {})).toBe(false);
    const unread = notificationsFor(data(), DEMO, { page: 1, pageSize: 20, isRead: false });
    expect(unread.ok && unread.value.results.map((item) => item.id)).toEqual(['1', '3']);
  });

  it('counts today and the week from Saturday midnight', () => {
    expect(notificationStats(data(), DEMO)).toEqual({ total: 25, unread: 2, today: 1, this_week: 2, by_type: { SYSTEM: 25 } });
    expect(unreadNotificationCount(data(), DEMO)).toEqual({ count: 2 });
  });

  it('marks one read with the time, keeps an earlier read time, and refuses another user’s', () => {
    const store = data();
    expect(markNotificationRead(store, DEMO, '1')).toMatchObject({ ok: true, value: { notification: { is_read: true, read_at: '2025-03-19T10:00:00+03:00' } } });
    expect(markNotificationRead(store, DEMO, '2')).toMatchObject({ ok: true, value: { notification: { read_at: '2025-03-15T00:00:00+03:00' } } });
    expect(markNotificationRead(store, DEMO, '4')).toEqual({ ok: false, refusal: { status: 404, body: { detail: 'الإشعار غير موجود.' } } });
  });

  it('marks all of the user’s read, and only the user’s', () => {
    const store = data();
    expect(markAllNotificationsRead(store, DEMO)).toEqual({ success: true, updated: 2 });
    expect(unreadNotificationCount(store, DEMO)).toEqual({ count: 0 });
    expect(unreadNotificationCount(store, { id: '1002' })).toEqual({ count: 1 });
  });

  it('deletes the user’s own and refuses another user’s', () => {
    const store = data();
    expect(deleteNotification(store, DEMO, '1')).toEqual({ ok: true, value: { success: true } });
    expect(deleteNotification(store, DEMO, '1')).toMatchObject({ ok: false, refusal: { status: 404 } });
    expect(deleteNotification(store, DEMO, '4')).toMatchObject({ ok: false, refusal: { status: 404 } });
    expect(store.notifications.map((item) => item.id)).toContain('4');
  });

  it.each([
    [{ page: '2' }, { ok: true, value: { page: 2, pageSize: 20, isRead: null } }],
    [{ page: '1', page_size: '20', is_read: 'false' }, { ok: true, value: { page: 1, pageSize: 20, isRead: false } }],
    [{ is_read: 'yes' }, { ok: false }],
  ])('reads the query %j', (raw, expected) => {
    expect(parseNotificationQuery(raw)).toMatchObject(expected);
  });
});
