// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DocumentSeed, StepSeed } from '../../seed/building/SeedSpecs';
import type { SeedClock } from '../../seed/building/SeedClock';
import { fixtureCorrespondence } from '../testing/fixtureCorrespondence';
import type { CapabilitiesJson } from './capabilitiesFor';
import { documentSummaryFor } from './documentSummaryFor';

/**
 * These ids must exist in the fixture's directory. The approvers' names describe their place in
 * the IN_REVIEW chain; in other chains some of them are absent, and in APPROVED the "current"
 * approver has already signed.
 */
const CREATOR = '1001';
const PAST_APPROVER = '2006';
const CURRENT_APPROVER = '2003';
const LATER_APPROVER = '2001';
const RECIPIENT = '2004';
const OUTSIDER = '2027';

/** One incoming letter per status, all with the same cast: created by 1001, routed to 2004. */
function documents(clock: SeedClock): DocumentSeed[] {
  // Everything happens on one day, so the hours alone give the order: created at 7, routed at 8,
  // decided or withdrawn from 9 on.
  const at = (hour: number) => clock.daysAgo(1, hour);
  const approved = (approver: string, hour: number): StepSeed => ({ approver, decision: 'APPROVED', at: at(hour) });
  const routes = [{ from: CREATOR, toDepartment: '3', toUser: RECIPIENT, at: at(8) }];
  const base = { type: 'INCOMING' as const, subject: 'خطاب', sender: 'جهة خارجية', creator: CREATOR, createdAt: at(7), routes };
  // The seeds carry no status field; each id names the status its chain, draft flag or withdrawal
  // should lead to. With one approval given, two open steps make IN_REVIEW and a single open step
  // makes WAITING_APPROVAL, while no decision yet is PENDING and no chain at all is SUBMITTED.
  return [
    { ...base, id: 'DRAFT', number: 1, draft: true, routes: [], chain: [{ approver: PAST_APPROVER }, { approver: CURRENT_APPROVER }] },
    { ...base, id: 'PENDING', number: 2, chain: [{ approver: CURRENT_APPROVER }, { approver: LATER_APPROVER }] },
    { ...base, id: 'IN_REVIEW', number: 3, chain: [approved(PAST_APPROVER, 9), { approver: CURRENT_APPROVER }, { approver: LATER_APPROVER }] },
    { ...base, id: 'WAITING_APPROVAL', number: 4, chain: [approved(PAST_APPROVER, 9), { approver: CURRENT_APPROVER }] },
    { ...base, id: 'SUBMITTED', number: 5 },
    { ...base, id: 'APPROVED', number: 6, chain: [approved(PAST_APPROVER, 9), approved(CURRENT_APPROVER, 10)] },
    { ...base, id: 'REJECTED', number: 7, chain: [approved(PAST_APPROVER, 9), { approver: CURRENT_APPROVER, decision: 'REJECTED', at: at(10) }] },
    { ...base, id: 'CANCELLED', number: 8, chain: [{ approver: CURRENT_APPROVER }], withdrawn: { at: at(9), reason: '' } },
  ];
}

/**
 * The order here fixes the order of words in the expected strings below, so moving an entry breaks
 * the table. The content and attachment flags are left out because flags() compares them with
 * can_view directly.
 */
const FLAG_NAMES: [keyof CapabilitiesJson, string][] = [
  ['can_view', 'view'],
  ['can_approve', 'approve'],
  ['can_reject', 'reject'],
  ['can_request_info', 'info'],
  ['can_forward', 'forward'],
  ['can_reply', 'reply'],
  ['can_add_adhoc_approval', 'sign'],
  ['can_cancel', 'withdraw'],
];

/**
 * Builds a fresh fixture per call and goes through documentSummaryFor, so access and capabilities
 * are tested together. A user without any flag yields the empty string.
 */
function flags(documentId: string, userId: string): string {
  const { data } = fixtureCorrespondence(documents);
  const document = data.documents.get(documentId);
  if (document === undefined) {
    throw new Error(`no ${documentId}`);
  }
  const { capabilities, awaiting_my_action: awaiting } = documentSummaryFor(data, { id: userId }, document);
  // Both values come from the same access flag, so they must agree for every row of the table.
  expect(awaiting).toBe(capabilities.can_approve);
  expect([capabilities.can_view_content, capabilities.can_view_attachments, capabilities.can_download_attachments]).toEqual(
    Array(3).fill(capabilities.can_view),
  );
  return FLAG_NAMES.filter(([key]) => capabilities[key]).map(([, name]) => name).join(' ');
}

describe('capabilitiesFor', () => {
  // Rows differ by how the user stands to the document. A later approver sees a PENDING letter
  // through the chain but holds no task, hence only "view"; the recipient has a live task from the
  // route and may also forward, reply and sign. In a draft the chain grants no visibility, so
  // PAST_APPROVER gets nothing there.
  it.each([
    ['DRAFT', CREATOR, 'view withdraw'],
    ['DRAFT', PAST_APPROVER, ''],
    ['DRAFT', OUTSIDER, ''],
    ['PENDING', CREATOR, 'view forward reply sign withdraw'],
    ['PENDING', CURRENT_APPROVER, 'view approve reject info forward reply sign'],
    ['PENDING', LATER_APPROVER, 'view'],
    ['PENDING', RECIPIENT, 'view forward reply sign'],
    ['PENDING', OUTSIDER, ''],
    ['IN_REVIEW', PAST_APPROVER, 'view'],
    ['IN_REVIEW', CURRENT_APPROVER, 'view approve reject info forward reply sign'],
    ['WAITING_APPROVAL', CURRENT_APPROVER, 'view approve reject info forward reply sign'],
    ['WAITING_APPROVAL', CREATOR, 'view forward reply sign withdraw'],
    ['SUBMITTED', CREATOR, 'view forward reply sign withdraw'],
    ['SUBMITTED', RECIPIENT, 'view forward reply sign'],
    ['APPROVED', CREATOR, 'view forward reply sign'],
    ['APPROVED', CURRENT_APPROVER, 'view'],
    ['APPROVED', RECIPIENT, 'view forward reply sign'],
    ['REJECTED', CREATOR, 'view'],
    ['REJECTED', RECIPIENT, 'view'],
    ['CANCELLED', CREATOR, 'view'],
    ['CANCELLED', RECIPIENT, 'view'],
  ])('%s for %s: %s', (status, user, expected) => {
    expect(flags(status, user)).toBe(expected);
  });

  // Uses the recipient of a SUBMITTED letter, who may work on it, so the changed type alone
  // accounts for the missing reply.
  it('offers a reply only on incoming letters', () => {
    const { data } = fixtureCorrespondence((clock) =>
      documents(clock)
        .filter((document) => document.id === 'SUBMITTED')
        .map((document) => ({ ...document, type: 'OUTGOING' })),
    );
    const document = data.documents.get('SUBMITTED');
    // If the document were missing, the expression would be undefined and the match would fail
    // instead of passing silently.
    expect(document && documentSummaryFor(data, { id: RECIPIENT }, document).capabilities).toMatchObject({ can_forward: true, can_reply: false });
  });
});
