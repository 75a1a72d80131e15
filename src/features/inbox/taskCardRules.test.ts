import { describe, expect, it } from 'vitest';
import { runInTimeZone } from '../../testing/testTimeZone';
import { Document } from '../../core/models/Document';
import { formatShortDateTime } from './formatShortDateTime';
import { taskStatusLabel, type StatusTone } from './taskStatusLabel';
import { taskTypeMark, type TaskTypeMark } from './taskTypeMark';
import { buildInboxItem } from '../../testing/inbox/buildInboxItem';

describe('taskStatusLabel', () => {
  it.each<[string, string, string, string, StatusTone]>([
    ['DRAFT', 'APPROVAL', 'a draft, whatever is asked', 'مسودة', 'muted'],
    ['draft', 'review', 'a draft in lower case', 'مسودة', 'muted'],
    ['PENDING', 'APPROVAL', 'pending my approval', 'قيد الموافقة', { color: '#B4791F' }],
    ['waiting_approval', 'APPROVAL', 'a status in lower case', 'قيد الموافقة', { color: '#B4791F' }],
    ['IN_REVIEW', 'APPROVAL', 'in review awaiting my approval', 'قيد الموافقة', { color: '#B4791F' }],
    ['IN_REVIEW', 'review', 'in review for a look', 'مُرسل', 'accent'],
    ['PENDING', 'approval', 'action_required in lower case falls through', 'PENDING', 'accent'],
    ['PENDING', 'review', 'pending without approval', 'PENDING', 'accent'],
    ['REJECTED', 'APPROVAL', 'rejected', 'مرفوض', { color: '#B4453C' }],
    ['SUBMITTED', 'review', 'submitted', 'مُرسل', 'accent'],
    ['APPROVED', 'APPROVAL', 'approved', 'مُرسل', 'accent'],
    ['Archived_Custom', 'review', 'an unknown status as written', 'Archived_Custom', 'accent'],
  ])('%s / %s (%s)', (status, actionRequired, _case, label, tone) => {
    expect(taskStatusLabel(buildInboxItem({ status, actionRequired }))).toEqual({ label, tone });
  });
});

describe('taskTypeMark', () => {
  it.each<[string, TaskTypeMark]>([
    ['INCOMING', 'incoming'],
    ['outgoing', 'outgoing'],
    ['Memo', 'memo'],
    ['CIRCULAR', 'generic'],
    ['', 'generic'],
  ])('%j', (type, mark) => {
    expect(taskTypeMark(Document.fromJson({ id: '1', type }).documentType)).toBe(mark);
  });
});

describe('formatShortDateTime', () => {
  runInTimeZone('Asia/Riyadh');

  it.each<[string, string]>([
    ['2025-03-05T14:05:00', '5/3/2025 14:05'],
    ['2025-03-05T00:07:00', '5/3/2025 0:07'],
    ['2025-03-05T09:07:00', '5/3/2025 9:07'],
    ['2025-12-31T23:59:00', '31/12/2025 23:59'],
    // A time written in another zone shows in the phone's.
    ['2025-03-05T23:30:00Z', '6/3/2025 2:30'],
  ])('%s → %s', (iso, text) => {
    expect(formatShortDateTime(new Date(iso))).toBe(text);
  });
});
