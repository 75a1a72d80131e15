import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './JsonFormatError';
import { parseIsoDateTime } from './parseIsoDateTime';
import { runInTimeZone } from '../../testing/testTimeZone';

// The zone tests run east and west of UTC (Baghdad +03:00, New York with summer time), so a date
// read as UTC instead of local shows up as a shifted hour or day.
describe.each(['Asia/Baghdad', 'America/New_York'])('parseIsoDateTime in %s', (zone) => {
  runInTimeZone(zone);

  it('runs in the intended zone', () => {
    expect(new Date(2026, 0, 1).getTimezoneOffset()).not.toBe(0);
  });

  it.each<[string, string, () => Date]>([
    ['a date alone is local midnight', '2026-03-01', () => new Date(2026, 2, 1)],
    ['a date-time without zone is local', '2026-03-01T14:05:09', () => new Date(2026, 2, 1, 14, 5, 9)],
    ['a space may separate date and time', '2026-03-01 14:05', () => new Date(2026, 2, 1, 14, 5)],
    ['minutes without seconds', '2026-12-31T23:59', () => new Date(2026, 11, 31, 23, 59)],
    ['a summer date-time without zone', '2026-07-15T02:30:00', () => new Date(2026, 6, 15, 2, 30)],
    ['a leap day', '2028-02-29', () => new Date(2028, 1, 29)],
  ])('%s', (_name, text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected());
  });

  it('reads the years 0 to 99 as themselves, not as 1900 to 1999', () => {
    const date = parseIsoDateTime('0050-06-01');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([50, 5, 1, 0]);
  });
});

describe('parseIsoDateTime with a zone', () => {
  runInTimeZone('Asia/Baghdad');

  it.each<[string, string, string]>([
    ['"Z"', '2026-03-01T10:00:00Z', '2026-03-01T10:00:00.000Z'],
    ['a lower-case "z"', '2026-03-01t10:00:00z', '2026-03-01T10:00:00.000Z'],
    ['a positive offset', '2026-03-01T10:00:00+03:00', '2026-03-01T07:00:00.000Z'],
    ['a negative offset across midnight', '2026-03-01T22:30:00-05:00', '2026-03-02T03:30:00.000Z'],
    ['an offset with half hours', '2026-03-01T10:00:00+05:30', '2026-03-01T04:30:00.000Z'],
    ['an offset without colon', '2026-03-01T10:00:00+0330', '2026-03-01T06:30:00.000Z'],
    ['an offset in hours only', '2026-03-01T10:00:00-02', '2026-03-01T12:00:00.000Z'],
    ['a zone on minutes without seconds', '2026-03-01T10:00Z', '2026-03-01T10:00:00.000Z'],
    ['milliseconds', '2026-03-01T10:00:00.123Z', '2026-03-01T10:00:00.123Z'],
    ['microseconds, cut to milliseconds', '2026-03-01T10:00:00.123999Z', '2026-03-01T10:00:00.123Z'],
    ['nanoseconds, cut to milliseconds', '2026-03-01T10:00:00.987654321+00:00', '2026-03-01T10:00:00.987Z'],
    ['one fraction digit', '2026-03-01T10:00:00.5Z', '2026-03-01T10:00:00.500Z'],
    ['a comma before the fraction', '2026-03-01T10:00:00,25Z', '2026-03-01T10:00:00.250Z'],
    ['a six-digit year', '+012026-03-01T10:00:00Z', '+012026-03-01T10:00:00.000Z'],
  ])('%s is that instant', (_name, text, instant) => {
    expect(parseIsoDateTime(text).toISOString()).toBe(instant);
  });

  it('keeps the fraction of a local time', () => {
    expect(parseIsoDateTime('2026-03-01T14:05:09.250750')).toEqual(new Date(2026, 2, 1, 14, 5, 9, 250));
  });

  it.each([
    ['', 'empty'],
    ['garbage', 'no date at all'],
    ['2026-3-1', 'one-digit month and day'],
    ['26-03-01', 'two-digit year'],
    ['2026/03/01', 'slashes'],
    ['20260301', 'basic form'],
    [' 2026-03-01', 'a leading blank'],
    ['2026-03-01T', 'a separator without time'],
    ['2026-03-01T10', 'hours alone'],
    ['2026-03-01Z', 'a zone without time'],
    ['2026-03-01T10:00:00.Z', 'a point without digits'],
    ['2026-03-01T10:00:00+3:00', 'a one-digit offset'],
    ['2026-03-01T10:00:00 +03:00', 'a blank before the offset'],
    ['2026-02-30', 'February 30'],
    ['2027-02-29', 'February 29 in a common year'],
    ['2026-04-31', 'April 31'],
    ['2026-13-01', 'month 13'],
    ['2026-00-10', 'month 0'],
    ['2026-03-00', 'day 0'],
    ['2026-03-01T25:00', 'hour 25'],
    ['2026-03-01T24:00', 'hour 24'],
    ['2026-03-01T10:60', 'minute 60'],
    ['2026-03-01T10:00:60', 'second 60'],
    ['2026-03-01T10:00:00+24:00', 'offset hour 24'],
    ['2026-03-01T10:00:00+03:60', 'offset minute 60'],
    ['-000000-01-01', 'the year minus zero'],
    ['+999999-01-01T00:00:00Z', 'a year outside the range of a date'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['1772359200000', 'epoch milliseconds as text'],
    ['Sun Mar 01 2026', 'a JavaScript date text'],
  ])('rejects %j (%s)', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(JsonFormatError);
  });
});
