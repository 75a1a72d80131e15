import type { Bilingual } from '../../core/localization/useAppLocalizations';

// The settings screen's texts. Entries with { ar, en } follow the language; plain strings are
// shown in Arabic in both languages.

const ENABLED: Bilingual = { ar: 'مفعّل', en: 'Enabled' };
const DISABLED: Bilingual = { ar: 'غير مفعّل', en: 'Disabled' };
const CANCEL: Bilingual = { ar: 'إلغاء', en: 'Cancel' };

export const SettingsTexts = {
  title: { ar: 'الإعدادات', en: 'Settings' },
  enabled: ENABLED,
  disabled: DISABLED,
  userPlaceholder: 'المستخدم',
  security: { ar: 'الأمان والخصوصية', en: 'Security & privacy' },
  biometric: { ar: 'البصمة / Face ID', en: 'Biometrics / Face ID' },
  pin: { ar: 'رمز PIN', en: 'PIN code' },
  activeDevices: { ar: 'الأجهزة النشطة', en: 'Active devices' },
  activeDevicesSubtitle: { ar: 'إدارة الأجهزة المتصلة', en: 'Manage connected devices' },
  notifications: { ar: 'الإشعارات', en: 'Notifications' },
  updateNotifications: { ar: 'إشعارات التحديثات', en: 'Update notifications' },
  emailNotifications: { ar: 'إشعارات البريد الإلكتروني', en: 'Email notifications' },
  appearance: { ar: 'المظهر', en: 'Appearance' },
  darkMode: { ar: 'الوضع الليلي', en: 'Dark mode' },
  fontSize: { ar: 'حجم الخط', en: 'Font size' },
  language: { ar: 'اللغة', en: 'Language' },
  arabic: 'العربية',
  english: 'English',
  about: { ar: 'عن التطبيق', en: 'About the app' },
  version: { ar: 'الإصدار', en: 'Version' },
  versionLoading: 'جاري التحميل...',
  terms: { ar: 'شروط الاستخدام', en: 'Terms of use' },
  privacy: { ar: 'سياسة الخصوصية', en: 'Privacy policy' },
  help: { ar: 'المساعدة والدعم', en: 'Help & support' },
  dangerZone: { ar: 'منطقة الخطر', en: 'Danger zone' },
  clearData: { ar: 'مسح البيانات المحلية', en: 'Clear local data' },
  clearDataSubtitle: { ar: 'حذف القوائم والمستندات المخزنة مؤقتاً', en: 'Delete cached lists and documents' },
  signOut: { ar: 'تسجيل الخروج', en: 'Sign out' },
  signOutSubtitle: { ar: 'الخروج من هذا الجهاز', en: 'Sign out of this device' },
} as const;

export const SettingsMessages = {
  profileErrorPrefix: 'تعذر تحميل الملف الشخصي',
  updateNotificationsOn: 'تم تفعيل إشعارات التحديثات',
  updateNotificationsOff: 'تم إيقاف إشعارات التحديثات',
  emailNotificationsOn: 'تم تفعيل إشعارات البريد',
  emailNotificationsOff: 'تم إيقاف إشعارات البريد',
  biometricEnabled: (label: string) => `تم تفعيل ${label} بنجاح`,
  biometricDisabled: 'تم تعطيل البصمة',
  biometricReason: (label: string) => `يرجى المصادقة لتفعيل ${label}`,
  faceLabel: 'Face ID',
  fingerprintLabel: 'البصمة',
  dataCleared: 'تم مسح البيانات المحلية',
  clearErrorPrefix: 'خطأ في مسح البيانات',
  fontSizeSaved: 'تم حفظ حجم الخط بنجاح',
  noMailApp: 'لا يوجد تطبيق بريد إلكتروني مثبت',
} as const;

export const SettingsDialogTexts = {
  cancel: CANCEL,
  close: { ar: 'إغلاق', en: 'Close' },
  signOutTitle: { ar: 'تسجيل الخروج', en: 'Sign out' },
  signOutQuestion: 'هل أنت متأكد من تسجيل الخروج؟',
  signOutConfirm: 'تسجيل الخروج',
  clearTitle: { ar: 'تحذير', en: 'Warning' },
  clearBody: {
    ar: 'سيتم حذف القوائم والمستندات المخزنة مؤقتاً على هذا الجهاز.\nتبقى إعدادات التطبيق وتسجيل الدخول والملفات التي نزّلتها.\n\nهل أنت متأكد من المتابعة؟',
    en: 'The lists and documents cached on this phone will be deleted.\nYour settings, your sign-in and downloaded files stay.\n\nDo you want to continue?',
  },
  clearConfirm: 'مسح البيانات',
  biometricDisableTitle: 'تعطيل البصمة',
  biometricDisableQuestion: 'هل أنت متأكد من تعطيل المصادقة بالبصمة؟',
  biometricDisableConfirm: 'تعطيل',
  languageTitle: { ar: 'اللغة', en: 'Language' },
  fontSizeTitle: { ar: 'اختيار حجم الخط', en: 'Choose font size' },
  fontSizeSample: { ar: 'نموذج للنص', en: 'Sample text' },
  fontSizeSampleWord: 'نموذج',
  save: { ar: 'حفظ', en: 'Save' },
  helpTitle: { ar: 'المساعدة والدعم', en: 'Help & support' },
  helpQuestion: 'هل تحتاج إلى مساعدة؟',
  helpContact: 'للحصول على الدعم التقني أو الإبلاغ عن مشكلة، يرجى التواصل مع:',
  helpOwner: { ar: 'الجهة المالكة للمنظومة', en: 'The organization that owns the system' },
  helpTipsTitle: 'نصائح للإبلاغ عن المشاكل:',
  helpTips: ['قم بأخذ لقطة شاشة للمشكلة', 'صف المشكلة بالتفصيل', 'اذكر الخطوات التي أدت للمشكلة', 'حدد نوع الجهاز ونظام التشغيل'],
  sendEmail: { ar: 'إرسال بريد', en: 'Send email' },
  lastUpdated: 'آخر تحديث: 2026-05-01',
} as const;

/** One titled section of the privacy policy or the terms; only the last section's text has an English form. */
export interface PolicySection {
  readonly title: string;
  readonly text: string | Bilingual;
}

export interface PolicyDocument {
  readonly title: Bilingual;
  readonly lead: string;
  readonly sections: readonly PolicySection[];
}

export const PrivacyPolicy: PolicyDocument = {
  title: { ar: 'سياسة الخصوصية', en: 'Privacy policy' },
  lead: 'نحن نحترم خصوصيتك ونلتزم بحماية بياناتك الشخصية',
  sections: [
    {
      title: 'المعلومات التي نجمعها',
      text: 'نقوم بجمع المعلومات التالية:\n• معلومات الحساب (الاسم، البريد الإلكتروني، الوظيفة)\n• بيانات الاستخدام (تفاعلك مع التطبيق)\n• معلومات الجهاز (نوع الجهاز، نظام التشغيل)',
    },
    {
      title: 'كيف نستخدم المعلومات',
      text: 'نستخدم المعلومات التي نجمعها للأغراض التالية:\n• توفير وتحسين خدمات التطبيق\n• إرسال إشعارات مهمة متعلقة بالعمل\n• ضمان أمن وسلامة التطبيق\n• الامتثال للمتطلبات القانونية والتنظيمية',
    },
    {
      title: 'مشاركة المعلومات',
      text: 'لا نشارك معلوماتك الشخصية مع أطراف ثالثة إلا في الحالات التالية:\n• عند الضرورة لتوفير الخدمات\n• عند الامتثال للقوانين والأنظمة\n• بموافقتك الصريحة',
    },
    {
      title: 'أمن البيانات',
      text: 'نستخدم تدابير أمنية متقدمة لحماية معلوماتك، بما في ذلك:\n• التشفير من طرف إلى طرف\n• المصادقة الثنائية\n• المراقبة الأمنية المستمرة',
    },
    {
      title: 'حقوقك',
      text: 'لديك الحق في:\n• الوصول إلى بياناتك الشخصية\n• تصحيح البيانات غير الدقيقة\n• طلب حذف بياناتك\n• الاعتراض على معالجة البيانات',
    },
    {
      title: 'الاتصال بنا',
      text: {
        ar: 'لأي استفسارٍ حول سياسة الخصوصية، يُرجى التواصل مع الجهة المالكة للمنظومة عبر قنوات الدعم المعتمدة.',
        en: 'For any question about this privacy policy, please contact the organization that owns the system through its approved support channels.',
      },
    },
  ],
};

export const TermsOfUse: PolicyDocument = {
  title: { ar: 'شروط الاستخدام', en: 'Terms of use' },
  lead: 'مرحباً بك في تطبيق دورا',
  sections: [
    {
      title: 'القبول بالشروط',
      text: 'باستخدامك لهذا التطبيق، فإنك توافق على الالتزام بهذه الشروط والأحكام. إذا كنت لا توافق على أي جزء من هذه الشروط، يرجى عدم استخدام التطبيق.',
    },
    {
      title: 'الاستخدام المسموح',
      text: 'هذا التطبيق مخصص للموظفين المعتمدين فقط لأغراض العمل الرسمية. يحظر استخدام التطبيق لأي أغراض غير مصرح بها أو غير قانونية.',
    },
    {
      title: 'أمن المعلومات',
      text: 'يجب على المستخدمين الحفاظ على سرية بيانات تسجيل الدخول الخاصة بهم. أنت مسؤول عن جميع الأنشطة التي تتم تحت حسابك.',
    },
    {
      title: 'الخصوصية',
      text: 'نحن ملتزمون بحماية خصوصيتك. يرجى مراجعة سياسة الخصوصية الخاصة بنا لمزيد من المعلومات حول كيفية جمع واستخدام بياناتك.',
    },
    {
      title: 'التعديلات',
      text: 'نحتفظ بالحق في تعديل هذه الشروط في أي وقت. سيتم إخطارك بأي تغييرات جوهرية عبر التطبيق.',
    },
    {
      title: 'القانون الساري',
      text: {
        ar: 'تخضع هذه الشروط وتُفسَّر وفقاً للقوانين السارية في بلد الجهة المالكة للمنظومة.',
        en: 'These terms are governed by and construed in accordance with the laws applicable in the country of the organization that owns the system.',
      },
    },
  ],
};
