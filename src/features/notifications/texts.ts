/** The texts of the notifications screen, its dialogs and its messages. */
export const NotificationsTexts = {
  title: { ar: 'الإشعارات', en: 'Notifications' },
  markAllAsRead: { ar: 'تحديد الكل كمقروء', en: 'Mark all as read' },
  refresh: { ar: 'تحديث', en: 'Refresh' },
  today: 'اليوم',
  thisWeek: 'هذا الأسبوع',
  unread: 'غير مقروء',
  tabs: {
    all: { ar: 'الكل', en: 'All' },
    unread: 'غير مقروء',
    read: 'مقروء',
  },
  empty: { ar: 'لا توجد إشعارات', en: 'No notifications' },
  unreadMark: { ar: 'غير مقروء', en: 'Unread' },
  deleteDialog: {
    title: { ar: 'تأكيد الحذف', en: 'Confirm deletion' },
    message: 'هل تريد حذف هذا الإشعار؟',
    cancel: { ar: 'إلغاء', en: 'Cancel' },
    confirm: 'حذف',
  },
  close: { ar: 'إغلاق', en: 'Close' },
  loadFailed: 'خطأ في تحميل الإشعارات',
  retry: 'إعادة المحاولة',
  markReadFailed: 'خطأ في تحديث الإشعار',
  deleteFailed: 'خطأ في حذف الإشعار',
  deleted: 'تم حذف الإشعار',
  allMarkedRead: 'تم وضع علامة مقروء على جميع الإشعارات',
} as const;
