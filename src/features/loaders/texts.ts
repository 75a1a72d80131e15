/** The loader screens' texts: Arabic only, in both languages. */
export const LoaderTexts = {
  document: {
    title: 'تحميل المستند',
    failed: 'تعذر تحميل المستند',
  },
  caseFile: {
    title: 'تحميل الإضبارة',
    failed: 'تعذر تحميل الإضبارة',
  },
  retry: 'إعادة المحاولة',
  backToTasks: 'العودة إلى المهام',
} as const;
