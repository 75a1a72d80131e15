import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '../json/JsonFormatError';
import { runInTimeZone } from '../../testing/testTimeZone';
import { Capabilities, Document } from './Document';
import { InboxItem } from './InboxItem';

const NOW = new Date(Date.UTC(2026, 4, 10, 9, 30));

const entryJson = {
  id: 'task-5',
  document: { id: 'doc-9', serial_number: 'م/44', type: 'MEMO', capabilities: { can_approve: true } },
  action_required: 'APPROVAL',
  urgent: true,
  unread: true,
  is_archived: true,
  created_at: '2026-03-05T14:05:00+03:00',
};

describe('InboxItem', () => {
  runInTimeZone('Asia/Baghdad');
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads an entry without document as the all-defaults document', () => {
    const item = InboxItem.fromJson({ id: 'task-1' });
    expect(item.document).toStrictEqual(Document.fromJson({}));
    expect(item.document).toMatchObject({
      id: '',
      type: 'INCOMING',
      status: 'PENDING',
      sender: 'غير محدد',
      department: 'غير محدد',
      subject: 'بدون موضوع',
      securityLevel: 1,
      confidentialityLevel: 1,
      awaitingMyAction: false,
      capabilities: Capabilities.none(),
    });
  });

  it.each<[string, object]>([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(Object.keys(entryJson).map((key) => [key, null]))],
  ])('takes the defaults from %s', (_name, json) => {
    const item = InboxItem.fromJson(json);
    expect([item.id, item.actionRequired, item.urgent, item.unread, item.isArchived, item.createdAt]).toEqual([
      '',
      'review',
      false,
      false,
      false,
      NOW,
    ]);
  });

  it('reads every key', () => {
    const item = InboxItem.fromJson(entryJson);
    expect([item.id, item.document.id, item.actionRequired, item.urgent, item.unread, item.isArchived]).toEqual([
      'task-5',
      'doc-9',
      'APPROVAL',
      true,
      true,
      true,
    ]);
    expect(item.createdAt).toEqual(new Date(2026, 2, 5, 14, 5));
    expect(item.document.awaitingMyAction).toBe(true);
  });

  it.each<[string, object]>([
    ['a numeric id', { id: 5 }],
    ['a document that is a text', { document: 'doc-9' }],
    ['a document with a numeric id', { document: { id: 9 } }],
    ['a numeric action_required', { action_required: 1 }],
    ['urgent as text', { urgent: 'true' }],
    ['unread as a number', { unread: 0 }],
    ['is_archived as a list', { is_archived: [] }],
    ['a numeric created_at', { created_at: 20260305 }],
  ])('fails on %s', (_name, json) => {
    expect(() => InboxItem.fromJson(json)).toThrow(JsonFormatError);
  });

  it('takes now for a created_at that is no date', () => {
    expect(InboxItem.fromJson({ created_at: 'قبل ساعة' }).createdAt).toEqual(NOW);
  });

  it('writes every key in order and reads back the same entry, created_at in local time', () => {
    const item = InboxItem.fromJson(entryJson);
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(entryJson));
    expect(json.created_at).toBe('2026-03-05T14:05:00.000+03:00');
    expect(json.document).toStrictEqual(item.document.toJson());
    expect(InboxItem.fromJson(json)).toStrictEqual(item);
  });

  it('is built from id, document and action with false flags and now by default', () => {
    const document = Document.fromJson({ id: '42' });
    const item = new InboxItem('deeplink-42', document, 'review');
    expect([item.id, item.document, item.actionRequired, item.urgent, item.unread, item.isArchived, item.createdAt]).toEqual([
      'deeplink-42',
      document,
      'review',
      false,
      false,
      false,
      NOW,
    ]);
  });

  it('takes the named flags and creation time when given', () => {
    const createdAt = new Date(2026, 0, 2);
    const item = new InboxItem('t', Document.fromJson({}), 'review', { urgent: true, isArchived: true, createdAt });
    expect([item.urgent, item.unread, item.isArchived, item.createdAt]).toEqual([true, false, true, createdAt]);
  });

  it('has a text form', () => {
    expect(String(InboxItem.fromJson(entryJson))).toBe('InboxItem(id: task-5, documentId: doc-9, urgent: true, unread: true)');
  });
});
