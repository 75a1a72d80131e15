import { describe, expect, it } from 'vitest';
import { mimeTypeForFile } from './mimeTypeForFile';

describe('mimeTypeForFile', () => {
  it.each<[string, string | null]>([
    ['محضر.doc', 'application/msword'],
    ['محضر.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['جدول.xls', 'application/vnd.ms-excel'],
    ['جدول.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['عرض.ppt', 'application/vnd.ms-powerpoint'],
    ['عرض.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['نص.odt', 'application/vnd.oasis.opendocument.text'],
    ['جدول.ods', 'application/vnd.oasis.opendocument.spreadsheet'],
    ['عرض.odp', 'application/vnd.oasis.opendocument.presentation'],
    ['archive.tar.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['بيانات.csv', null],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['report.', null],
    ['x.constructor', null],
  ])('%s', (filename, mimeType) => {
    expect(mimeTypeForFile(filename)).toBe(mimeType);
  });
});
