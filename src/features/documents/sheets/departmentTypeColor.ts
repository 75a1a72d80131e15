/** The badge colour of a department type: the first rule whose words occur in the type text (case-sensitive). */
const TYPE_RULES: readonly (readonly [readonly string[], string])[] = [
  [['مركز', 'HQ'], '#0D2E4A'],
  [['قطاع', 'SECTOR', 'إدارة', 'DEPT'], '#12395B'],
  [['قسم', 'DIV'], '#0B2540'],
  [['وحدة', 'UNIT'], '#B4791F'],
  [['فرع', 'BRANCH'], '#546E7A'],
];

const OTHER_TYPE = '#9E9E9E';

export function departmentTypeColor(type: string): string {
  return TYPE_RULES.find(([words]) => words.some((word) => type.includes(word)))?.[1] ?? OTHER_TYPE;
}
