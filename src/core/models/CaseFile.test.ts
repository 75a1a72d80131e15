import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '../json/JsonFormatError';
import { runInTimeZone } from '../../testing/testTimeZone';
import { CaseFile, CaseFileCapabilities, CaseFileStatus } from './CaseFile';

const NOW = new Date(Date.UTC(2026, 4, 10, 9, 30));

const caseFileJson = {
  id: 'cf-8',
  case_number: 'CF-2026-008',
  title: 'نزاع عقد الصيانة',
  status: 'IN_PROGRESS',
  priority: 3,
  department: 'الشؤون القانونية',
  created_by: 'ليلى حداد',
  assigned_to: 'سامر يوسف',
  document_count: 4,
  created_at: '2026-02-01',
  last_activity_at: '2026-03-01T10:00:00Z',
  is_overdue: true,
  capabilities: { can_add_note: true, can_add_document: false, can_edit: true, can_close: false },
};

describe('CaseFile.fromJson', () => {
  runInTimeZone('Asia/Baghdad');
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the listed fields and drops the department, the people and the last activity', () => {
    expect({ ...CaseFile.fromJson(caseFileJson) }).toStrictEqual({
      id: 'cf-8',
      caseNumber: 'CF-2026-008',
      title: 'نزاع عقد الصيانة',
      status: 'IN_PROGRESS',
      priority: 3,
      documentCount: 4,
      createdAt: new Date(2026, 1, 1),
      isOverdue: true,
      capabilities: new CaseFileCapabilities(true),
    });
  });

  it.each<[string, object]>([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(Object.keys(caseFileJson).map((key) => [key, null]))],
  ])('takes the defaults from %s, without capabilities', (_name, json) => {
    expect({ ...CaseFile.fromJson(json) }).toStrictEqual({
      id: '',
      caseNumber: '',
      title: 'بدون عنوان',
      status: 'OPEN',
      priority: 0,
      documentCount: 0,
      createdAt: NOW,
      isOverdue: false,
      capabilities: null,
    });
  });

  it.each<[string, object]>([
    ['a numeric id', { id: 8 }],
    ['a numeric case number', { case_number: 2026008 }],
    ['priority as text', { priority: '3' }],
    ['a fractional document count', { document_count: 4.5 }],
    ['a document count as text', { document_count: '4' }],
    ['is_overdue as text', { is_overdue: 'no' }],
    ['a numeric created_at', { created_at: 1 }],
    ['a department object (checked though not kept)', { department: { name: 'x' } }],
    ['a numeric created_by (checked though not kept)', { created_by: 12 }],
    ['a boolean assigned_to (checked though not kept)', { assigned_to: false }],
    ['a numeric last_activity_at (checked though not kept)', { last_activity_at: 5 }],
    ['capabilities as a list', { capabilities: [] }],
    ['can_add_note as text', { capabilities: { can_add_note: 'true' } }],
    ['can_edit as a number (checked though not kept)', { capabilities: { can_edit: 1 } }],
    ['can_close as text (checked though not kept)', { capabilities: { can_close: 'false' } }],
    ['can_add_document as an object (checked though not kept)', { capabilities: { can_add_document: {} } }],
  ])('fails on %s', (_name, json) => {
    expect(() => CaseFile.fromJson(json)).toThrow(JsonFormatError);
  });

  it('accepts a last activity that is no date, since it is not kept', () => {
    expect(CaseFile.fromJson({ last_activity_at: 'recently' }).id).toBe('');
  });

  it('reads capabilities without can_add_note as not allowed', () => {
    expect(CaseFile.fromJson({ capabilities: { can_edit: true } }).capabilities).toStrictEqual(new CaseFileCapabilities(false));
  });

  it('is a CaseFile instance, as the route table tells a case file from an id map', () => {
    expect(CaseFile.fromJson({})).toBeInstanceOf(CaseFile);
  });

  it.each<[string, CaseFileStatus | null]>([
    ['OPEN', CaseFileStatus.open],
    ['IN_PROGRESS', CaseFileStatus.inProgress],
    ['CLOSED', CaseFileStatus.closed],
    ['ARCHIVED', CaseFileStatus.archived],
    ['closed', null],
    ['SUSPENDED', null],
  ])('status %j is %s', (status, expected) => {
    expect(CaseFile.fromJson({ status }).caseFileStatus).toBe(expected);
  });

  it('has a text form', () => {
    expect(String(CaseFile.fromJson(caseFileJson))).toBe('CaseFile(id: cf-8, caseNumber: CF-2026-008, title: نزاع عقد الصيانة)');
  });
});
