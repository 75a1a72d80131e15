function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * A date-time as the phone's local time in ISO 8601 extended form with milliseconds and no zone,
 * for example "2026-03-01T14:05:00.250": the form of the lock and activity times in secure storage.
 */
export function formatLocalDateTime(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`;
  return `${day}T${time}`;
}
