import type { DocumentRecord } from '../domain/documents/DocumentRecord';
import { documentMention } from '../domain/notifications/documentMention';
import type { NotificationSeed } from './building/SeedSpecs';
import type { SeedClock } from './building/SeedClock';
import { DEMO, DEMO_PIN } from './people';

/**
 * Notifications of every type for demo, pointing at documents, at case files, at nothing, at an
 * unknown kind of record and at a case file without id; some read. demo.pin has a few.
 */
export function defaultNotifications(clock: SeedClock, documentOf: (id: string) => DocumentRecord): NotificationSeed[] {
  const ago = (days: number, hour: number, minute = 0): string => clock.daysAgo(days, hour, minute);
  const today = (hour: number, minute = 0): string => clock.today(hour, minute);
  const onDocument = (id: string) => ({ reference: { type: 'document', id }, message: documentMention(documentOf(id)) });
  const onCaseFile = (id: string) => ({ reference: { type: 'case_file', id } });
  return [
    { id: '8001', user: DEMO, type: 'APPROVAL_REQUIRED', title: 'مستند بانتظار موافقتك', ...onDocument('5017'), at: today(8, 46) },
    { id: '8002', user: DEMO, type: 'DOCUMENT_RECEIVED', title: 'وصلك مستند جديد', ...onDocument('5001'), at: today(8, 25) },
    {
      id: '8003',
      user: DEMO,
      type: 'REMINDER',
      title: 'تذكير: مستند بانتظار موافقتك منذ أكثر من عشرة أيام',
      ...onDocument('5005'),
      at: today(7),
    },
    { id: '8004', user: DEMO, type: 'DOCUMENT_ROUTED', title: 'تم توجيه مستند إليك', ...onDocument('5006'), at: ago(5, 12, 30), readAt: ago(5, 13) },
    { id: '8005', user: DEMO, type: 'APPROVAL_COMPLETED', title: 'اكتملت الموافقات على المستند', ...onDocument('5020'), at: ago(24, 10), readAt: ago(24, 11) },
    { id: '8006', user: DEMO, type: 'DOCUMENT_REJECTED', title: 'تم رفض المستند', ...onDocument('5021'), at: ago(28, 12), readAt: ago(28, 14) },
    { id: '8007', user: DEMO, type: 'DOCUMENT_REJECTED', title: 'تم رفض المستند', ...onDocument('5033'), at: ago(5, 9) },
    { id: '8008', user: DEMO, type: 'DOCUMENT_COMMENT', title: 'ملاحظة جديدة على مستند', ...onDocument('5010'), at: ago(19, 11, 5), readAt: ago(19, 12) },
    {
      id: '8009',
      user: DEMO,
      type: 'COMMENT_REPLY',
      title: 'رد على ملاحظتك',
      ...onDocument('5010'),
      message: '<p>ردّ <b>محمد حسن الشمري</b> على ملاحظتك.</p>',
      at: ago(18, 15),
    },
    {
      id: '8010',
      user: DEMO,
      type: 'CASE_FILE_CREATED',
      title: 'أُنشئت أضبارة جديدة',
      message: '<p>أضبارة <b>خطة استمرارية الأعمال</b></p>',
      ...onCaseFile('6005'),
      at: ago(2, 13),
    },
    {
      id: '8011',
      user: DEMO,
      type: 'CASE_FILE_UPDATED',
      title: 'تحديث على أضبارة',
      message: '<p>أضاف تركي سعود المالكي تحديثاً على أضبارة مشروع تحديث البنية التحتية.</p>',
      ...onCaseFile('6001'),
      at: ago(18, 12),
      readAt: ago(18, 13),
    },
    {
      id: '8012',
      user: DEMO,
      type: 'CASE_FILE_CLOSED',
      title: 'أُغلقت أضبارة',
      message: '<p>أُغلقت أضبارة <b>توظيف دفعة الخريجين</b>.</p>',
      ...onCaseFile('6003'),
      at: ago(38, 10),
      readAt: ago(37, 9),
    },
    {
      id: '8013',
      user: DEMO,
      type: 'CASE_FILE_REOPENED',
      title: 'أُعيد فتح أضبارة',
      message: '<p>أُعيد فتح أضبارة <b>متابعة ملاحظات المراجعة الداخلية</b> ومُددت مهلتها.</p>',
      ...onCaseFile('6002'),
      at: ago(8, 9, 5),
      readAt: ago(8, 10),
    },
    {
      id: '8014',
      user: DEMO,
      type: 'CASE_FILE_DOC_LINKED',
      title: 'رُبط مستند بأضبارة',
      message: `<p>رُبط المستند <b>${documentOf('5050').serial_number}</b> بأضبارة متابعة ملاحظات المراجعة.</p>`,
      ...onCaseFile('6002'),
      at: ago(9, 11, 5),
    },
    {
      id: '8015',
      user: DEMO,
      type: 'CASE_FILE_DOC_UNLINKED',
      title: 'فُك ربط مستند من أضبارة',
      message: '<p>فُك ربط مستند مكرر من أضبارة مشروع تحديث البنية التحتية.</p>',
      ...onCaseFile('6001'),
      at: ago(12, 10),
      readAt: ago(12, 11),
    },
    {
      id: '8016',
      user: DEMO,
      type: 'CASE_FILE_NOTE_ADDED',
      title: 'ملاحظة جديدة على أضبارة',
      message: '<p>أضافت جواهر بدر السالم ملاحظة على أضبارة متابعة ملاحظات المراجعة.</p>',
      ...onCaseFile('6002'),
      at: ago(8, 9),
    },
    {
      id: '8017',
      user: DEMO,
      type: 'CASE_FILE_ATTACH_ADDED',
      title: 'مرفق جديد في أضبارة',
      message: '<p>أُضيف المرفق <b>دراسة الجدوى.pdf</b>.</p>',
      ...onCaseFile('6001'),
      at: ago(26, 10, 30),
      readAt: ago(26, 12),
    },
    {
      id: '8018',
      user: DEMO,
      type: 'SYSTEM',
      title: 'صيانة مجدولة للنظام',
      message: '<p>سيتوقف النظام للصيانة يوم الجمعة من الساعة <b>2:00</b> حتى <b>4:00</b> صباحاً.</p>  ',
      at: today(6),
    },
    {
      id: '8019',
      user: DEMO,
      type: 'SYSTEM',
      title: 'إطلاق إصدار جديد من التطبيق',
      message: '<p>يتوفر الإصدار الجديد من التطبيق بتحسينات في الأداء وسهولة الاستخدام.</p>',
      reference: { type: 'announcement', id: '31' },
      at: ago(3, 8),
      readAt: ago(3, 9),
    },
    {
      id: '8020',
      user: DEMO,
      type: 'CASE_FILE_UPDATED',
      title: 'تحديث على أضبارة مؤرشفة',
      message: '<p>حُدّثت بيانات أضبارة مؤرشفة.</p>',
      reference: { type: 'case_file', id: null },
      at: ago(1, 9),
    },
    { id: '8021', user: DEMO, type: 'APPROVAL_REQUIRED', title: 'مستند بانتظار موافقتك', ...onDocument('5029'), at: ago(1, 10) },
    {
      id: '8022',
      user: DEMO,
      type: 'DOCUMENT_RECEIVED',
      title: 'تنبيه أمني عاجل',
      ...onDocument('5037'),
      message: '<p>تنبيه عاجل من فريق الاستجابة &amp; الطوارئ: <b>ثغرة في البريد الإلكتروني</b></p>',
      at: today(7),
      metadata: { priority: 'high' },
    },
    { id: '8101', user: DEMO_PIN, type: 'APPROVAL_REQUIRED', title: 'مستند بانتظار موافقتك', ...onDocument('5051'), at: clock.today(8, 16) },
    { id: '8102', user: DEMO_PIN, type: 'DOCUMENT_RECEIVED', title: 'وصلك مستند جديد', ...onDocument('5052'), at: ago(1, 10, 30) },
    { id: '8103', user: DEMO_PIN, type: 'DOCUMENT_REJECTED', title: 'تم رفض المستند', ...onDocument('5056'), at: ago(11, 10), readAt: ago(11, 12) },
    {
      id: '8104',
      user: DEMO_PIN,
      type: 'SYSTEM',
      title: 'تفعيل رمز الدخول',
      message: '<p>تم تفعيل رمز الدخول لحسابك.</p>',
      at: ago(20, 9),
      readAt: ago(20, 9, 5),
    },
  ];
}
