// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DocumentSeed } from '../../seed/building/SeedSpecs';
import type { SeedClock } from '../../seed/building/SeedClock';
import { fixtureCorrespondence } from '../testing/fixtureCorrespondence';
import { documentRecordFor } from './documentRecordFor';
import { forward, type ForwardRequest } from './forward';

/**
 * Recipient of document 20 and creator of document 21, so both are visible to this user and
 * refusals come from later checks.
 */
const DEMO = { id: '1001' };

/**
 * Document 20 starts with one route and an unread task for 1001, which lets that user forward it.
 * Document 21 ends up REJECTED through its only step, which closes it to forwarding.
 */
function documents(clock: SeedClock): DocumentSeed[] {
  return [
    {
      id: '20',
      number: 20,
      type: 'INCOMING',
      subject: 'عرض فني',
      sender: 'جهة خارجية',
      creator: '2016',
      createdAt: clock.daysAgo(1, 9),
      routes: [{ from: '2016', toDepartment: '3', toUser: '1001', at: clock.daysAgo(1, 10) }],
      tasks: [{ user: '1001', unread: true }],
    },
    {
      id: '21',
      number: 21,
      type: 'MEMO',
      subject: 'مذكرة مرفوضة',
      creator: '1001',
      createdAt: clock.daysAgo(1, 9),
      chain: [{ approver: '2003', decision: 'REJECTED', at: clock.daysAgo(1, 10) }],
    },
  ];
}

/**
 * A valid request that the cases below vary one field at a time. Naming no employee sends it to
 * the department's head, and the spaces around the instructions show that they are trimmed.
 */
const toSystems: ForwardRequest = { to_department_id: '4', to_user_id: null, instructions: '  للدراسة ', priority: 2, sign_as: '' };

describe('forward', () => {
  it('routes to the department head, with an urgent task and a notification; the sender is done', () => {
    const { data } = fixtureCorrespondence(documents);
    const answer = forward(data, DEMO, '20', toSystems);
    expect(answer).toMatchObject({
      ok: true,
      value: { message: 'تم توجيه المستند إلى تركي سعود المالكي.', routing: { to_department: 'Systems Section' }, document: { status: 'SUBMITTED' } },
    });
    // The message names the head who received it, but to_user appears only when the request itself
    // chose an employee.
    expect(answer.ok && 'to_user' in (answer.value.routing ?? {})).toBe(false);
    // The sender's entry is archived because no approval is due from 1001; the head of department
    // 4 gets a live entry, urgent because the priority is 2.
    expect(data.inboxEntries.filter((entry) => entry.document_id === '20').map((entry) => [entry.user_id, entry.urgent, entry.is_archived])).toEqual([
      ['1001', false, true],
      ['2006', true, false],
    ]);
    expect(data.notifications).toMatchObject([{ user_id: '2006', notification_type: 'DOCUMENT_ROUTED', reference_id: '20' }]);
    // The stored route keeps to_user_id null even though the task went to the head.
    expect(data.documents.get('20')?.routing.at(-1)).toMatchObject({ to_department_id: '4', to_user_id: null, instructions: 'للدراسة', priority: 2 });
  });

  it('to a chosen employee with an accompanying signature; a second signature is not added', () => {
    const { data } = fixtureCorrespondence(documents);
    forward(data, DEMO, '20', { ...toSystems, to_user_id: '2007', sign_as: 'APPROVAL' });
    // Read as the recipient, who can open the document only because the forward delivered a task.
    // The count is 2 because the seeded route is kept, and the signature belongs to the sender,
    // not to the recipient.
    const detail = documentRecordFor(data, { id: '2007' }, '20');
    expect(detail.ok && detail.value).toMatchObject({
      last_routed_to: 'لمى فيصل العمري',
      routing: { count: 2 },
      adhoc_approvals: [{ approval_type: 'APPROVAL', approver_name: 'خالد عبدالرحمن الساعدي', approver_department: 'قسم تقنية المعلومات' }],
    });
  });

  // Each row changes one field, so exactly one error key is expected. The unknown department
  // yields no employee error as well, because to_user_id stays null. The last row changes nothing:
  // the document's status alone leads to 403, before the request is validated.
  it.each<[string, string, Partial<ForwardRequest>, number, Record<string, unknown>]>([
    ['an unknown department', '20', { to_department_id: '999' }, 422, { to_department_id: ['القسم غير موجود.'] }],
    ['an employee of another department', '20', { to_user_id: '2012' }, 422, { to_user_id: ['الموظف غير موجود في القسم المحدد.'] }],
    ['a priority out of range', '20', { priority: 3 }, 422, { priority: ['الأولوية يجب أن تكون 0 أو 1 أو 2.'] }],
    ['an unknown signature code', '20', { sign_as: 'STAMP' }, 422, { sign_as: ['نوع التوقيع غير معروف.'] }],
    ['a rejected document', '21', {}, 403, { detail: 'لا يمكنك توجيه هذا المستند.', code: 'permission_denied' }],
  ])('refuses %s', (_case, documentId, change, status, body) => {
    const { data } = fixtureCorrespondence(documents);
    expect(forward(data, DEMO, documentId, { ...toSystems, ...change })).toEqual({ ok: false, refusal: { status, body } });
    // A refusal must leave the routes as seeded: one on document 20, none on document 21.
    expect(data.documents.get(documentId)?.routing.length).toBe(documentId === '20' ? 1 : 0);
  });
});
