// The document screen's texts. The screen is Arabic in both languages, so every entry is a plain string.

export const DocumentDetailTexts = {
  title: 'تفاصيل المستند',
  loadFailed: 'خطأ في تحميل تفاصيل المستند',
  caseFileOpenFailed: 'خطأ في فتح الأضبارة',
  tabs: {
    details: 'تفاصيل المستند',
    statements: 'الإفادات',
    notes: 'الملاحظات',
  },
  types: {
    incoming: 'وارد',
    outgoing: 'صادر',
    memo: 'مذكرة',
    other: 'مستند',
  },
  statuses: {
    draft: 'مسودة',
    inApproval: 'قيد الموافقة',
    rejected: 'مرفوض',
    sent: 'مُرسل',
  },
  urgent: 'عاجل',
  information: {
    title: 'معلومات المستند',
    sender: 'المرسل',
    department: 'القسم',
    createdAt: 'تاريخ الإنشاء',
  },
  routing: {
    title: 'إعادة التوجيه',
    once: 'مرة',
    times: 'مرات',
    lastRoutedTo: 'آخر توجيه',
  },
  signed: 'تم التوقيع على هذا المستند',
  caseFile: {
    title: 'مرتبط بأضبارة',
    hint: 'اضغط لفتح الأضبارة',
  },
  approvals: {
    title: 'حالة الموافقات',
    approvers: 'قائمة الموافقين:',
    rejected: 'مرفوض',
    complete: 'موافق عليه بالكامل',
    waiting: 'في انتظار الموافقة',
    partialPrefix: 'موافق عليه جزئياً (',
    partialOf: ' من ',
    partialSuffix: ')',
    steps: {
      approved: 'وافق',
      rejected: 'رفض',
      current: 'الحالي - في الانتظار',
      waiting: 'في الانتظار',
    },
  },
  content: {
    title: 'محتوى المستند',
    none: 'لا يوجد محتوى',
  },
  attachments: {
    title: 'المرفقات',
    primary: 'أساسي',
    view: 'عرض',
    cannotShow: 'لا يمكن عرض هذا المرفق',
    /** An office document whose name is of a kind never handed to another app (".apk", ".exe", ".js"…). */
    refusedKind: 'لا يمكن فتح هذا النوع من الملفات',
    unsupportedPrefix: 'نوع الملف ',
    unsupportedSuffix: ' غير مدعوم للعرض المباشر',
  },
  statements: {
    empty: 'لا توجد إفادات حرة',
    emptyHint: 'يمكنك إضافة توقيع بالضغط على الزر أدناه',
  },
  notes: {
    title: 'الملاحظات',
    none: 'لا توجد ملاحظات',
    countSuffix: ' ملاحظة',
    emptyHint: 'استخدم زر "إضافة ملاحظة" لإضافة ملاحظة جديدة',
    internal: 'داخلية',
    external: 'خارجية',
  },
  unknownPerson: 'غير معروف',
  relativeTime: {
    now: 'الآن',
    yesterday: 'أمس',
    agoPrefix: 'منذ ',
    hours: ' ساعة',
    minutes: ' دقيقة',
    days: ' أيام',
  },
} as const;
