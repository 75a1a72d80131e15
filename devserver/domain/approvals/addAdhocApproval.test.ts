// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DocumentSeed } from '../../seed/building/SeedSpecs';
import type { SeedClock } from '../../seed/building/SeedClock';
import { documentRecordFor } from '../documents/documentRecordFor';
import { fixtureCorrespondence } from '../testing/fixtureCorrespondence';
import { addAdhocApproval } from './addAdhocApproval';

function documents(clock: SeedClock): DocumentSeed[] {
  const base = { type: 'MEMO' as const, subject: 'مذكرة', creator: '2004', createdAt: clock.daysAgo(1, 9) };
  return [
    { ...base, id: '40', number: 40, routes: [{ from: '2004', toDepartment: '3', toUser: '1001', at: clock.daysAgo(1, 10) }] },
    { ...base, id: '41', number: 41, draft: true, tasks: [{ user: '1001' }] },
    { ...base, id: '42', number: 42, chain: [{ approver: '1001', decision: 'APPROVED', at: clock.daysAgo(1, 10) }], tasks: [{ user: '1001', archived: false }] },
  ];
}

describe('addAdhocApproval', () => {
  it('records the signature with the signer’s name, title and department; the user has then signed', () => {
    const { data } = fixtureCorrespondence(documents);
    expect(addAdhocApproval(data, { id: '1001' }, '40', 'RECOMMENDATION', ' أوصي بالموافقة ', true)).toEqual({
      ok: true,
      value: {
        success: true,
        message: 'تم إضافة التوقيع بنجاح',
        adhoc_approval: {
          id: expect.any(String),
          approval_type: 'RECOMMENDATION',
          approval_type_display: 'توصية',
          statement: 'أوصي بالموافقة',
          include_in_print: true,
          approver_name: 'خالد عبدالرحمن الساعدي',
          approver_title: 'مدير الإدارة',
          approver_department: 'قسم تقنية المعلومات',
          approved_at: '2025-03-19T10:00:00+03:00',
        },
      },
    });
    const detail = documentRecordFor(data, { id: '1001' }, '40');
    expect(detail.ok && [detail.value.user_has_signed, detail.value.adhoc_approvals.length]).toEqual([true, 1]);
  });

  it.each([
    ['a second signature', '40', 'REVIEW', 400, { detail: 'سبق أن وقّعت على هذا المستند.' }],
    ['a signature after approving a step', '42', 'REVIEW', 400, { detail: 'سبق أن وقّعت على هذا المستند.' }],
    ['an unknown type', '40', 'STAMP', 422, { approval_type: ['نوع التوقيع غير معروف.'] }],
    ['a draft', '41', 'REVIEW', 403, { detail: 'لا يمكن إضافة توقيع على هذا المستند في حالته الحالية.', code: 'permission_denied' }],
  ])('refuses %s', (_case, documentId, type, status, body) => {
    const { data } = fixtureCorrespondence(documents);
    if (documentId === '40' && type === 'REVIEW') {
      addAdhocApproval(data, { id: '1001' }, '40', 'APPROVAL', '', true);
    }
    const before = data.documents.get(documentId)?.adhoc_approvals.length;
    expect(addAdhocApproval(data, { id: '1001' }, documentId, type, '', true)).toEqual({ ok: false, refusal: { status, body } });
    expect(data.documents.get(documentId)?.adhoc_approvals.length).toBe(before);
  });
});
