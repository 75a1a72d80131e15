import { JsonFormatError } from './JsonFormatError';

// Extended ISO 8601: a date (four-digit year, or a signed six-digit one), then optionally "T", "t" or
// a space with hours and minutes, optional seconds with a fraction of any length, and an optional
// zone ("Z", "+03", "+0300" or "+03:00"). A zone needs a time.
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const clock = new Date(0);
  clock.setUTCFullYear(year, month, 0);
  return clock.getUTCDate();
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') {
    return 0;
  }
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) {
    throw new JsonFormatError(`Invalid zone offset in date-time: ${zone}`);
  }
  return sign * (hours * 60 + minutes);
}

/**
 * Reads an ISO 8601 date-time. A text with "Z" or an offset names that instant; a text without a
 * zone is a local time of the phone, and a date alone is local midnight (not UTC midnight, as
 * `new Date("2026-03-01")` would read it). Fractions of a second are cut to milliseconds.
 * Throws `JsonFormatError` for anything else, impossible dates and times included.
 */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) {
    throw new JsonFormatError(`Not an ISO 8601 date-time: ${JSON.stringify(text)}`);
  }
  const [, yearText = '', monthText = '', dayText = '', hourText, minuteText, secondText, fraction, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? '0');
  const minute = Number(minuteText ?? '0');
  const second = Number(secondText ?? '0');
  const millisecond = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  const impossible =
    yearText === '-000000' ||
    month < 1 || month > 12 ||
    day < 1 || day > daysInMonth(year, month) ||
    hour > 23 || minute > 59 || second > 59;
  if (impossible) {
    throw new JsonFormatError(`Impossible date-time: ${JSON.stringify(text)}`);
  }

  // Set field by field: the Date constructor would read the years 0 to 99 as 1900 to 1999.
  const result = new Date(0);
  if (zone === undefined) {
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, millisecond);
  } else {
    result.setUTCFullYear(year, month - 1, day);
    result.setUTCHours(hour, minute - offsetMinutes(zone), second, millisecond);
  }
  if (Number.isNaN(result.getTime())) {
    throw new JsonFormatError(`Date-time out of range: ${JSON.stringify(text)}`);
  }
  return result;
}
