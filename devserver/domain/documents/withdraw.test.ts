// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DocumentSeed } from '../../seed/building/SeedSpecs';
import type { SeedClock } from '../../seed/building/SeedClock';
import { fixtureCorrespondence } from '../testing/fixtureCorrespondence';
import { markRead } from './markRead';
import { withdraw } from './withdraw';

/**
 * Two outgoing documents created by 1001: 30 still waits for 2003, while 31 already carries that
 * approval and so can no longer be withdrawn.
 */
function documents(clock: SeedClock): DocumentSeed[] {
  // The creator's own task starts unread, so the test can see withdrawing turn it read.
  const base = { type: 'OUTGOING' as const, subject: 'خطاب', creator: '1001', createdAt: clock.daysAgo(2, 9), tasks: [{ user: '1001', unread: true }] };
  return [
    { ...base, id: '30', number: 30, chain: [{ approver: '2003' }] },
    { ...base, id: '31', number: 31, chain: [{ approver: '2003', decision: 'APPROVED', at: clock.daysAgo(1, 9) }] },
  ];
}

describe('withdraw', () => {
  it('cancels the document; the approver’s task is done, the creator keeps the task, read', () => {
    const { data } = fixtureCorrespondence(documents);
    expect(withdraw(data, { id: '1001' }, '30', ' تكرار ')).toMatchObject({ ok: true, value: { document: { status: 'CANCELLED' } } });
    // The filter keeps the order of inboxEntries and toEqual compares arrays in order, so the
    // approver's entry has to precede the creator's.
    expect(data.inboxEntries.filter((entry) => entry.document_id === '30').map((entry) => [entry.user_id, entry.is_archived, entry.unread])).toEqual([
      ['2003', true, false],
      ['1001', false, false],
    ]);
    expect(data.documents.get('30')?.history.at(-1)).toMatchObject({ action: 'withdrawn', from_status: 'PENDING', to_status: 'CANCELLED', comment: 'تكرار' });
  });

  // In the first row 2003 sees document 30 as its approver, passes the visibility check and fails
  // the creator check. In the second the creator passes that one and fails on the status. Both
  // answer 403 with the same code, so the detail text tells them apart.
  it.each([
    ['someone other than the creator', '2003', '30', 'لا يسحب المستند إلا منشئه.'],
    ['a document already approved', '1001', '31', 'لا يمكن سحب مستند حالته APPROVED.'],
  ])('refuses %s', (_case, user, documentId, detail) => {
    const { data } = fixtureCorrespondence(documents);
    expect(withdraw(data, { id: user }, documentId, '')).toEqual({ ok: false, refusal: { status: 403, body: { detail, code: 'permission_denied' } } });
  });
});

describe('markRead', () => {
  it('marks the user’s tasks read and refuses a document the user cannot see', () => {
    const { data } = fixtureCorrespondence(documents);
    expect(markRead(data, { id: '1001' }, '30')).toEqual({ ok: true, value: { success: true } });
    expect(data.inboxEntries.find((entry) => entry.user_id === '1001' && entry.document_id === '30')?.unread).toBe(false);
    // The approver's entry for the same document stays unread, which shows that the user is
    // compared and not just the document.
    expect(data.inboxEntries.find((entry) => entry.user_id === '2003' && entry.document_id === '30')?.unread).toBe(true);
    expect(markRead(data, { id: '2027' }, '30')).toMatchObject({ ok: false, refusal: { status: 403 } });
  });
});
