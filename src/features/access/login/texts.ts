import type { Bilingual } from '../../../app/localization/useAppLocalizations';

/** Every text of the login screen. Hints, validation and failure messages exist in Arabic only. */
export const LoginTexts = {
  appTitle: { en: 'Dovra', ar: 'دورا' },
  appSubtitle: { en: 'Government Correspondence Platform', ar: 'منصة المراسلات الحكومية' },
  themeToggle: { en: 'Dark mode', ar: 'الوضع الليلي' },
  languageToggle: { en: 'Language', ar: 'اللغة' },
  /** The language toggle names the language it switches to. */
  languageLabelWhileArabic: 'EN',
  languageLabelWhileEnglish: 'ع',
  cardTitle: { en: 'Sign in', ar: 'تسجيل الدخول' },
  cardSubtitle: { en: 'Enter your credentials to access the system', ar: 'أدخل بيانات الدخول للوصول إلى النظام' },
  usernameLabel: { en: 'Username', ar: 'اسم المستخدم' },
  usernameHint: 'أدخل اسم المستخدم',
  usernameRequired: 'يرجى إدخال اسم المستخدم',
  passwordLabel: { en: 'Password', ar: 'كلمة المرور' },
  passwordHint: 'أدخل كلمة المرور',
  passwordRequired: 'يرجى إدخال كلمة المرور',
  showPassword: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePassword: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
  submit: { en: 'Sign in', ar: 'تسجيل الدخول' },
  submitting: { en: 'Signing in…', ar: 'جارٍ تسجيل الدخول...' },
  /** The locked button's label, before its countdown. */
  lockedSubmit: { en: 'Try again in', ar: 'أعد المحاولة بعد' },
  versionPrefix: { en: 'Version ', ar: 'الإصدار ' },
  lockoutPrefix: 'محاولات الدخول موقوفة مؤقتاً — أعد المحاولة بعد ',
  lockoutMinutes: ' دقيقة',
  lockoutSeconds: ' ثانية',
  lockoutEnd: '.',
  wrongCredentials: 'اسم المستخدم أو كلمة المرور غير صحيحة',
  timeout: 'انتهت مهلة الاتصال - تحقق من الاتصال بالإنترنت',
  cannotConnect: 'لا يمكن الاتصال بالخادم - تحقق من الشبكة الداخلية',
  badRequest: 'خطأ في الاتصال بالخادم - تحقق من إعدادات الخادم',
  tooManyAttempts: 'تم إيقاف محاولات الدخول مؤقتاً. أعد المحاولة بعد قليل.',
  serverError: 'خطأ في الخادم - حاول مرة أخرى لاحقاً',
  networkError: 'خطأ في الشبكة - حاول مرة أخرى',
} as const satisfies Record<string, Bilingual | string>;
