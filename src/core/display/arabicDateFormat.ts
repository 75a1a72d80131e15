const ARABIC_MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'إبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

const MORNING = 'صباحاً';
const EVENING = 'مساءً';

// Every date on screen is written this way, in both languages, with the digits 0 to 9. The fields
// are the Date's local ones: callers pass local times.

/** "1 إبريل 2025": day without a leading zero, the Arabic month, the year. */
export function formatArabicDate(date: Date): string {
  return `${date.getDate()} ${ARABIC_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "12:05 صباحاً": a 12-hour clock, the hour without a leading zero, the minutes with two digits. */
export function formatArabicTime(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours === 0 ? 12 : hours > 12 ? hours - 12 : hours;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour12}:${minutes} ${hours < 12 ? MORNING : EVENING}`;
}

/** "1 إبريل 2025 - 1:07 مساءً". */
export function formatArabicDateTime(date: Date): string {
  return `${formatArabicDate(date)} - ${formatArabicTime(date)}`;
}
