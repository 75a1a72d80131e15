// The archive's texts. Entries with { ar, en } follow the language; plain strings are shown in
// Arabic in both languages.

export const ArchiveTexts = {
  title: { ar: 'الأرشيف', en: 'Archive' },
  search: 'بحث',
  closeSearch: 'إغلاق البحث',
  searchHint: { ar: 'بحث في الأرشيف...', en: 'Search the archive…' },
  tabs: { incoming: 'وارد', outgoing: 'صادر', memo: 'مراسلات' },
  noResults: 'لا توجد نتائج',
  tryOtherWords: { ar: 'جرب كلمات بحث مختلفة', en: 'Try different keywords' },
  /** "لا توجد مستندات " + the tab's word + " مؤرشفة". */
  emptyBefore: 'لا توجد مستندات ',
  emptyAfter: ' مؤرشفة',
  emptyWords: { incoming: 'واردة', outgoing: 'صادرة', memo: 'مراسلات داخلية' },
  loadErrorPrefix: 'خطأ في تحميل الأرشيف',
  retry: 'إعادة المحاولة',
} as const;
