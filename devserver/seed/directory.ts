import type { DepartmentRecord, DepartmentType } from '../domain/directory/DepartmentRecord';
import type { EmployeeRecord } from '../domain/directory/EmployeeRecord';
import { demoUsers } from './demoUsers';

interface DepartmentSeed {
  id: string;
  name: string;
  nameAr: string | null;
  code: string;
  type: DepartmentType;
  managerId: string | null;
  children?: DepartmentSeed[];
}

/** The organisation, four levels deep. Units the app translates carry their English names. */
const tree: DepartmentSeed = {
  id: '1',
  name: 'الأمانة العامة',
  nameAr: null,
  code: 'GS',
  type: 'HQ',
  managerId: '2001',
  children: [
    {
      id: '2',
      name: 'قطاع الخدمات المشتركة',
      nameAr: null,
      code: 'SSS',
      type: 'SECTOR',
      managerId: '2003',
      children: [
        {
          id: '3',
          name: 'IT Department',
          nameAr: 'قسم تقنية المعلومات',
          code: 'ITD',
          type: 'DEPT',
          managerId: '1001',
          children: [
            { id: '4', name: 'Systems Section', nameAr: null, code: 'SYS', type: 'DIV', managerId: '2006' },
            { id: '5', name: 'Technical Support', nameAr: 'الدعم الفني', code: 'TSU', type: 'DIV', managerId: '2008' },
            { id: '6', name: 'Development', nameAr: null, code: 'DEV', type: 'DIV', managerId: '2010' },
          ],
        },
        { id: '7', name: 'HR Department', nameAr: 'قسم الموارد البشرية', code: 'HRD', type: 'DEPT', managerId: '2012' },
        { id: '8', name: 'Finance Department', nameAr: null, code: 'FIN', type: 'DEPT', managerId: '2013' },
        {
          id: '9',
          name: 'Administrative Affairs',
          nameAr: 'الشؤون الإدارية',
          code: 'ADM',
          type: 'DEPT',
          managerId: '2015',
          children: [
            { id: '10', name: 'Archives', nameAr: 'قسم الأرشيف', code: 'ARC', type: 'UNIT', managerId: '2016' },
            { id: '11', name: 'وحدة الاتصالات الإدارية', nameAr: null, code: 'ACU', type: 'UNIT', managerId: '2017' },
          ],
        },
      ],
    },
    {
      id: '12',
      name: 'قطاع الشؤون القانونية والرقابة',
      nameAr: null,
      code: 'LCS',
      type: 'SECTOR',
      managerId: '2018',
      children: [
        { id: '13', name: 'Legal Department', nameAr: null, code: 'LEG', type: 'DEPT', managerId: '2019' },
        { id: '14', name: 'Audit', nameAr: 'قسم التدقيق', code: 'AUD', type: 'DEPT', managerId: '2020' },
        { id: '15', name: 'Quality Assurance', nameAr: null, code: 'QAS', type: 'DEPT', managerId: null },
      ],
    },
    {
      id: '16',
      name: 'قطاع التخطيط والعمليات',
      nameAr: null,
      code: 'POS',
      type: 'SECTOR',
      managerId: '2021',
      children: [
        { id: '17', name: 'Planning', nameAr: 'قسم التخطيط', code: 'PLN', type: 'DEPT', managerId: '2022' },
        {
          id: '18',
          name: 'Operations',
          nameAr: null,
          code: 'OPS',
          type: 'DEPT',
          managerId: '2023',
          children: [{ id: '19', name: 'Security', nameAr: 'قسم الأمن', code: 'SEC', type: 'DIV', managerId: '2024' }],
        },
        { id: '20', name: 'Public Relations', nameAr: 'العلاقات العامة', code: 'PRL', type: 'DEPT', managerId: '2025' },
        {
          id: '21',
          name: 'فرع المنطقة الشرقية',
          nameAr: null,
          code: 'EPB',
          type: 'BRANCH',
          managerId: '2026',
          children: [{ id: '22', name: 'وحدة خدمة المستفيدين', nameAr: null, code: 'BSU', type: 'UNIT', managerId: '2027' }],
        },
      ],
    },
  ],
};

function flatten(seed: DepartmentSeed, parent: DepartmentRecord | null): DepartmentRecord[] {
  const display = seed.nameAr ?? seed.name;
  const record: DepartmentRecord = {
    id: seed.id,
    name: seed.name,
    name_ar: seed.nameAr,
    code: seed.code,
    level: parent === null ? 0 : parent.level + 1,
    parent_id: parent?.id ?? null,
    type: seed.type,
    path: parent === null ? display : `${parent.path ?? ''} / ${display}`,
    manager_id: seed.managerId,
  };
  return [record, ...(seed.children ?? []).flatMap((child) => flatten(child, record))];
}

export const departments: readonly DepartmentRecord[] = flatten(tree, null);

/** id, username, full name, job title (none for one), department. */
const staff: readonly [string, string, string, string | null, string][] = [
  ['2001', 'a.alrashed', 'عبدالله محمد الراشد', 'الأمين العام', '1'],
  ['2002', 'r.alshehri', 'ريم خالد الشهري', 'مديرة مكتب الأمين العام', '1'],
  ['2003', 's.aldosari', 'سلطان إبراهيم الدوسري', 'وكيل قطاع الخدمات المشتركة', '2'],
  ['2004', 'm.alqarni', 'ماجد علي القرني', 'أخصائي أنظمة', '3'],
  ['2005', 'h.alghamdi', 'هيفاء أحمد الغامدي', 'محللة أعمال', '3'],
  ['2006', 't.almalki', 'تركي سعود المالكي', 'رئيس قسم الأنظمة', '4'],
  ['2007', 'l.alomari', 'لمى فيصل العمري', 'مهندسة أنظمة', '4'],
  ['2008', 'b.alharbi', 'بندر عادل الحربي', 'رئيس الدعم الفني', '5'],
  ['2009', 'y.alsubaie', 'ياسر حمد السبيعي', null, '5'],
  ['2010', 'a.albuqami', 'أسماء ناصر البقمي', 'رئيسة قسم التطوير', '6'],
  ['2011', 'm.alrashidi', 'منيرة عبدالعزيز الرشيدي', 'أخصائية موارد بشرية', '7'],
  ['2012', 's.aljuhani', 'سامي يوسف الجهني', 'مدير الموارد البشرية', '7'],
  ['2013', 'o.alzahrani', 'عمر صالح الزهراني', 'مدير الشؤون المالية', '8'],
  ['2014', 'd.alanazi', 'دانة ماجد العنزي', 'محاسبة', '8'],
  ['2015', 'm.alshammari', 'محمد حسن الشمري', 'مدير الشؤون الإدارية', '9'],
  ['2016', 'a.almutairi', 'عائشة راشد المطيري', 'مسؤولة الأرشيف', '10'],
  ['2017', 'f.alkhalidi', 'فيصل عبدالله الخالدي', 'رئيس وحدة الاتصالات الإدارية', '11'],
  ['2018', 'h.alabdali', 'هند سليمان العبدلي', 'وكيلة قطاع الشؤون القانونية والرقابة', '12'],
  ['2019', 'n.alqahtani', 'نايف مشعل القحطاني', 'المستشار القانوني', '13'],
  ['2020', 'j.alsalem', 'جواهر بدر السالم', 'مديرة التدقيق', '14'],
  ['2021', 'a.albalawi', 'أحمد سعيد البلوي', 'وكيل قطاع التخطيط والعمليات', '16'],
  ['2022', 'l.alhazmi', 'ليلى عمر الحازمي', 'مديرة التخطيط', '17'],
  ['2023', 'r.alsahli', 'راكان طلال السهلي', 'مدير العمليات', '18'],
  ['2024', 'w.alruwaili', 'وليد مساعد الرويلي', 'رئيس قسم الأمن', '19'],
  ['2025', 's.alfaifi', 'سارة محمد الفيفي', 'مديرة العلاقات العامة', '20'],
  ['2026', 'i.alnuaimi', 'إبراهيم خالد النعيمي', 'مدير الفرع', '21'],
  ['2027', 'm.aldakheel', 'مها عبدالرحمن الدخيل', 'رئيسة وحدة خدمة المستفيدين', '22'],
];

function departmentNamed(name: string | null): DepartmentRecord {
  const department = departments.find((candidate) => candidate.name === name);
  if (department === undefined) {
    throw new Error(`no department named ${String(name)}`);
  }
  return department;
}

/** Every employee: the demo users in their departments, then the staff. */
export const employees: readonly EmployeeRecord[] = [
  ...demoUsers.map((user) => ({ profile: user.profile, department_id: departmentNamed(user.profile.department).id })),
  ...staff.map(([id, username, fullName, role, departmentId]) => ({
    profile: {
      id,
      username,
      full_name: fullName,
      email: `${username}@dovra.test`,
      role,
      department: departments.find((department) => department.id === departmentId)?.name ?? null,
      last_login: null,
    },
    department_id: departmentId,
  })),
];
