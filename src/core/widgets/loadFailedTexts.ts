/** The texts shown when a part of the app's code did not arrive: Arabic only, in both languages. */
export const LoadFailedTexts = {
  title: 'تعذّر تحميل جزء من التطبيق',
  detail: 'تحقّق من الاتصال ثم أعد المحاولة.',
  retry: 'إعادة المحاولة',
} as const;
