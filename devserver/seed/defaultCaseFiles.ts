import type { CaseFileSeed } from './building/SeedSpecs';
import type { SeedClock } from './building/SeedClock';
import { DEMO, DEMO_PIN } from './people';

/**
 * Case files of each status and priority; one is overdue, one is empty, one is closed without
 * notes, one only demo.pin sees.
 */
export function defaultCaseFiles(clock: SeedClock): CaseFileSeed[] {
  const ago = (days: number, hour: number, minute = 0): string => clock.daysAgo(days, hour, minute);
  const numbered = (createdAt: string, number: number): string => `CF-${createdAt.slice(0, 4)}-${String(number).padStart(4, '0')}`;
  const cases: (Omit<CaseFileSeed, 'number'> & { serial: number })[] = [
    {
      id: '6001',
      serial: 12,
      title: 'مشروع تحديث البنية التحتية لمركز البيانات',
      description: 'متابعة دراسة العروض وتوريد الخوادم وتحديث أنظمة التخزين في مركز البيانات الرئيسي والاحتياطي.',
      status: 'OPEN',
      priority: 2,
      department: '3',
      creator: DEMO,
      assignee: '2006',
      members: ['2003', '2015'],
      createdAt: ago(27, 9),
      dueAt: clock.daysAhead(30),
      documents: ['5020', '5010', '5004'],
      attachments: [
        { id: '7012', file: 'pdf', filename: 'دراسة الجدوى.pdf', category: 'REPORT', description: 'دراسة الجدوى الفنية والمالية للمشروع' },
        { id: '7013', file: 'png', filename: 'مخطط الموقع.png', category: 'EVIDENCE' },
        { id: '7014', file: 'docx', filename: 'محضر اجتماع الانطلاق.docx', category: 'CORRESPONDENCE' },
      ],
      notes: [
        { author: DEMO, type: 'COMMENT', content: 'تم رفع طلب التوريد للاعتماد.', at: ago(26, 10) },
        { author: '2003', type: 'DECISION', content: 'يعتمد المشروع ضمن أولويات الربع الحالي.', at: ago(24, 11), internal: true },
        { author: '2006', type: 'UPDATE', content: 'اكتمل حصر الأجهزة الحالية وأعمارها التشغيلية.', at: ago(18, 12) },
        { author: '2015', type: 'REQUEST', content: 'نرجو تزويدنا بجدول الكميات المحدث لطرح المنافسة.', at: ago(10, 9) },
      ],
    },
    {
      id: '6002',
      serial: 7,
      title: 'متابعة ملاحظات المراجعة الداخلية',
      description: 'الرد على ملاحظات مكتب المراجعة الداخلية المتعلقة بالعقود والأنظمة ومتابعة الإجراءات التصحيحية.',
      status: 'IN_PROGRESS',
      priority: 3,
      department: '14',
      creator: '2020',
      assignee: DEMO,
      members: ['2003'],
      createdAt: ago(34, 9),
      dueAt: ago(5, 12),
      documents: ['5013', '5050', '5021'],
      attachments: [
        { id: '7015', file: 'csv', filename: 'ملخص الملاحظات.csv', category: 'REPORT' },
        { id: '7016', file: 'pdf', filename: 'قرار تشكيل لجنة المتابعة.pdf', category: 'DECISION', description: 'قرار الأمين العام بتشكيل لجنة متابعة الملاحظات' },
      ],
      notes: [
        { author: '2020', type: 'REQUEST', content: 'نأمل الرد على الملاحظات المتعلقة بالأنظمة خلال أسبوعين.', at: ago(33, 10) },
        { author: DEMO, type: 'RESPONSE', content: 'تم إعداد الردود الأولية وجارٍ مراجعتها مع قسم الأنظمة.', at: ago(20, 11) },
        { author: '2020', type: 'UPDATE', content: 'مُددت المهلة حتى نهاية الشهر.', at: ago(8, 9), internal: true },
      ],
    },
    {
      id: '6003',
      serial: 31,
      title: 'توظيف دفعة الخريجين',
      status: 'CLOSED',
      priority: 1,
      department: '7',
      creator: '2012',
      members: [DEMO],
      createdAt: ago(75, 9),
      documents: ['5055'],
      attachments: [{ id: '7017', file: 'jpeg', filename: 'حفل استقبال الخريجين.jpg', category: 'DOCUMENT' }],
      notes: [
        { author: DEMO_PIN, type: 'UPDATE', content: 'تم توقيع العقود مع جميع المرشحين.', at: ago(39, 12) },
        { author: '2012', type: 'DECISION', content: 'تُغلق الأضبارة بعد اكتمال التعيينات.', at: ago(38, 10) },
      ],
    },
    {
      id: '6004',
      serial: 19,
      title: 'أرشفة عقود الصيانة المنتهية',
      description: 'حفظ عقود الصيانة المنتهية ومراسلاتها في الأرشيف.',
      status: 'ARCHIVED',
      priority: 0,
      department: '10',
      creator: '2016',
      members: [DEMO],
      createdAt: ago(95, 9),
      documents: ['5043', '5041'],
      notes: [{ author: '2016', type: 'COMMENT', content: 'نُقلت الأضبارة إلى الأرشيف.', at: ago(60, 9) }],
    },
    {
      id: '6005',
      serial: 15,
      title: 'خطة استمرارية الأعمال',
      status: 'OPEN',
      priority: 1,
      department: '3',
      creator: DEMO,
      createdAt: ago(2, 13),
      dueAt: clock.daysAhead(60),
      documents: [],
    },
    {
      id: '6006',
      serial: 3,
      title: 'تحديث الهيكل الوظيفي لقسم الموارد البشرية',
      status: 'IN_PROGRESS',
      priority: 0,
      department: '7',
      creator: DEMO_PIN,
      assignee: '2011',
      createdAt: ago(18, 9),
      documents: ['5054'],
      notes: [{ author: '2011', type: 'COMMENT', content: 'تم حصر المسميات الوظيفية الحالية.', at: ago(15, 10) }],
    },
    {
      id: '6007',
      serial: 22,
      title: 'تسوية مستحقات المقاول السابق',
      status: 'CLOSED',
      priority: 2,
      department: '3',
      creator: '2003',
      members: [DEMO],
      createdAt: ago(120, 9),
      documents: [],
    },
  ];
  return cases.map(({ serial, ...caseFile }) => ({ ...caseFile, number: numbered(caseFile.createdAt, serial) }));
}
