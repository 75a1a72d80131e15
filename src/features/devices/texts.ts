import { isolateInSentence } from '../../core/display/isolateInSentence';

// The active-devices screen's texts: Arabic in both languages.

export const ActiveDevicesTexts = {
  title: 'الأجهزة النشطة',
  info: 'يمكنك إدارة جميع الأجهزة التي سجلت الدخول منها إلى حسابك',
  countLabel: 'عدد الأجهزة المسجلة',
  emptyTitle: 'لا توجد أجهزة نشطة',
  emptyMessage: 'لم يتم العثور على أي أجهزة مسجلة',
  currentBadge: 'الجهاز الحالي',
  revoke: 'إلغاء الوصول',
  lastActivityPrefix: 'آخر نشاط: ',
  loadErrorPrefix: 'خطأ في تحميل الأجهزة',
  retry: 'إعادة المحاولة',
  revokeErrorPrefix: 'خطأ في إلغاء الوصول',
  revoked: 'تم إلغاء الوصول بنجاح',
  cannotRevokeCurrent: 'لا يمكن إلغاء الوصول للجهاز الحالي',
  dialogTitle: 'إلغاء الوصول',
  dialogQuestion: (deviceName: string) => `هل أنت متأكد من إلغاء الوصول لـ "${isolateInSentence(deviceName)}"؟`,
  dialogConsequence: 'سيتم تسجيل الخروج من هذا الجهاز فوراً.',
  dialogCancel: 'إلغاء',
  dialogConfirm: 'إلغاء الوصول',
} as const;
