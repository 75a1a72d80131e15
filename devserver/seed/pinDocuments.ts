import type { DocumentSeed } from './building/SeedSpecs';
import type { SeedClock } from './building/SeedClock';
import { formalLetter, memoWithTable } from './letterContent';
import { DEMO_PIN, signerOf } from './people';

const HR = '7';

function hrLetter(author: string, to: string, subject: string, body: string[]): string {
  return formalLetter({ to, subject, body, ...signerOf(author) });
}

/** demo.pin's smaller set, in the HR department: awaiting, created, received, finished. */
export function pinDocuments(clock: SeedClock): DocumentSeed[] {
  const ago = (days: number, hour: number, minute = 0): string => clock.daysAgo(days, hour, minute);
  return [
    {
      id: '5051',
      number: 215,
      type: 'MEMO',
      subject: 'طلب اعتماد قائمة المرشحين للترقية',
      creator: '2011',
      createdAt: clock.today(8, 15),
      chain: [{ approver: DEMO_PIN }, { approver: '2012' }],
      content: memoWithTable({
        subject: 'قائمة المرشحين للترقية',
        intro: 'نرفع قائمة المرشحين للترقية للدورة الحالية بعد استيفاء الشروط:',
        rows: [
          ['المرتبة الثامنة', '4 موظفين', 'قسم الموارد البشرية', 'نهاية الشهر'],
          ['المرتبة التاسعة', 'موظفان', 'قسم الموارد البشرية', 'نهاية الشهر'],
        ],
        closing: 'ونأمل الاعتماد للرفع إلى لجنة الترقيات.',
        ...signerOf('2011'),
      }),
    },
    {
      id: '5052',
      number: 144,
      type: 'INCOMING',
      subject: 'طلب التحقق من بيانات موظف',
      sender: 'مؤسسة التأمينات التعاونية',
      department: HR,
      creator: '2016',
      createdAt: ago(1, 10),
      routes: [{ from: '2016', toDepartment: HR, toUser: DEMO_PIN, at: ago(1, 10, 30) }],
      content: formalLetter({
        to: 'مدير الموارد البشرية',
        subject: 'التحقق من بيانات موظف',
        body: ['نأمل التحقق من تاريخ التحاق الموظف المذكور في الطلب المرفق وتزويدنا بالإفادة.'],
        signer: 'مؤسسة التأمينات التعاونية',
        title: 'إدارة المشتركين',
      }),
    },
    {
      id: '5053',
      number: 90,
      type: 'OUTGOING',
      subject: 'مسودة خطاب إلى الجامعة بشأن التدريب الصيفي',
      creator: DEMO_PIN,
      createdAt: ago(2, 9),
      draft: true,
      chain: [{ approver: '2012' }],
      tasks: [{ user: DEMO_PIN }],
      content: hrLetter(DEMO_PIN, 'عميد شؤون الطلاب', 'التدريب الصيفي', ['يسرنا استقبال طلاب الجامعة للتدريب الصيفي في قسم الموارد البشرية.']),
    },
    {
      id: '5054',
      number: 206,
      type: 'MEMO',
      subject: 'مقترح تحديث لائحة العمل عن بعد',
      creator: DEMO_PIN,
      createdAt: ago(5, 9),
      chain: [{ approver: '2012', decision: 'APPROVED', at: ago(4, 10) }, { approver: '2003' }, { approver: '2001' }],
      tasks: [{ user: DEMO_PIN }],
      content: hrLetter(DEMO_PIN, 'مدير الموارد البشرية', 'تحديث لائحة العمل عن بعد', [
        'نقترح تحديث لائحة العمل عن بعد بما يسمح بيومين أسبوعياً للوظائف المؤهلة.',
      ]),
    },
    {
      id: '5055',
      number: 44,
      type: 'OUTGOING',
      subject: 'خطاب إلى المقبولين في برنامج الخريجين',
      creator: DEMO_PIN,
      createdAt: ago(40, 9),
      chain: [{ approver: '2012', decision: 'APPROVED', at: ago(39, 10) }],
      tasks: [{ user: DEMO_PIN, at: ago(39, 10) }],
      content: hrLetter(DEMO_PIN, 'المرشحين المقبولين', 'القبول في برنامج الخريجين', ['يسرنا إبلاغكم بقبولكم في برنامج الخريجين، ونأمل مراجعة القسم لاستكمال الإجراءات.']),
    },
    {
      id: '5056',
      number: 117,
      type: 'INCOMING',
      subject: 'طلب نقل موظف من الفرع',
      sender: 'فرع المنطقة الشرقية',
      creator: DEMO_PIN,
      createdAt: ago(12, 9),
      chain: [{ approver: '2012', decision: 'REJECTED', at: ago(11, 10), comment: 'لا يوجد شاغر مناسب حالياً' }],
      tasks: [{ user: DEMO_PIN, unread: true, at: ago(11, 10) }],
      content: formalLetter({
        to: 'مدير الموارد البشرية',
        subject: 'نقل موظف',
        body: ['نأمل الموافقة على نقل أحد موظفي الفرع إلى المقر الرئيسي لظروفه العائلية.'],
        ...signerOf('2026'),
      }),
    },
    {
      id: '5057',
      number: 208,
      type: 'MEMO',
      subject: 'اعتماد جدول الإجازات السنوية',
      creator: '2011',
      createdAt: ago(3, 9),
      chain: [{ approver: '2012', decision: 'APPROVED', at: ago(2, 10) }, { approver: DEMO_PIN }],
      tasks: [{ user: DEMO_PIN, urgent: true, unread: true, action: 'APPROVAL' }],
      content: memoWithTable({
        subject: 'جدول الإجازات السنوية',
        intro: 'نرفع جدول الإجازات السنوية المقترح لموظفي القسم:',
        rows: [
          ['الربع الأول', '3 موظفين', 'قسم الموارد البشرية', '—'],
          ['الربع الثالث', '5 موظفين', 'قسم الموارد البشرية', '—'],
        ],
        closing: 'روعي في الجدول استمرار العمل دون انقطاع.',
        ...signerOf('2011'),
      }),
    },
    {
      id: '5058',
      number: 203,
      type: 'MEMO',
      subject: 'طلب تنظيم ورشة تعريفية للموظفين الجدد',
      creator: DEMO_PIN,
      createdAt: ago(6, 9),
      chain: [{ approver: '2012' }],
      withdrawn: { at: ago(5, 9), reason: 'دُمجت الورشة مع برنامج التهيئة' },
      tasks: [{ user: DEMO_PIN }],
      content: hrLetter(DEMO_PIN, 'مدير الموارد البشرية', 'ورشة تعريفية', ['نأمل الموافقة على تنظيم ورشة تعريفية للموظفين الجدد مدتها يوم واحد.']),
    },
  ];
}
