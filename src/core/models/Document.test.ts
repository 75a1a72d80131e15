import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '../json/JsonFormatError';
import { runInTimeZone } from '../../testing/testTimeZone';
import { Capabilities, Document, DocumentStatus, DocumentType } from './Document';

const NOW = new Date(Date.UTC(2026, 4, 10, 9, 30));

const CAPABILITY_KEYS = [
  'can_view',
  'can_view_content',
  'can_view_attachments',
  'can_download_attachments',
  'can_approve',
  'can_reject',
  'can_forward',
  'can_reply',
  'can_request_info',
  'can_add_adhoc_approval',
  'can_cancel',
];

const fullJson = {
  id: 'doc-17',
  serial_number: 'و/2026/118',
  type: 'OUTGOING',
  status: 'IN_REVIEW',
  security_level: 3,
  confidentiality_level: 2,
  sender: 'مديرية الموارد',
  department: 'قسم العقود',
  created_at: '2026-03-01T10:00:00Z',
  subject: 'طلب تمديد عقد',
  is_forwarded: true,
  last_routed_to: 'الشؤون القانونية',
  awaiting_my_action: false,
  capabilities: { can_view: true, can_approve: true, can_cancel: true },
};

describe('Document.fromJson', () => {
  runInTimeZone('Asia/Baghdad');
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const allDefaults = {
    id: '',
    serialNumber: '',
    type: 'INCOMING',
    status: 'PENDING',
    securityLevel: 1,
    confidentialityLevel: 1,
    sender: 'غير محدد',
    department: 'غير محدد',
    createdAt: NOW,
    subject: 'بدون موضوع',
    isForwarded: false,
    lastRoutedTo: null,
    awaitingMyAction: false,
    capabilities: Capabilities.none(),
  };

  it.each<[string, object]>([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(Object.keys(fullJson).map((key) => [key, null]))],
  ])('takes every default from %s', (_name, json) => {
    expect({ ...Document.fromJson(json) }).toStrictEqual(allDefaults);
  });

  it('reads every key', () => {
    expect({ ...Document.fromJson(fullJson) }).toStrictEqual({
      id: 'doc-17',
      serialNumber: 'و/2026/118',
      type: 'OUTGOING',
      status: 'IN_REVIEW',
      securityLevel: 3,
      confidentialityLevel: 2,
      sender: 'مديرية الموارد',
      department: 'قسم العقود',
      createdAt: new Date(Date.UTC(2026, 2, 1, 10)),
      subject: 'طلب تمديد عقد',
      isForwarded: true,
      lastRoutedTo: 'الشؤون القانونية',
      awaitingMyAction: false,
      capabilities: Capabilities.fromJson({ can_view: true, can_approve: true, can_cancel: true }),
    });
  });

  it.each<[string, object, boolean]>([
    ['no capabilities', {}, false],
    ['null capabilities', { capabilities: null }, false],
    ['capabilities without can_approve', { capabilities: { can_view: true } }, false],
    ['can_approve false', { capabilities: { can_approve: false } }, false],
    ['can_approve true', { capabilities: { can_approve: true } }, true],
    ['can_approve true but awaiting_my_action false', { capabilities: { can_approve: true }, awaiting_my_action: false }, false],
    ['can_approve true and awaiting_my_action null', { capabilities: { can_approve: true }, awaiting_my_action: null }, true],
    ['awaiting_my_action true without capabilities', { awaiting_my_action: true }, true],
  ])('awaitingMyAction with %s is %s', (_name, json, expected) => {
    expect(Document.fromJson(json).awaitingMyAction).toBe(expected);
  });

  it.each<[string, unknown, () => Date]>([
    ['an instant with Z', '2026-03-01T10:00:00Z', () => new Date(Date.UTC(2026, 2, 1, 10))],
    ['an offset', '2026-03-01T10:00:00+01:00', () => new Date(Date.UTC(2026, 2, 1, 9))],
    ['a local time', '2026-03-01T10:00:00', () => new Date(2026, 2, 1, 10)],
    ['a date alone, local midnight', '2026-03-01', () => new Date(2026, 2, 1)],
    ['microseconds', '2026-03-01T10:00:00.123456Z', () => new Date(Date.UTC(2026, 2, 1, 10, 0, 0, 123))],
    ['a text that is no date, now', 'أمس', () => NOW],
    ['an impossible date, now', '2026-02-30T10:00:00Z', () => NOW],
    ['an empty text, now', '', () => NOW],
  ])('reads created_at given %s', (_name, createdAt, expected) => {
    expect(Document.fromJson({ created_at: createdAt }).createdAt).toEqual(expected());
  });

  it.each<[string, object]>([
    ['a numeric id', { id: 17 }],
    ['a numeric serial number', { serial_number: 118 }],
    ['a numeric type', { type: 1 }],
    ['a boolean status', { status: true }],
    ['a security level as text', { security_level: '3' }],
    ['a fractional confidentiality level', { confidentiality_level: 1.5 }],
    ['a sender list', { sender: ['a'] }],
    ['a numeric created_at', { created_at: 1772359200000 }],
    ['a subject object', { subject: {} }],
    ['is_forwarded as text', { is_forwarded: 'false' }],
    ['a numeric last_routed_to', { last_routed_to: 3 }],
    ['awaiting_my_action as a number', { awaiting_my_action: 1 }],
    ['a capabilities list', { capabilities: [] }],
    ['a capabilities text', { capabilities: 'all' }],
    ['a capability flag as text', { capabilities: { can_approve: 'true' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => Document.fromJson(json)).toThrow(JsonFormatError);
  });

  it.each([null, [], 'doc', 17])('fails on %j instead of an object', (json) => {
    expect(() => Document.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('Document codes', () => {
  it.each<[string, DocumentType | null]>([
    ['INCOMING', DocumentType.incoming],
    ['outgoing', DocumentType.outgoing],
    ['Memo', DocumentType.memo],
    ['LETTER', null],
    ['', null],
  ])('type %j is %s', (type, expected) => {
    expect(Document.fromJson({ type }).documentType).toBe(expected);
  });

  it.each<[string, DocumentStatus | null]>([
    ['DRAFT', DocumentStatus.draft],
    ['draft', DocumentStatus.draft],
    ['Pending', DocumentStatus.pending],
    ['submitted', DocumentStatus.submitted],
    ['in_review', DocumentStatus.inReview],
    ['WAITING_APPROVAL', DocumentStatus.waitingApproval],
    ['approved', DocumentStatus.approved],
    ['REJECTED', DocumentStatus.rejected],
    ['Cancelled', null],
  ])('status %j is %s', (status, expected) => {
    expect(Document.fromJson({ status }).documentStatus).toBe(expected);
  });

  it('keeps the status text as the server wrote it', () => {
    expect(Document.fromJson({ status: 'in_review' }).status).toBe('in_review');
  });
});

describe('Document.toJson', () => {
  runInTimeZone('Asia/Baghdad');

  it('writes every key in order, the capabilities nested and created_at in local time', () => {
    const json = Document.fromJson(fullJson).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(fullJson));
    expect(json).toMatchObject({ ...fullJson, created_at: '2026-03-01T13:00:00.000+03:00', capabilities: expect.any(Object) });
    expect(Object.keys(json.capabilities as object)).toEqual(CAPABILITY_KEYS);
  });

  it('writes a missing last_routed_to as null', () => {
    expect(Document.fromJson({}).toJson().last_routed_to).toBeNull();
  });

  it.each<[string, object]>([
    ['every key', fullJson],
    ['the defaults', {}],
    ['awaiting derived from can_approve', { capabilities: { can_approve: true } }],
  ])('reads back what it wrote from %s', (_name, json) => {
    const document = Document.fromJson(json);
    expect(Document.fromJson(document.toJson())).toStrictEqual(document);
  });

  it('has a text form', () => {
    expect(String(Document.fromJson(fullJson))).toBe(
      'Document(id: doc-17, serialNumber: و/2026/118, type: OUTGOING, status: IN_REVIEW)',
    );
  });
});

describe('Capabilities', () => {
  it('is all false without keys, and none() is the same', () => {
    const none = Capabilities.none();
    expect(Object.values(none.toJson())).toEqual(Array<boolean>(11).fill(false));
    expect(Capabilities.fromJson({})).toStrictEqual(none);
  });

  it('reads each flag under its own key and writes the eleven keys in order', () => {
    for (const key of CAPABILITY_KEYS) {
      const json = Capabilities.fromJson({ [key]: true }).toJson();
      expect(Object.keys(json)).toEqual(CAPABILITY_KEYS);
      expect(Object.entries(json).filter(([, value]) => value).map(([name]) => name)).toEqual([key]);
    }
  });

  it.each<[string, unknown]>([
    ['a flag as text', { can_view: 'true' }],
    ['a flag as a number', { can_cancel: 1 }],
    ['a list instead of an object', []],
  ])('fails on %s', (_name, json) => {
    expect(() => Capabilities.fromJson(json)).toThrow(JsonFormatError);
  });

  it('has a text form', () => {
    expect(String(Capabilities.fromJson({ can_view: true, can_cancel: true }))).toBe(
      'Capabilities(canView: true, canApprove: false, canReject: false, canCancel: true)',
    );
  });
});
