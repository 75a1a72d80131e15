const DEPARTMENT_NAMES_AR: ReadonlyMap<string, string> = new Map([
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
]);

function capitalize(text: string): string {
  if (text === '') {
    return '';
  }
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/** Turns the server's English department names and upper-case codes into display text. */
export const NameFormatter = {
  /** The Arabic name of a known department (exact, case-sensitive match); any other name unchanged. */
  translateDepartment(name: string): string {
    return DEPARTMENT_NAMES_AR.get(name) ?? name;
  },

  /** "SYSTEM_ADMIN" → "System Admin". Empty parts stay, so "A__B" keeps two blanks. */
  humanizeCode(code: string): string {
    const parts = code.split('_');
    return parts.length < 2 ? capitalize(code) : parts.map(capitalize).join(' ');
  },

  /** The first character in upper case, the rest in lower case. */
  capitalize,
} as const;
