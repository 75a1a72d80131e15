import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/json/JsonFormatError';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { setLogSink } from '../../../core/logging/Logger';
import { readCaseFileDetail } from './readCaseFileDetail';

const DOCUMENT = { id: '5020', type: 'memo', serial_number: 'MEM-2026-00012', subject: 'طلب' };
const ATTACHMENT = { filename: 'a.pdf', label: 'دراسة', file_size: 2048, is_pdf: true, view_url: '/api/mobile/v1/attachments/1/file/' };
const NOTE = { author: 'سارة', created_at: '2026-01-02T10:00:00+03:00', content: 'نص', note_type: 'UPDATE' };

function detail(overrides: Record<string, unknown> = {}): JsonObject {
  return {
    title: 'ملف',
    status: 'OPEN',
    priority: 2,
    department: 'IT Department',
    created_by: 'خالد',
    document_count: 1,
    documents: [DOCUMENT],
    attachments: [ATTACHMENT],
    notes: [NOTE],
    ...overrides,
  };
}

describe('readCaseFileDetail', () => {
  it('reads what the tabs show, with the defaults of the keys that may be absent', () => {
    expect(readCaseFileDetail(detail())).toEqual({
      title: 'ملف',
      description: null,
      status: 'OPEN',
      priority: 2,
      department: 'IT Department',
      createdBy: 'خالد',
      assignedTo: null,
      documentCount: '1',
      documents: [{ json: DOCUMENT, id: '5020', type: 'memo', serialNumber: 'MEM-2026-00012', subject: 'طلب' }],
      attachments: [{ kind: 'pdf', filename: 'a.pdf', label: 'دراسة', description: null, category: '', fileSize: 2048, viewUrl: '/api/mobile/v1/attachments/1/file/' }],
      notes: [{ noteType: 'UPDATE', author: 'سارة', createdAt: '2026-01-02T10:00:00+03:00', isInternal: false, content: 'نص' }],
    });
  });

  it('takes bidirectional controls out of an attachment\'s file name and label', () => {
    const [attachment] = readCaseFileDetail(detail({ attachments: [{ ...ATTACHMENT, filename: 'invoice\u202Excod.exe', label: '\u2067دراسة\u2069' }] })).attachments;
    expect([attachment?.filename, attachment?.label]).toEqual(['invoicexcod.exe', 'دراسة']);
  });

  it.each<[string, unknown, string]>([
    ['a number', 3, '3'],
    ['a text', 'ثلاثة', 'ثلاثة'],
    ['absent', undefined, '0'],
    ['null', null, '0'],
    ['a list', [1], '0'],
  ])('shows a document_count that is %s as %s', (_case, value, shown) => {
    expect(readCaseFileDetail(detail({ document_count: value })).documentCount).toBe(shown);
  });

  it('an attachment with is_doc and is_image both true is an image', () => {
    expect(readCaseFileDetail(detail({ attachments: [{ ...ATTACHMENT, is_pdf: false, is_doc: true, is_image: true }] })).attachments[0]?.kind).toBe('image');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no title', { title: undefined }],
    ['a numeric status', { status: 1 }],
    ['a priority as text', { priority: '2' }],
    ['no department', { department: null }],
    ['no documents list', { documents: undefined }],
    ['notes that are not a list', { notes: {} }],
    ['a null attachments list', { attachments: null }],
  ])('fails as a whole on %s', (_case, overrides) => {
    expect(() => readCaseFileDetail(detail(overrides))).toThrow(JsonFormatError);
  });

  it.each<[string, Record<string, unknown>, 'documents' | 'attachments' | 'notes']>([
    ['a document without its serial number', { documents: [{ ...DOCUMENT, serial_number: undefined }, DOCUMENT] }, 'documents'],
    ['a document that is a text', { documents: ['5020', DOCUMENT] }, 'documents'],
    ['an attachment without a label', { attachments: [{ ...ATTACHMENT, label: undefined }, ATTACHMENT] }, 'attachments'],
    ['an attachment size as text', { attachments: [{ ...ATTACHMENT, file_size: '2 KB' }, ATTACHMENT] }, 'attachments'],
    ['an attachment flag as text', { attachments: [{ ...ATTACHMENT, is_pdf: 'true' }, ATTACHMENT] }, 'attachments'],
    ['a note without content', { notes: [{ ...NOTE, content: undefined }, NOTE] }, 'notes'],
    ['an internal flag as a number', { notes: [{ ...NOTE, is_internal: 1 }, NOTE] }, 'notes'],
  ])('leaves out %s, keeps the good entry after it and logs the position', (_case, overrides, list) => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const read = readCaseFileDetail(detail(overrides));
    expect(read[list]).toHaveLength(1);
    expect(lines).toEqual([expect.stringContaining(`Case-file ${list} entry at position 0 is malformed`)]);
  });
});
