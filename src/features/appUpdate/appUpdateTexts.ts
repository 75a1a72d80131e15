/** The update and maintenance dialogs' texts: Arabic in both languages, as the server's own wording is. */
export const AppUpdateTexts = {
  forcedTitle: 'تحديث مطلوب',
  optionalTitle: 'تحديث متوفر',
  forcedBodyBefore: 'يجب تحديث التطبيق للمتابعة. الإصدار الجديد (',
  forcedBodyAfter: ') متوفر الآن.',
  optionalBodyBefore: 'يتوفر إصدار جديد (',
  optionalBodyAfter: ') من التطبيق. نوصي بالتحديث للحصول على أحدث الميزات والتحسينات.',
  newVersionLabel: 'الإصدار الجديد: ',
  later: 'لاحقاً',
  updateNow: 'تحديث الآن',
  update: 'تحديث',
  storeUrlMissing: 'رابط المتجر غير متوفر',
  storeUrlUnopenable: 'تعذر فتح رابط المتجر',
  maintenanceTitle: 'التطبيق قيد الصيانة',
  maintenanceDefaultMessage: 'التطبيق قيد الصيانة حالياً. يرجى المحاولة لاحقاً.',
  retry: 'إعادة المحاولة',
} as const;

/** The update dialog's text: the server's message when it has one (blanks included, untrimmed), else the default. */
export type UpdateBody = { readonly kind: 'server'; readonly text: string } | { readonly kind: 'default'; readonly before: string; readonly after: string };

export function updateBody(isForced: boolean, updateMessage: string | null): UpdateBody {
  if (updateMessage !== null && updateMessage !== '') {
    return { kind: 'server', text: updateMessage };
  }
  return isForced
    ? { kind: 'default', before: AppUpdateTexts.forcedBodyBefore, after: AppUpdateTexts.forcedBodyAfter }
    : { kind: 'default', before: AppUpdateTexts.optionalBodyBefore, after: AppUpdateTexts.optionalBodyAfter };
}

/** The maintenance dialog's text: the server's message unless it is missing or blank. */
export function maintenanceText(message: string | null): string {
  return message !== null && message.trim() !== '' ? message : AppUpdateTexts.maintenanceDefaultMessage;
}
