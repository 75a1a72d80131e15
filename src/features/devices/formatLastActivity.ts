const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago a device was last used, in whole units: "الآن" under a minute (and for a time in the
 * future), then minutes, hours, days up to 6, and weeks after that.
 */
export function formatLastActivity(time: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - time.getTime();
  if (elapsed < MINUTE_MS) {
    return 'الآن';
  }
  if (elapsed < HOUR_MS) {
    return `منذ ${Math.floor(elapsed / MINUTE_MS)} دقيقة`;
  }
  if (elapsed < DAY_MS) {
    return `منذ ${Math.floor(elapsed / HOUR_MS)} ساعة`;
  }
  const days = Math.floor(elapsed / DAY_MS);
  if (days > 6) {
    return `منذ ${Math.floor(days / 7)} أسبوع`;
  }
  return `منذ ${days} يوم`;
}
