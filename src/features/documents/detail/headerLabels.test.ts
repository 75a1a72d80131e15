import { describe, expect, it } from 'vitest';
import { headerStatusLabel, headerTypeLabel, type HeaderStatusKind, type HeaderTypeKind } from './headerLabels';

describe('headerTypeLabel', () => {
  it.each<[string, HeaderTypeKind, string]>([
    ['INCOMING', 'incoming', 'وارد'],
    ['incoming', 'incoming', 'وارد'],
    ['OUTGOING', 'outgoing', 'صادر'],
    ['Memo', 'memo', 'مذكرة'],
    ['CIRCULAR', 'other', 'مستند'],
    ['', 'other', 'مستند'],
  ])('%s → %s', (type, kind, label) => {
    expect(headerTypeLabel(type)).toEqual({ kind, label });
  });
});

describe('headerStatusLabel', () => {
  it.each<[string, string, string | null, HeaderStatusKind, string]>([
    ['a draft in lower case', 'draft', null, 'draft', 'مسودة'],
    ['a draft with an active queue stays a draft', 'DRAFT', 'ACTIVE', 'draft', 'مسودة'],
    ['pending with an active queue', 'PENDING', 'ACTIVE', 'inApproval', 'قيد الموافقة'],
    ['rejected with an active queue', 'REJECTED', 'ACTIVE', 'inApproval', 'قيد الموافقة'],
    ['a queue status in lower case is not active', 'PENDING', 'active', 'other', 'PENDING'],
    ['rejected', 'rejected', 'REJECTED', 'rejected', 'مرفوض'],
    ['submitted', 'SUBMITTED', null, 'sent', 'مُرسل'],
    ['in review', 'IN_REVIEW', 'COMPLETED', 'sent', 'مُرسل'],
    ['waiting approval in lower case', 'waiting_approval', null, 'sent', 'مُرسل'],
    ['approved', 'APPROVED', 'COMPLETED', 'sent', 'مُرسل'],
    ['an unlisted status as received', 'Cancelled', 'CANCELLED', 'other', 'Cancelled'],
    ['pending without a queue', 'PENDING', null, 'other', 'PENDING'],
  ])('%s', (_case, status, queueStatus, kind, label) => {
    expect(headerStatusLabel(status, queueStatus)).toEqual({ kind, label });
  });
});
