// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CaseFileSeed, DocumentSeed } from '../../seed/building/SeedSpecs';
import type { SeedClock } from '../../seed/building/SeedClock';
import { documentRecordFor } from '../documents/documentRecordFor';
import { fixtureCorrespondence } from '../testing/fixtureCorrespondence';
import { addCaseFileNote } from './addCaseFileNote';
import { caseFileDetail } from './caseFileDetail';
import { caseFilesFor } from './caseFilesFor';

/**
 * The only seeded document; case file 62 lists it, and it has no approval chain.
 */
const documents = (clock: SeedClock): DocumentSeed[] => [
  { id: '60', number: 60, type: 'MEMO', subject: 'مذكرة الأضبارة', creator: '2012', createdAt: clock.daysAgo(3, 9) },
];

/** 1001 sees the first three (creator, member, IT staff); 2012 only the HR one. */
const caseFiles = (clock: SeedClock): CaseFileSeed[] => [
  {
    id: '61',
    number: 'CF-2025-0001',
    title: 'متأخرة',
    status: 'IN_PROGRESS',
    priority: 3,
    department: '14',
    creator: '2020',
    assignee: '1001',
    createdAt: clock.daysAgo(10, 9),
    dueAt: clock.daysAgo(1, 9),
    documents: [],
    notes: [{ author: '2020', type: 'REQUEST', content: 'الرد مطلوب', at: clock.daysAgo(2, 9) }],
  },
  { id: '62', number: 'CF-2025-0002', title: 'مغلقة', status: 'CLOSED', priority: 1, department: '7', creator: '2012', members: ['1001'], createdAt: clock.daysAgo(30, 9), documents: ['60'] },
  { id: '63', number: 'CF-2025-0003', title: 'مفتوحة', status: 'OPEN', priority: 0, department: '3', creator: '2004', createdAt: clock.daysAgo(5, 9), dueAt: clock.daysAhead(5), documents: [] },
  { id: '64', number: 'CF-2025-0004', title: 'للمالية', status: 'OPEN', priority: 2, department: '8', creator: '2013', createdAt: clock.daysAgo(1, 9), documents: [] },
];

describe('caseFilesFor', () => {
  // User 1001 sees 61 as its assignee, 62 as a member and 63 through the department; 1002 sees 62
  // through the department alone. 61 was created before 63 (ten days ago against five), yet comes
  // first because its note is only two days old.
  it.each<[string | null, string, string[]]>([
    [null, '1001', ['61', '63', '62']],
    ['OPEN', '1001', ['63']],
    ['CLOSED', '1001', ['62']],
    [null, '1002', ['62']],
  ])('status %s for %s: latest activity first, only those the user sees', (status, user, expected) => {
    const { data } = fixtureCorrespondence(documents, caseFiles);
    const list = caseFilesFor(data, { id: user }, status);
    // A refused outcome makes the expression false, which never equals the expected array, so a
    // refusal fails the test instead of slipping through.
    expect(list.ok && list.value.map((caseFile) => caseFile.id)).toEqual(expected);
  });

  it('marks an open case file past its due date overdue, never a closed one', () => {
    const { data } = fixtureCorrespondence(documents, caseFiles);
    const list = caseFilesFor(data, { id: '1001' }, null);
    // 61 is in progress and was due a day ago, 63 is open and due in five days, and 62 is closed,
    // which also turns can_add_note off.
    expect(list.ok && list.value.map((caseFile) => [caseFile.id, caseFile.is_overdue, caseFile.capabilities.can_add_note])).toEqual([
      ['61', true, true],
      ['63', false, true],
      ['62', false, false],
    ]);
  });

  it('refuses an unknown status code', () => {
    const { data } = fixtureCorrespondence(documents, caseFiles);
    // Status codes are compared as written, so lower-case "open" is unknown even though "OPEN" is
    // valid.
    expect(caseFilesFor(data, { id: '1001' }, 'open')).toMatchObject({ ok: false, refusal: { status: 422 } });
  });
});

describe('caseFileDetail', () => {
  it('lists the documents as the user sees them, and the document links back to the case file', () => {
    const { data } = fixtureCorrespondence(documents, caseFiles);
    const detail = caseFileDetail(data, { id: '1001' }, '62');
    // Only the keys named here are compared, but the arrays must match in length, so the empty
    // ones prove that there are no attachments or notes. assigned_to is null because the seed
    // gives 62 no assignee.
    expect(detail.ok && detail.value).toMatchObject({
      case_number: 'CF-2025-0002',
      department: 'HR Department',
      created_by: 'سامي يوسف الجهني',
      assigned_to: null,
      document_count: 1,
      documents: [{ id: '60', capabilities: { can_view: true, can_approve: false } }],
      attachments: [],
      notes: [],
    });
    // The seed ties the two together only through the case file's documents list, so this checks
    // that the link can also be followed from the document's side.
    const document = documentRecordFor(data, { id: '1001' }, '60');
    expect(document.ok && document.value.case_file?.id).toBe('62');
  });

  // 99 is in no seed, while 64 exists but belongs to another department and has 1001 neither as
  // creator, assignee nor member. The two must stay distinct: 404 against 403.
  it.each([
    ['unknown', '99', 404],
    ['not visible', '64', 403],
  ])('refuses a case file that is %s', (_case, id, status) => {
    const { data } = fixtureCorrespondence(documents, caseFiles);
    expect(caseFileDetail(data, { id: '1001' }, id)).toMatchObject({ ok: false, refusal: { status } });
  });
});

describe('addCaseFileNote', () => {
  it('adds the note and moves the last activity', () => {
    const { data } = fixtureCorrespondence(documents, caseFiles);
    // The blanks around the content are there to show that it is stored trimmed. 1001 may write
    // here as the assignee of an IN_PROGRESS case file.
    expect(addCaseFileNote(data, { id: '1001' }, '61', ' تم الرد ', 'RESPONSE', false)).toMatchObject({
      ok: true,
      value: { note: { note_type: 'RESPONSE', author: 'خالد عبدالرحمن الساعدي', content: 'تم الرد', is_internal: false } },
    });
    // This is the fixture clock's present moment; before the call the latest activity was the
    // seeded note from two days earlier.
    expect(data.caseFiles.get('61')?.last_activity_at).toBe('2025-03-19T10:00:00+03:00');
  });

  // Each row breaks one rule and keeps the others. 62 is visible to 1001 but closed, the two 422
  // rows use the open case file 61, and 64 is open but not visible.
  it.each([
    ['a closed case file', '62', 'ملاحظة', 'COMMENT', 403],
    ['empty content', '61', ' ', 'COMMENT', 422],
    ['an unknown note type', '61', 'ملاحظة', 'comment', 422],
    ['a case file the user does not see', '64', 'ملاحظة', 'COMMENT', 403],
  ])('refuses %s', (_case, id, content, type, status) => {
    const { data } = fixtureCorrespondence(documents, caseFiles);
    // Compared with the count before the call, not with zero, because 61 already starts with one
    // seeded note.
    const before = data.caseFiles.get(id)?.notes.length;
    expect(addCaseFileNote(data, { id: '1001' }, id, content, type, false)).toMatchObject({ ok: false, refusal: { status } });
    expect(data.caseFiles.get(id)?.notes.length).toBe(before);
  });
});
