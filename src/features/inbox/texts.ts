import type { Bilingual } from '../../core/localization/useAppLocalizations';
import { InboxFilter } from './InboxFilter';
import { InboxPeriod } from './InboxPeriod';

// The home screen's texts. Entries with { ar, en } follow the language; plain strings are shown in
// Arabic in both languages.

export const InboxTexts = {
  title: { ar: 'مهامي', en: 'My Tasks' },
  openMenu: { ar: 'القائمة', en: 'Menu' },
  searchHint: 'بحث في المستندات...',
  search: 'بحث',
  closeSearch: 'إغلاق البحث',
  notifications: 'الإشعارات',
  extraFilters: 'فلاتر إضافية',
  periodCaption: { ar: 'الفترة الزمنية:', en: 'Period:' },
  quickFilters: {
    [InboxFilter.new]: { ar: 'جديد', en: 'New' },
    [InboxFilter.approvals]: { ar: 'بانتظاري', en: 'Awaiting me' },
    [InboxFilter.incoming]: { ar: 'وارد', en: 'Incoming' },
    [InboxFilter.outgoing]: { ar: 'صادر', en: 'Outgoing' },
    [InboxFilter.memo]: { ar: 'مذكرة', en: 'Memo' },
  } satisfies Record<InboxFilter, Bilingual>,
  periods: {
    [InboxPeriod.all]: { ar: 'الكل', en: 'All' },
    [InboxPeriod.today]: { ar: 'اليوم', en: 'Today' },
    [InboxPeriod.week]: { ar: 'هذا الأسبوع', en: 'This week' },
    [InboxPeriod.month]: { ar: 'هذا الشهر', en: 'This month' },
  } satisfies Record<InboxPeriod, Bilingual>,
  bannerTitle: 'بانتظار إجرائك',
  bannerCount: ' مستند في انتظار الموافقة',
  bannerHint: 'تظهر هذه المستندات أولاً في قائمة المهام',
  noResults: { ar: 'لا توجد عناصر', en: 'No items' },
  noTasks: { ar: 'لا توجد مهام', en: 'No tasks' },
  tryOtherWords: 'جرب كلمات بحث مختلفة',
  retry: 'إعادة المحاولة',
  loadingMore: 'تحميل المزيد...',
  refreshing: 'جارٍ التحديث',
  needsMySignature: 'يحتاج توقيعي',
  forwardedTo: 'محوّل ← ',
  urgent: { ar: 'عاجل', en: 'Urgent' },
  unread: 'غير مقروء',
} as const;

export const ExtraFilterTexts = {
  title: 'فلاتر إضافية',
  reset: 'إعادة تعيين',
  urgentOnly: 'عاجل فقط',
  unreadOnly: 'غير مقروء فقط',
  cancel: 'إلغاء',
  apply: 'تطبيق',
  activeCaption: 'الفلاتر النشطة:',
  remove: 'إزالة ',
} as const;

export const DrawerTexts = {
  userNamePlaceholder: 'اسم المستخدم',
  total: { ar: 'المجموع', en: 'Total' },
  urgent: { ar: 'عاجل', en: 'Urgent' },
  awaitingMe: { ar: 'بانتظاري', en: 'Awaiting me' },
  mainMenu: { ar: 'القائمة الرئيسية', en: 'Main menu' },
  myTasks: { ar: 'مهامي', en: 'My Tasks' },
  taskCountSuffix: ' مهمة',
  caseFiles: { ar: 'الأضابير', en: 'Case files' },
  caseFilesSubtitle: { ar: 'ملفات القضايا', en: 'Case folders' },
  archive: { ar: 'الأرشيف', en: 'Archive' },
  archiveSubtitle: { ar: 'المستندات المؤرشفة', en: 'Archived documents' },
  settingsCaption: { ar: 'الإعدادات', en: 'Settings' },
  settings: { ar: 'الإعدادات', en: 'Settings' },
  settingsSubtitle: { ar: 'إعدادات التطبيق', en: 'App settings' },
  darkMode: { ar: 'الوضع الليلي', en: 'Dark mode' },
  signOut: { ar: 'تسجيل الخروج', en: 'Sign out' },
  version: 'الإصدار ',
} as const;

export const SignOutDialogTexts = {
  title: { ar: 'تسجيل الخروج', en: 'Sign out' },
  message: 'هل أنت متأكد من تسجيل الخروج؟',
  cancel: 'إلغاء',
  confirm: 'تسجيل الخروج',
} as const;
