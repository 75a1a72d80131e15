// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DocumentSeed } from '../../seed/building/SeedSpecs';
import type { SeedClock } from '../../seed/building/SeedClock';
import { fixtureCorrespondence } from '../testing/fixtureCorrespondence';
import { archiveFor } from './archiveFor';
import { inboxFor } from './inboxFor';
import { defaultInboxQuery, type InboxQuery, parseInboxQuery } from './InboxQuery';
import { statsFor } from './statsFor';

const DEMO = { id: '1001' };
const IT = '3';

/**
 * demo's tasks around Wednesday 19 March 2025 in Riyadh (the week began Saturday the 15th):
 * each lands exactly on, or just before, a period boundary.
 */
function documents(clock: SeedClock): DocumentSeed[] {
  // Builds a single route from 2016 to the IT department, addressed to 1001 in person.
  const routedToDemo = (at: string) => [{ from: '2016', toDepartment: IT, toUser: '1001', at }];
  // Counted back from 19 March, id 1 falls on today, 2 on midnight of Saturday the 15th, 3 one
  // minute before it, 4 on midnight of 1 March and 5 one minute before that, on 28 February. Id 6
  // is archived because its approval is already given, and id 7 involves only 2004 and 2003, so
  // 1001 has no task for it.
  return [
    {
      id: '1',
      number: 1,
      type: 'INCOMING',
      subject: 'طلب اعتماد الميزانية التشغيلية',
      sender: 'PROCUREMENT_COMMITTEE',
      creator: '2016',
      createdAt: clock.today(1),
      routes: routedToDemo(clock.today(2)),
      tasks: [{ user: '1001', urgent: true, unread: true }],
    },
    { id: '2', number: 2, type: 'OUTGOING', subject: 'خطاب بداية الأسبوع', creator: '2004', createdAt: clock.daysAgo(4, 0), chain: [{ approver: '1001' }] },
    {
      id: '3',
      number: 3,
      type: 'MEMO',
      subject: 'مذكرة قبيل الأسبوع',
      creator: '2004',
      createdAt: clock.daysAgo(5, 23, 59),
      routes: routedToDemo(clock.daysAgo(5, 23, 59)),
      tasks: [{ user: '1001', unread: true }],
    },
    { id: '4', number: 4, type: 'INCOMING', subject: 'أول الشهر', sender: 'هيئة تنمية الخدمات الرقمية', creator: '2016', createdAt: clock.daysAgo(18, 0), routes: routedToDemo(clock.daysAgo(18, 0)) },
    {
      id: '5',
      number: 5,
      type: 'OUTGOING',
      subject: 'آخر الشهر الماضي',
      creator: '1001',
      createdAt: clock.daysAgo(19, 23, 59),
      chain: [{ approver: '2003' }],
      tasks: [{ user: '1001', urgent: true }],
    },
    { id: '6', number: 6, type: 'MEMO', subject: 'مذكرة منتهية', creator: '2004', createdAt: clock.daysAgo(2, 9), chain: [{ approver: '1001', decision: 'APPROVED', at: clock.daysAgo(2, 10) }] },
    { id: '7', number: 7, type: 'MEMO', subject: 'ليست لخالد', creator: '2004', createdAt: clock.today(3), chain: [{ approver: '2003' }] },
  ];
}

/**
 * Runs the list on fresh data with the given filters laid over the defaults and returns the
 * document ids in list order. A refusal throws with its content, so a failing case shows the
 * reason.
 */
function ids(query: Partial<InboxQuery>): string[] {
  const { data } = fixtureCorrespondence(documents);
  const page = inboxFor(data, DEMO, { ...defaultInboxQuery, ...query });
  if (!page.ok) {
    throw new Error(JSON.stringify(page.refusal));
  }
  return page.value.items.map((item) => item.document.id);
}

describe('inboxFor', () => {
  // The expected ids are compared in order, so each row checks the sorting as well: id 6, from 17
  // March, lands between 1 and 2. Awaiting approval gives only 2, because 5 is PENDING too but
  // waits for 2003. The week keeps 2, whose time equals the period start, and drops 3, a minute
  // earlier; the month does the same with 4 and 5. In the last row unread leaves 1 to 4, MEMO
  // leaves 3, and the month keeps it.
  it.each<[string, Partial<InboxQuery>, string[]]>([
    ['live tasks, newest first; archived and others’ left out', {}, ['1', '2', '3', '4', '5']],
    ['with archived ones', { includeArchived: true }, ['1', '6', '2', '3', '4', '5']],
    ['unread', { unread: true }, ['1', '2', '3', '4']],
    ['urgent', { urgent: true }, ['1', '5']],
    ['awaiting my approval', { approvalsOnly: true }, ['2']],
    ['a type', { documentType: 'INCOMING' }, ['1', '4']],
    ['a status', { status: 'PENDING' }, ['2', '5']],
    ['today from local midnight', { period: 'today' }, ['1']],
    ['the week from Saturday midnight, inclusive', { period: 'week' }, ['1', '2']],
    ['the month from the first, inclusive', { period: 'month' }, ['1', '2', '3', '4']],
    ['search in the subject', { search: 'الميزانية' }, ['1']],
    ['search in the serial number, any case', { search: 'out-2025-00002' }, ['2']],
    ['search in a sender code, any case', { search: 'procurement' }, ['1']],
    ['filters combine', { unread: true, documentType: 'MEMO', period: 'month' }, ['3']],
  ])('%s', (_case, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('carries each item as the user sees it', () => {
    const { data } = fixtureCorrespondence(documents);
    const page = inboxFor(data, DEMO, { ...defaultInboxQuery, approvalsOnly: true });
    // approvalsOnly leaves id 2 alone, so the first item is that one. A refusal would make the
    // left side false and fail the match.
    expect(page.ok && page.value.items[0]).toMatchObject({
      action_required: 'APPROVAL',
      unread: true,
      is_archived: false,
      created_at: '2025-03-15T00:00:00+03:00',
      document: { id: '2', status: 'PENDING', awaiting_my_action: true, capabilities: { can_approve: true, can_cancel: false } },
    });
  });

  // Five live tasks at size 2 make three pages, the last holding only id 5. At size 5 they fill
  // one page exactly, with no empty second page after it.
  it.each([
    [1, 2, { items: ['1', '2'], has_next: true, has_previous: false, total_pages: 3 }],
    [3, 2, { items: ['5'], has_next: false, has_previous: true, total_pages: 3 }],
    [1, 5, { items: ['1', '2', '3', '4', '5'], has_next: false, has_previous: false, total_pages: 1 }],
  ])('page %i of size %i', (page, pageSize, expected) => {
    const { data } = fixtureCorrespondence(documents);
    const answer = inboxFor(data, DEMO, { ...defaultInboxQuery, page, pageSize });
    // Pagination fields and document ids are merged into one object so that a row can state both
    // together.
    expect(answer.ok && { ...answer.value.pagination, items: answer.value.items.map((item) => item.document.id) }).toMatchObject({
      ...expected,
      total_items: 5,
      page,
      page_size: pageSize,
    });
  });

  it('answers 404 past the last page, but page 1 of an empty list is empty', () => {
    const { data } = fixtureCorrespondence(documents);
    // Five tasks fit on one page of 20, so page 2 is already past the end.
    expect(inboxFor(data, DEMO, { ...defaultInboxQuery, page: 2, pageSize: 20 })).toEqual({
      ok: false,
      refusal: { status: 404, body: { detail: 'صفحة غير صالحة.' } },
    });
    // 2027 has no task in these fixtures. An empty list still counts as one page, which keeps page
    // 1 valid.
    const empty = inboxFor(data, { id: '2027' }, defaultInboxQuery);
    expect(empty.ok && empty.value).toEqual({
      items: [],
      pagination: { page: 1, page_size: 20, total_items: 0, total_pages: 1, has_next: false, has_previous: false },
    });
  });
});

describe('archiveFor', () => {
  it('lists only the archived tasks', () => {
    const { data } = fixtureCorrespondence(documents);
    // The default query has includeArchived false, yet the archived task comes back: archiveFor
    // fixes the scope itself and the flag plays no part.
    const page = archiveFor(data, DEMO, defaultInboxQuery);
    expect(page.ok && page.value.items.map((item) => [item.document.id, item.is_archived])).toEqual([['6', true]]);
  });
});

describe('statsFor', () => {
  it('counts the live tasks by flag, period and type, the archived apart', () => {
    const { data } = fixtureCorrespondence(documents);
    // Traced by id: unread are 1 to 4, urgent 1 and 5, the pending approval is 2, today 1, the
    // week 1 and 2, the month 1 to 4. By type, 1 and 4 are INCOMING, 2 and 5 OUTGOING, 3 MEMO;
    // only 6 is archived.
    expect(statsFor(data, DEMO)).toEqual({
      total: 5,
      unread: 4,
      urgent: 2,
      pending_approvals: 1,
      today: 1,
      this_week: 2,
      this_month: 4,
      archived: 1,
      by_type: { INCOMING: 2, OUTGOING: 2, MEMO: 1 },
    });
  });
});

describe('parseInboxQuery', () => {
  it('reads what the app sends', () => {
    expect(
      parseInboxQuery({ document_type: 'MEMO', unread: 'true', approvals_only: 'true', search: '  تقرير ', page: '2', page_size: '100' }),
    ).toEqual({
      ok: true,
      value: { ...defaultInboxQuery, documentType: 'MEMO', unread: true, approvalsOnly: true, search: 'تقرير', page: 2, pageSize: 100 },
    });
  });

  // Too large a page size is lowered, not refused, and a repeated key arrives as an array whose
  // last element wins.
  it.each([
    ['a page size above 100 is cut to 100', { page_size: '500' }, { pageSize: 100 }],
    ['a repeated key counts by its last value', { page: ['1', '3'] }, { page: 3 }],
  ])('%s', (_case, raw, expected) => {
    const parsed = parseInboxQuery(raw);
    expect(parsed.ok && parsed.value).toMatchObject(expected);
  });

  // A bad filter or page size answers 422 under the name of its own key, while a bad page number
  // answers 404 with a detail, the same status as a page past the end.
  it.each([
    ['"all" is no type code', { document_type: 'all' }, 422, 'document_type'],
    ['a lower-case type is refused', { document_type: 'memo' }, 422, 'document_type'],
    ['a flag must be true or false', { urgent: 'True' }, 422, 'urgent'],
    ['an unknown period', { period: 'year' }, 422, 'period'],
    ['a page size of zero', { page_size: '0' }, 422, 'page_size'],
    ['page zero', { page: '0' }, 404, 'detail'],
    ['a page that is no number', { page: 'two' }, 404, 'detail'],
  ])('%s', (_case, raw, status, field) => {
    const parsed = parseInboxQuery(raw);
    // The whole key list is compared, so the body must name exactly one field.
    expect(!parsed.ok && [parsed.refusal.status, Object.keys(parsed.refusal.body)]).toEqual([status, [field]]);
  });
});
