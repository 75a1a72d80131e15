// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DocumentSeed } from '../../seed/building/SeedSpecs';
import type { SeedClock } from '../../seed/building/SeedClock';
import { fixtureCorrespondence } from '../testing/fixtureCorrespondence';
import { documentRecordFor } from './documentRecordFor';

/**
 * One document per queue outcome, all created by 1001, who can therefore open each of them, the
 * draft included.
 */
function documents(clock: SeedClock): DocumentSeed[] {
  const at = (hour: number) => clock.daysAgo(1, hour);
  const base = { type: 'OUTGOING' as const, subject: 'خطاب', creator: '1001', createdAt: at(7) };
  return [
    { ...base, id: 'none', number: 1 },
    { ...base, id: 'empty', number: 2, chain: [] },
    { ...base, id: 'draft', number: 3, draft: true, chain: [{ approver: '2003' }] },
    { ...base, id: 'active', number: 4, chain: [{ approver: '2006', decision: 'APPROVED', at: at(8) }, { approver: '2003' }, { approver: '2001' }] },
    { ...base, id: 'done', number: 5, chain: [{ approver: '2003', decision: 'APPROVED', at: at(8) }] },
    { ...base, id: 'rejected', number: 6, chain: [{ approver: '2003', decision: 'REJECTED', at: at(8), comment: 'لا' }, { approver: '2001' }] },
    { ...base, id: 'cancelled', number: 7, chain: [{ approver: '2003' }], withdrawn: { at: at(8), reason: '' } },
  ];
}

describe('documentRecordFor: approval_queue', () => {
  // A document without a chain has no queue at all, while an empty chain gives a queue that is
  // COMPLETED with no steps. Only a running chain marks a current step: in "active" the first of
  // three is approved, so the second is current, giving [false, true, false].
  it.each([
    ['none', null],
    ['empty', { status: 'COMPLETED', current: [] }],
    ['draft', { status: 'DRAFT', current: [false] }],
    ['active', { status: 'ACTIVE', current: [false, true, false] }],
    ['done', { status: 'COMPLETED', current: [false] }],
    ['rejected', { status: 'REJECTED', current: [false, false] }],
    ['cancelled', { status: 'CANCELLED', current: [false] }],
  ])('%s', (id, expected) => {
    const { data } = fixtureCorrespondence(documents);
    const detail = documentRecordFor(data, { id: '1001' }, id);
    const queue = detail.ok ? detail.value.approval_queue : undefined;
    // Null is kept apart from undefined on purpose: a refused lookup leaves queue undefined and
    // produces an object with undefined fields, which fails even the "none" row that expects null.
    expect(queue === null ? null : { status: queue?.status, current: queue?.steps.map((step) => step.is_current) }).toEqual(expected);
  });

  it('names the approvers and keeps their decisions', () => {
    const { data } = fixtureCorrespondence(documents);
    const detail = documentRecordFor(data, { id: '1001' }, 'rejected');
    // The seeded hour 8 comes out as 08:00 with a +03:00 offset, and a rejected step keeps its
    // comment but is no longer current.
    expect(detail.ok && detail.value.approval_queue?.steps[0]).toEqual({
      approver_id: '2003',
      approver_name: 'سلطان إبراهيم الدوسري',
      status: 'REJECTED',
      is_current: false,
      acted_at: '2025-03-18T08:00:00+03:00',
      comment: 'لا',
    });
  });
});
