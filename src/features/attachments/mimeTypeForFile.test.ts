import { describe, expect, it } from 'vitest';
import { mimeTypeForFile } from './mimeTypeForFile';

describe('mimeTypeForFile', () => {
  it.each<[string, string]>([
    ['محضر.doc', 'application/msword'],
    ['محضر.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['جدول.xls', 'application/vnd.ms-excel'],
    ['جدول.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['عرض.ppt', 'application/vnd.ms-powerpoint'],
    ['عرض.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['نص.odt', 'application/vnd.oasis.opendocument.text'],
    ['جدول.ods', 'application/vnd.oasis.opendocument.spreadsheet'],
    ['عرض.ODP', 'application/vnd.oasis.opendocument.presentation'],
    ['مذكرة.rtf', 'application/rtf'],
    ['ملاحظات.txt', 'text/plain'],
    ['بيانات.csv', 'text/csv'],
    ['archive.tar.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ])('hands %s over as %s', (filename, mimeType) => {
    expect(mimeTypeForFile(filename)).toBe(mimeType);
  });

  it.each([
    // Executables and installers.
    'تطبيق.apk',
    'setup.exe',
    'setup.msi',
    'tool.jar',
    'run.bat',
    'run.sh',
    // Scripts, web pages and documents that carry macros.
    'a.js',
    'a.html',
    'a.htm',
    'a.svg',
    'a.xhtml',
    'محضر.docm',
    'جدول.xlsm',
    // A kind hidden behind an office name, and names without a kind.
    'محضر.docx.exe',
    'report.',
    'README',
    'x.constructor',
    'x.__proto__',
  ])('refuses %s', (filename) => {
    expect(mimeTypeForFile(filename)).toBeNull();
  });
});
