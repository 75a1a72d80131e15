/** "5/3/2025 9:07": day/month/year and the 24-hour time, only the minute padded; local time. */
export function formatShortDateTime(date: Date): string {
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} ${date.getHours()}:${minutes}`;
}
