import type { DocumentType } from '../domain/documents/DocumentRecord';
import { SeededRandom } from './building/SeededRandom';
import type { DocumentSeed, StepSeed } from './building/SeedSpecs';
import type { SeedClock } from './building/SeedClock';
import { formalLetter } from './letterContent';
import { DEMO, signerOf } from './people';

export const LARGE_TASK_COUNT = 2800;
const FIRST_ID = 100_001;
const RANDOM_SEED = 20_250_301;

const ACTIONS = ['طلب اعتماد', 'إفادة بشأن', 'متابعة', 'طلب تزويد ببيانات', 'تقرير عن', 'ملاحظات على', 'خطة', 'استفسار عن'];
const TOPICS = [
  'عقود الصيانة',
  'مشروع البوابة الإلكترونية',
  'الميزانية التشغيلية',
  'أمن المعلومات',
  'التدريب الصيفي',
  'الربط مع الجهات',
  'المشتريات',
  'الأرشفة الإلكترونية',
  'الأجهزة المكتبية',
  'شبكة الفروع',
  'نظام الموارد البشرية',
  'خدمات المستفيدين',
];
const SENDERS = ['هيئة تنمية الخدمات الرقمية', 'شركة الأنظمة المتكاملة للتقنية', 'شركة الخدمات الفنية المساندة', 'PROCUREMENT_COMMITTEE', 'INTERNAL_AUDIT_OFFICE'];
const COLLEAGUES = ['2004', '2005', '2006', '2007', '2008', '2010', '2015', '2016', '2017'];
const APPROVERS = ['2003', '2001', '2006', '2018'];
const TYPES: readonly DocumentType[] = ['INCOMING', 'OUTGOING', 'MEMO'];

type Scenario = 'routedToDemo' | 'awaitingDemo' | 'createdByDemo' | 'approvedByDemo';

/** Weighted: most tasks stay live, so the live list alone passes two thousand. */
const SCENARIOS: readonly Scenario[] = [
  'routedToDemo',
  'routedToDemo',
  'routedToDemo',
  'awaitingDemo',
  'awaitingDemo',
  'createdByDemo',
  'createdByDemo',
  'approvedByDemo',
];

/**
 * Many tasks for demo, the same for the same moment: documents routed to demo (a quarter of them
 * done and archived), awaiting demo's approval, created by demo in every state of their chain,
 * and approved by demo earlier (archived). Dates fall denser towards today, over about 400 days.
 * Nearly every task is unread, so the task list's default filter (unread) alone passes two thousand.
 */
export function largeDocuments(clock: SeedClock): DocumentSeed[] {
  const random = new SeededRandom(RANDOM_SEED);
  const numbers: Record<DocumentType, number> = { INCOMING: 1000, OUTGOING: 1000, MEMO: 1000 };
  return Array.from({ length: LARGE_TASK_COUNT }, (_, index): DocumentSeed => {
    const type = random.pick(TYPES);
    numbers[type] += 1;
    const days = Math.floor(random.next() ** 2 * 400);
    const createdAt = clock.daysAgo(days, 7 + random.below(4), random.below(60));
    const actedAt = clock.daysAgo(days, 12 + random.below(3), random.below(60));
    const subject = `${random.pick(ACTIONS)} ${random.pick(TOPICS)}`;
    const scenario = random.pick<Scenario>(SCENARIOS);
    const colleague = random.pick(COLLEAGUES);
    const urgent = random.chance(0.15);
    const unread = random.chance(0.95);
    const base = {
      id: String(FIRST_ID + index),
      number: numbers[type],
      type,
      subject,
      createdAt,
      ...(type === 'INCOMING' ? { sender: random.pick(SENDERS), department: '3' } : {}),
    };
    const content = (author: string) => formalLetter({ to: 'المختصين', subject, body: [`نحيل إليكم ${subject} لاتخاذ ما يلزم.`], ...signerOf(author) });
    switch (scenario) {
      case 'routedToDemo':
        return {
          ...base,
          creator: colleague,
          routes: [{ from: colleague, toDepartment: '3', toUser: DEMO, at: actedAt, priority: urgent ? 2 : 0 }],
          tasks: [{ user: DEMO, at: actedAt, urgent, unread, archived: random.chance(0.25) }],
          content: content(colleague),
        };
      case 'awaitingDemo':
        return {
          ...base,
          creator: colleague,
          chain: random.chance(0.5)
            ? [{ approver: DEMO }, { approver: random.pick(APPROVERS) }]
            : [{ approver: '2006', decision: 'APPROVED', at: actedAt }, { approver: DEMO }],
          tasks: [{ user: DEMO, at: createdAt, urgent, unread, action: 'APPROVAL' }],
          content: content(colleague),
        };
      case 'createdByDemo': {
        const outcome = random.below(5);
        const second: StepSeed = { approver: '2001', ...(outcome === 2 ? { decision: 'REJECTED' as const, at: actedAt } : {}), ...(outcome === 1 ? { decision: 'APPROVED' as const, at: actedAt } : {}) };
        return {
          ...base,
          creator: DEMO,
          draft: outcome === 3,
          ...(outcome === 4 ? { withdrawn: { at: actedAt, reason: 'لم يعد مطلوباً' } } : {}),
          chain: [{ approver: '2003', ...(outcome === 1 || outcome === 2 ? { decision: 'APPROVED' as const, at: createdAt } : {}) }, second],
          tasks: [{ user: DEMO, at: createdAt, urgent, unread }],
          content: content(DEMO),
        };
      }
      case 'approvedByDemo':
        return {
          ...base,
          creator: colleague,
          chain: [{ approver: DEMO, decision: 'APPROVED', at: actedAt }],
          content: content(colleague),
        };
    }
  });
}
