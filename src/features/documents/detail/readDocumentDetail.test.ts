import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { Logger, setLogSink } from '../../../core/logging/Logger';
import { readDocumentDetail, type DocumentDetailView } from './readDocumentDetail';
import { signerLine } from './readStatements';

const logger = new Logger('test');

function read(detail: JsonObject | null): DocumentDetailView {
  return readDocumentDetail(detail, logger);
}

describe('readDocumentDetail without a record', () => {
  it('has no section and empty tabs', () => {
    expect(read(null)).toMatchObject({
      hasRecord: false,
      routing: null,
      userHasSigned: false,
      caseFile: null,
      approvalQueue: null,
      content: null,
      attachments: [],
      statements: [],
      notes: [],
    });
  });
});

describe('routing', () => {
  it.each<[string, unknown, DocumentDetailView['routing']]>([
    ['absent', undefined, null],
    ['without a count', { last_routed_to: 'قسم المالية' }, null],
    ['a count of 0', { count: 0 }, null],
    ['once, without a target', { count: 1 }, { count: 1, lastRoutedTo: null }],
    ['twice, with the last target', { count: 2, last_routed_to: 'قسم المالية' }, { count: 2, lastRoutedTo: 'قسم المالية' }],
    ['a count as text is left out', { count: '2' }, null],
  ])('%s', (_case, routing, expected) => {
    expect(read(routing === undefined ? {} : { routing }).routing).toEqual(expected);
  });
});

describe('user_has_signed', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
  ])('%j → %s', (value, signed) => {
    expect(read({ user_has_signed: value }).userHasSigned).toBe(signed);
  });
});

describe('case_file', () => {
  it.each<[string, unknown, { caseNumber: string; title: string } | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['an object', { id: '6001', case_number: 'CF-1', title: 'عقود' }, { caseNumber: 'CF-1', title: 'عقود' }],
    ['keys of the wrong kind show as empty', { case_number: 7, title: null }, { caseNumber: '', title: '' }],
    ['not an object still links (opening it fails)', 'CF-1', { caseNumber: '', title: '' }],
  ])('%s', (_case, caseFile, expected) => {
    const link = read(caseFile === undefined ? {} : { case_file: caseFile }).caseFile;
    expect(link === null ? null : { caseNumber: link.caseNumber, title: link.title }).toEqual(expected);
    if (link !== null) {
      expect(link.json).toBe(caseFile);
    }
  });
});

describe('approval_queue', () => {
  it('reads the steps with their defaults', () => {
    const queue = read({
      approval_queue: {
        status: 'ACTIVE',
        steps: [{ approver_name: 'HEAD_OF_IT', status: 'APPROVED', is_current: false, acted_at: '2026-03-01T10:00:00+03:00' }, {}],
      },
    }).approvalQueue;
    expect(queue).toEqual({
      status: 'ACTIVE',
      steps: [
        { approverName: 'HEAD_OF_IT', status: 'APPROVED', isCurrent: false, actedAt: '2026-03-01T10:00:00+03:00' },
        { approverName: 'غير معروف', status: 'PENDING', isCurrent: false, actedAt: null },
      ],
    });
  });

  it.each<[string, unknown, DocumentDetailView['approvalQueue']]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['without steps', { status: 'COMPLETED' }, { status: 'COMPLETED', steps: [] }],
    ['with null steps', { status: 'COMPLETED', steps: null }, { status: 'COMPLETED', steps: [] }],
    ['without a status', { steps: [] }, { status: null, steps: [] }],
    ['a step of the wrong shape leaves the card out', { status: 'ACTIVE', steps: [{ is_current: 'yes' }] }, null],
  ])('%s', (_case, approvalQueue, expected) => {
    expect(read(approvalQueue === undefined ? {} : { approval_queue: approvalQueue }).approvalQueue).toEqual(expected);
  });
});

describe('content', () => {
  it.each<[string, JsonObject, string | null]>([
    ['absent', {}, null],
    ['null', { content: null }, null],
    ['empty', { content: '' }, ''],
    ['HTML', { content: '<p>نص</p>' }, '<p>نص</p>'],
    ['not a text', { content: 42 }, null],
  ])('%s', (_case, detail, expected) => {
    expect(read(detail).content).toBe(expected);
  });
});

describe('attachments', () => {
  const file = { filename: 'خطة.pdf', size_display: '1.2 MB' };

  it.each<[string, JsonObject, string]>([
    ['no flag: no kind', {}, 'none'],
    ['an image', { is_image: true }, 'image'],
    ['image and PDF: the image wins', { is_image: true, is_pdf: true }, 'image'],
    ['a PDF', { is_pdf: true, is_doc: true }, 'pdf'],
    ['an office file', { is_doc: true }, 'document'],
    ['false flags', { is_image: false, is_pdf: false, is_doc: false }, 'none'],
  ])('%s', (_case, flags, kind) => {
    expect(read({ attachments: [{ ...file, ...flags }] }).attachments[0]?.kind).toBe(kind);
  });

  it('keeps order, primary flag and view_url, and takes bidirectional controls out of the names', () => {
    const attachments = read({
      attachments: [
        { ...file, view_url: '/api/mobile/v1/attachments/1/file/' },
        { ...file, filename: 'ب.png', is_primary: true, view_url: null },
        { ...file, filename: 'invoice\u202Excod.exe', is_doc: true },
      ],
    }).attachments;
    expect(attachments.map((attachment) => [attachment.filename, attachment.isPrimary, attachment.viewUrl])).toEqual([
      ['خطة.pdf', false, '/api/mobile/v1/attachments/1/file/'],
      ['ب.png', true, null],
      ['invoicexcod.exe', false, null],
    ]);
  });

  it.each<[string, unknown]>([
    ['an element without a filename', [{ size_display: '1 KB' }]],
    ['a flag as text', [{ ...file, is_pdf: 'true' }]],
    ['not a list', { filename: 'x' }],
  ])('%s leaves the card out and logs why', (_case, attachments) => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    expect(read({ attachments }).attachments).toEqual([]);
    expect(lines.join('\n')).toContain('"attachments"');
  });
});

describe('adhoc_approvals', () => {
  it('reads a statement with its defaults', () => {
    expect(read({ adhoc_approvals: [{}] }).statements).toEqual([
      { approvalType: '', label: '', statement: '', approverName: 'غير معروف', approverTitle: '', approverDepartment: '', approvedAt: null },
    ]);
  });

  it.each<[string, JsonObject, string]>([
    ['the server\'s wording', { approval_type: 'APPROVAL', approval_type_display: 'موافقة' }, 'موافقة'],
    ['without a wording, the code', { approval_type: 'REVIEW' }, 'REVIEW'],
    ['an empty wording, the code', { approval_type: 'REVIEW', approval_type_display: '' }, 'REVIEW'],
  ])('the chip label: %s', (_case, statement, label) => {
    expect(read({ adhoc_approvals: [statement] }).statements[0]?.label).toBe(label);
  });

  it.each<[string, JsonObject, string]>([
    ['title and department', { approver_title: 'مدير', approver_department: 'قسم المالية' }, 'مدير - قسم المالية'],
    ['the title alone', { approver_title: 'مدير', approver_department: '' }, 'مدير'],
    ['the department alone', { approver_department: 'قسم المالية' }, 'قسم المالية'],
    ['neither', {}, ''],
  ])('the signer line: %s', (_case, statement, line) => {
    const [read0] = read({ adhoc_approvals: [statement] }).statements;
    expect(read0 === undefined ? null : signerLine(read0)).toBe(line);
  });
});

describe('notes', () => {
  it.each<[string, JsonObject, boolean, string]>([
    ['no is_internal: internal', { created_by: { full_name: 'سارة', username: 'sara' } }, true, 'سارة'],
    ['external', { is_internal: false, created_by: { full_name: 'سارة' } }, false, 'سارة'],
    ['a null full name: the user name', { is_internal: true, created_by: { full_name: null, username: 'sara' } }, true, 'sara'],
    ['an empty full name: the user name', { created_by: { full_name: '', username: 'sara' } }, true, 'sara'],
    ['no author', {}, true, 'غير معروف'],
    ['an author without names', { created_by: {} }, true, 'غير معروف'],
  ])('%s', (_case, note, isInternal, author) => {
    expect(read({ notes: [{ content: 'نص', created_at: '2026-03-01T10:00:00', ...note }] }).notes).toEqual([
      { isInternal, author, createdAt: '2026-03-01T10:00:00', content: 'نص' },
    ]);
  });

  it('null notes: none', () => {
    expect(read({ notes: null }).notes).toEqual([]);
  });
});
