import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '../json/JsonFormatError';
import { runInTimeZone } from '../../testing/testTimeZone';
import { NotificationItem, NotificationStats } from './NotificationItem';

const NOW = new Date(Date.UTC(2026, 4, 10, 9, 30));

const notificationJson = {
  id: 'n-40',
  notification_type: 'DOCUMENT_REJECTED',
  title: 'تم رفض المستند',
  message: 'رُفض المستند و/2026/118',
  reference_type: 'document',
  reference_id: 'doc-17',
  is_read: true,
  created_at: '2026-03-01T10:00:00Z',
  read_at: '2026-03-01T12:30:00.250+03:00',
  metadata: { serial_number: 'و/2026/118', nested: { list: [1, null] } },
};

describe('NotificationItem', () => {
  runInTimeZone('Asia/Baghdad');
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads every key', () => {
    expect({ ...NotificationItem.fromJson(notificationJson) }).toStrictEqual({
      id: 'n-40',
      notificationType: 'DOCUMENT_REJECTED',
      title: 'تم رفض المستند',
      message: 'رُفض المستند و/2026/118',
      referenceType: 'document',
      referenceId: 'doc-17',
      isRead: true,
      createdAt: new Date(Date.UTC(2026, 2, 1, 10)),
      readAt: new Date(Date.UTC(2026, 2, 1, 9, 30, 0, 250)),
      metadata: { serial_number: 'و/2026/118', nested: { list: [1, null] } },
    });
  });

  it.each<[string, object]>([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(Object.keys(notificationJson).map((key) => [key, null]))],
  ])('takes the defaults from %s', (_name, json) => {
    expect({ ...NotificationItem.fromJson(json) }).toStrictEqual({
      id: '',
      notificationType: 'SYSTEM',
      title: '',
      message: '',
      referenceType: null,
      referenceId: null,
      isRead: false,
      createdAt: NOW,
      readAt: null,
      metadata: null,
    });
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a text that is no date', 'later'],
    ['an impossible date', '2026-02-30T10:00:00Z'],
  ])('reads read_at given %s as none and writes it back as null', (_name, readAt) => {
    const item = NotificationItem.fromJson({ read_at: readAt });
    expect(item.readAt).toBeNull();
    expect(item.toJson().read_at).toBeNull();
  });

  it('takes now for a created_at that is no date', () => {
    expect(NotificationItem.fromJson({ created_at: 'garbage' }).createdAt).toEqual(NOW);
  });

  it.each<[string, object]>([
    ['a numeric id', { id: 40 }],
    ['a numeric notification_type', { notification_type: 1 }],
    ['a title list', { title: [] }],
    ['a boolean message', { message: false }],
    ['a numeric reference_type', { reference_type: 2 }],
    ['a numeric reference_id', { reference_id: 17 }],
    ['is_read as text', { is_read: 'true' }],
    ['a numeric created_at', { created_at: 0 }],
    ['a boolean read_at', { read_at: true }],
    ['metadata as a list', { metadata: ['a'] }],
    ['metadata as text', { metadata: '{}' }],
  ])('fails on %s', (_name, json) => {
    expect(() => NotificationItem.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes the ten keys in order and reads back the same notification', () => {
    const item = NotificationItem.fromJson(notificationJson);
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(notificationJson));
    expect([json.created_at, json.read_at]).toEqual(['2026-03-01T13:00:00.000+03:00', '2026-03-01T12:30:00.250+03:00']);
    expect(NotificationItem.fromJson(json)).toStrictEqual(item);
  });

  it('copies with changes through the constructor', () => {
    const item = NotificationItem.fromJson({ id: 'n-1', title: 'عنوان' });
    const read = new NotificationItem({ ...item, isRead: true, readAt: NOW });
    expect(read).toBeInstanceOf(NotificationItem);
    expect({ ...read }).toStrictEqual({ ...item, isRead: true, readAt: NOW });
  });
});

describe('NotificationStats', () => {
  it.each<[string, unknown, number[]]>([
    ['an empty answer', {}, [0, 0, 0, 0]],
    ['null counters', { total: null, unread: null, today: null, this_week: null }, [0, 0, 0, 0]],
    ['every counter', { total: 30, unread: 4, today: 2, this_week: 9, by_type: { SYSTEM: 3 } }, [30, 4, 2, 9]],
  ])('reads %s', (_name, json, counters) => {
    const stats = NotificationStats.fromJson(json);
    expect([stats.total, stats.unread, stats.today, stats.thisWeek]).toEqual(counters);
  });

  it.each<[string, unknown]>([
    ['total as text', { total: '30' }],
    ['a fractional unread count', { unread: 1.5 }],
    ['a boolean today count', { today: true }],
    ['this_week as an object', { this_week: {} }],
    ['a list instead of an object', [1, 2]],
  ])('fails on %s', (_name, json) => {
    expect(() => NotificationStats.fromJson(json)).toThrow(JsonFormatError);
  });
});
