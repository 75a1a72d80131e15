import { describe, expect, it } from 'vitest';
import { NameFormatter } from './NameFormatter';

describe('NameFormatter.translateDepartment', () => {
  it.each([
    ['Systems Section', 'قسم الأنظمة'],
    ['IT Department', 'قسم تقنية المعلومات'],
    ['HR Department', 'قسم الموارد البشرية'],
    ['Finance Department', 'قسم المالية'],
    ['Legal Department', 'القسم القانوني'],
    ['Administrative Affairs', 'الشؤون الإدارية'],
    ['Technical Support', 'الدعم الفني'],
    ['Development', 'قسم التطوير'],
    ['Operations', 'قسم العمليات'],
    ['Security', 'قسم الأمن'],
    ['Archives', 'قسم الأرشيف'],
    ['Public Relations', 'العلاقات العامة'],
    ['Planning', 'قسم التخطيط'],
    ['Quality Assurance', 'ضمان الجودة'],
    ['Audit', 'قسم التدقيق'],
  ])('translates %s', (name, arabic) => {
    expect(NameFormatter.translateDepartment(name)).toBe(arabic);
  });

  it.each(['IT Department ', 'it department', 'قسم الأنظمة', '', 'constructor', 'toString'])(
    'returns %j unchanged',
    (name) => {
      expect(NameFormatter.translateDepartment(name)).toBe(name);
    },
  );
});

describe('NameFormatter.humanizeCode', () => {
  it.each([
    ['SYSTEM_ADMIN', 'System Admin'],
    ['ADMIN', 'Admin'],
    ['SYSTEM__ADMIN', 'System  Admin'],
    ['IN_PROGRESS_NOW', 'In Progress Now'],
    ['_DRAFT', ' Draft'],
    ['', ''],
  ])('%j gives %j', (code, expected) => {
    expect(NameFormatter.humanizeCode(code)).toBe(expected);
  });
});

describe('NameFormatter.capitalize', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['hELLO', 'Hello'],
    ['مرحبا', 'مرحبا'],
    ['1ST', '1st'],
  ])('%j gives %j', (text, expected) => {
    expect(NameFormatter.capitalize(text)).toBe(expected);
  });
});
