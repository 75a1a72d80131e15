const MINUTE_MS = 60_000;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) {
    return pad(year, 4);
  }
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

function localFields(date: Date): DateTimeFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
    milliseconds: date.getMilliseconds(),
  };
}

function utcFields(date: Date): DateTimeFields {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hours: date.getUTCHours(),
    minutes: date.getUTCMinutes(),
    seconds: date.getUTCSeconds(),
    milliseconds: date.getUTCMilliseconds(),
  };
}

/** The zone offset in milliseconds, exact (`getTimezoneOffset` rounds old offsets such as +02:57:40). */
function localOffsetMs(date: Date, fields: DateTimeFields): number {
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  asUtc.setUTCHours(fields.hours, fields.minutes, fields.seconds, fields.milliseconds);
  return asUtc.getTime() - date.getTime();
}

function formatFields(fields: DateTimeFields, zone: string): string {
  const datePart = `${formatYear(fields.year)}-${pad(fields.month, 2)}-${pad(fields.day, 2)}`;
  const timePart = `${pad(fields.hours, 2)}:${pad(fields.minutes, 2)}:${pad(fields.seconds, 2)}.${pad(fields.milliseconds, 3)}`;
  return `${datePart}T${timePart}${zone}`;
}

/**
 * Writes a date-time as ISO 8601 in the phone's local time with its offset and milliseconds, for
 * example "2026-03-01T14:05:00.000+03:00", so `parseIsoDateTime` reads back the same instant. A
 * historical offset with seconds, which ISO 8601 cannot write, gives the UTC form with "Z".
 */
export function formatIsoDateTime(date: Date): string {
  const fields = localFields(date);
  const offsetMs = localOffsetMs(date, fields);
  if (offsetMs % MINUTE_MS !== 0) {
    return formatFields(utcFields(date), 'Z');
  }
  const offsetMinutes = Math.abs(offsetMs / MINUTE_MS);
  const sign = offsetMs < 0 ? '-' : '+';
  return formatFields(fields, `${sign}${pad(Math.trunc(offsetMinutes / 60), 2)}:${pad(offsetMinutes % 60, 2)}`);
}
