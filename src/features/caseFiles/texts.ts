import type { Bilingual } from '../../core/localization/useAppLocalizations';

// Entries with { ar, en } follow the language; plain strings are Arabic in both languages.

export const CaseFilesTexts = {
  title: { ar: 'الأضابير', en: 'Case files' } satisfies Bilingual,
  empty: { ar: 'لا توجد أضابير', en: 'No case files' } satisfies Bilingual,
  filter: { ar: 'فلترة', en: 'Filter' } satisfies Bilingual,
  loadFailed: 'خطأ في تحميل الأضابير',
  retry: 'إعادة المحاولة',
  created: 'تم الإنشاء: ',
  overdue: 'متأخر',
  documentsCount: 'عدد المستندات',
  sheet: {
    title: 'فلترة الأضابير',
    status: 'الحالة',
    close: 'إغلاق',
  },
} as const;

export const CaseFileDetailTexts = {
  tabs: {
    details: 'التفاصيل',
    documents: 'المستندات',
    attachments: 'المرفقات',
    notes: 'الملاحظات',
  },
  loadFailed: 'خطأ في تحميل تفاصيل الأضبارة',
  retry: 'إعادة المحاولة',
  loading: 'جارٍ التحميل',
  openDocumentFailed: 'خطأ في فتح المستند',
  noDetails: 'لا توجد تفاصيل',
  noDocuments: 'لا توجد مستندات',
  noAttachments: 'لا توجد مرفقات',
  noNotes: 'لا توجد ملاحظات',
  rows: {
    status: 'الحالة',
    priority: 'الأولوية',
    department: 'القسم',
    createdBy: 'أنشئ بواسطة',
    assignedTo: 'مُسند إلى',
  },
  counters: {
    documents: 'المستندات',
    notes: 'الملاحظات',
  },
  internal: 'داخلي',
  addNote: 'إضافة ملاحظة',
  attachments: {
    cannotShow: 'لا يمكن عرض هذا المرفق',
    open: 'فتح المرفق',
  },
  note: {
    title: 'إضافة ملاحظة',
    type: 'نوع الملاحظة:',
    content: 'المحتوى:',
    hint: 'اكتب ملاحظتك هنا...',
    cancel: 'إلغاء',
    add: 'إضافة',
    empty: 'يرجى كتابة محتوى الملاحظة',
    added: 'تم إضافة الملاحظة بنجاح',
    failed: 'خطأ في إضافة الملاحظة',
  },
} as const;
