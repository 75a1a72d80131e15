// The attachment screens' texts. The screens are Arabic in both languages, so every entry is a plain string.

export const AttachmentTexts = {
  download: {
    downloading: 'جاري تحميل الملف...',
    done: 'تم فتح الملف',
    retry: 'إعادة المحاولة',
    openAgain: 'فتح مجدداً',
    notAFile: 'فشل تحميل الملف. الرابط غير صحيح أو الملف غير متوفر.',
    emptyOrDamaged: 'الملف فارغ أو تالف. حاول مرة أخرى.',
    sessionExpired: 'انتهت صلاحية الجلسة. يرجى تسجيل الدخول مجدداً.',
    network: 'فشل تحميل الملف. تحقق من اتصال الإنترنت.',
    failedPrefix: 'فشل تحميل الملف: ',
    openFailedPrefix: 'فشل فتح الملف: ',
    /** A name without an office or text extension: the file is not fetched or handed to another app. */
    refusedKind: 'لا يمكن فتح هذا النوع من الملفات',
    /** What the phone's answer means, for the opener's failures that name a cause. */
    openFailures: {
      noApp: 'لا يوجد على الجهاز تطبيق يفتح هذا النوع من الملفات',
      fileNotFound: 'الملف غير موجود',
      permissionDenied: 'لا يوجد إذن بفتح الملف',
    },
  },
  image: {
    close: 'إغلاق',
    loadFailed: 'خطأ في تحميل الصورة',
  },
  pdf: {
    zoomOut: 'تصغير',
    zoomIn: 'تكبير',
    goToPage: 'الانتقال إلى صفحة',
    previousPage: 'الصفحة السابقة',
    firstPage: 'الصفحة الأولى',
    lastPage: 'الصفحة الأخيرة',
    nextPage: 'الصفحة التالية',
    pageLabelPrefix: 'صفحة ',
    pageLabelOf: ' من ',
    pageFieldLabelPrefix: 'رقم الصفحة (1 - ',
    pageFieldLabelSuffix: ')',
    cancel: 'إلغاء',
    jump: 'انتقال',
    invalidPagePrefix: 'الرجاء إدخال رقم صفحة صحيح بين 1 و ',
    loading: 'جاري تحميل الملف...',
    loadFailed: 'تعذّر عرض الملف',
    retry: 'إعادة المحاولة',
  },
} as const;
