// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DocumentSeed } from '../../seed/building/SeedSpecs';
import type { SeedClock } from '../../seed/building/SeedClock';
import type { Correspondence } from '../Correspondence';
import { fixtureCorrespondence } from '../testing/fixtureCorrespondence';
import { applyAction } from './applyAction';

/**
 * The creator is not part of the chain; the two approvers must act in this order.
 */
const CREATOR = '2004';
const FIRST = '1001';
const SECOND = '1002';

/**
 * Seeds one document waiting for its first approver. Only that approver has a task at the start,
 * so any task found later for the second approver or the creator was made by applyAction.
 */
function chainDocument(clock: SeedClock): DocumentSeed[] {
  return [
    {
      id: '10',
      number: 10,
      type: 'OUTGOING',
      subject: 'طلب توريد',
      creator: CREATOR,
      createdAt: clock.daysAgo(1, 9),
      chain: [{ approver: FIRST }, { approver: SECOND }],
      tasks: [{ user: FIRST, unread: true, action: 'APPROVAL' }],
    },
  ];
}

/**
 * Reduces a user's inbox entries for document 10 to the three fields the action changes, so the
 * tests can compare whole lists without knowing entry ids. An empty list means the user has no
 * task for it.
 */
function tasksOf(data: Correspondence, userId: string) {
  return data.inboxEntries
    .filter((entry) => entry.user_id === userId && entry.document_id === '10')
    .map(({ action_required, unread, is_archived }) => ({ action_required, unread, is_archived }));
}

describe('applyAction', () => {
  it('approving hands the document to the next approver, then approves it', () => {
    const { data } = fixtureCorrespondence(chainDocument);

    const first = applyAction(data, { id: FIRST }, '10', 'approve', ' موافق ');
    // With two steps, the first approval leaves just one due, so the status goes from PENDING
    // straight to WAITING_APPROVAL without passing through IN_REVIEW.
    expect(first).toMatchObject({ ok: true, value: { success: true, document: { id: '10', status: 'WAITING_APPROVAL' } } });
    // The comment was sent with blanks around it and is stored trimmed; the time is the fixture
    // clock's.
    expect(data.documents.get('10')?.approval_chain?.[0]).toEqual({
      approver_id: FIRST,
      status: 'APPROVED',
      acted_at: '2025-03-19T10:00:00+03:00',
      comment: 'موافق',
    });
    // The finished task is kept, but marked read and archived, while the next approver gets a new
    // unread one.
    expect(tasksOf(data, FIRST)).toEqual([{ action_required: 'APPROVAL', unread: false, is_archived: true }]);
    expect(tasksOf(data, SECOND)).toEqual([{ action_required: 'APPROVAL', unread: true, is_archived: false }]);
    // The full list is compared, so the creator hears nothing while the chain is still running.
    expect(data.notifications.map((notification) => [notification.user_id, notification.notification_type])).toEqual([
      [SECOND, 'APPROVAL_REQUIRED'],
    ]);

    // An approval may come without a comment, unlike a rejection.
    const second = applyAction(data, { id: SECOND }, '10', 'approve', '');
    expect(second).toMatchObject({ ok: true, value: { document: { status: 'APPROVED' } } });
    // The last approval gives the creator a task to review the result, besides the notification.
    expect(tasksOf(data, CREATOR)).toEqual([{ action_required: 'review', unread: true, is_archived: false }]);
    expect(data.notifications.at(-1)).toMatchObject({ user_id: CREATOR, notification_type: 'APPROVAL_COMPLETED', reference_id: '10' });
    // Only the last two entries are compared, which leaves out whatever history the seed wrote
    // before the approvals.
    expect(data.documents.get('10')?.history.slice(-2).map(({ action, from_status, to_status }) => [action, from_status, to_status])).toEqual([
      ['approved', 'PENDING', 'WAITING_APPROVAL'],
      ['approved', 'WAITING_APPROVAL', 'APPROVED'],
    ]);
  });

  it('rejecting ends the chain and tells the creator', () => {
    const { data } = fixtureCorrespondence(chainDocument);
    expect(applyAction(data, { id: FIRST }, '10', 'reject', 'ناقص المرفقات')).toMatchObject({
      ok: true,
      value: { message: 'تم رفض المستند.', document: { status: 'REJECTED' } },
    });
    // The second approver never had a turn: the rejection gives them no task, and the only
    // notification goes to the creator.
    expect(tasksOf(data, SECOND)).toEqual([]);
    expect(data.notifications.map((notification) => [notification.user_id, notification.notification_type])).toEqual([
      [CREATOR, 'DOCUMENT_REJECTED'],
    ]);
  });

  // The two 403 rows differ in their message: 2027 cannot see the document at all, while the
  // second approver can but is not yet due. In the 422 rows the current approver acts, so only the
  // input is at fault; a reason made of blanks counts as missing.
  it.each([
    ['an unknown document', FIRST, '99', 'approve', 'x', 404, { detail: 'المستند غير موجود.' }],
    ['someone who cannot see it', '2027', '10', 'approve', 'x', 403, { detail: 'ليس لديك صلاحية الوصول إلى هذا المستند.', code: 'permission_denied' }],
    ['a later approver before their turn', SECOND, '10', 'approve', 'x', 403, { detail: 'ليس دورك في سلسلة الموافقات على هذا المستند.', code: 'permission_denied' }],
    ['an unknown action', FIRST, '10', 'archive', 'x', 422, { action: ['إجراء غير معروف.'] }],
    ['a rejection without a reason', FIRST, '10', 'reject', '  ', 422, { comment: ['سبب الرفض مطلوب.'] }],
  ])('refuses %s', (_case, user, documentId, action, comment, status, body) => {
    const { data } = fixtureCorrespondence(chainDocument);
    expect(applyAction(data, { id: user }, documentId, action, comment)).toEqual({ ok: false, refusal: { status, body } });
    // Document 10 is checked in each row, including the one that asks for 99, to show that a
    // refusal changes no status.
    expect(data.documents.get('10')?.status).toBe('PENDING');
  });

  it('refuses a second decision once the chain has ended', () => {
    const { data } = fixtureCorrespondence(chainDocument);
    applyAction(data, { id: FIRST }, '10', 'reject', 'لا');
    // The refusal names the status, not the turn, so an ended chain is reported as such even to an
    // approver who has already acted.
    expect(applyAction(data, { id: FIRST }, '10', 'approve', '')).toMatchObject({
      ok: false,
      refusal: { status: 403, body: { detail: 'لا يمكن اعتماد أو رفض مستند حالته REJECTED.' } },
    });
  });
});
