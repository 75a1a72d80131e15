import { describe, expect, it } from 'vitest';
import { runInTimeZone } from '../../../testing/testTimeZone';
import { formatRelativeTime } from './formatRelativeTime';

// Riyadh is three hours east of UTC, so a date taken in UTC instead of on the phone's calendar
// shows up as the day before.
describe('formatRelativeTime', () => {
  runInTimeZone('Asia/Riyadh');
  // Built inside each test: the zone applies from the suite's set-up on.
  const noon = () => new Date(2026, 2, 15, 12, 0, 0);
  const ago = (ms: number) => () => {
    const moment = new Date(noon().getTime() - ms);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}T${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
  };
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  it.each<[string, string | (() => string), string]>([
    ['30 seconds ago', ago(30 * SECOND), 'الآن'],
    ['one minute ago', ago(MINUTE), 'منذ 1 دقيقة'],
    ['59 minutes ago', ago(59 * MINUTE), 'منذ 59 دقيقة'],
    ['one hour ago', ago(HOUR), 'منذ 1 ساعة'],
    ['5 hours ago', ago(5 * HOUR), 'منذ 5 ساعة'],
    ['23 hours 59 minutes ago', ago(DAY - MINUTE), 'منذ 23 ساعة'],
    ['30 hours ago', ago(30 * HOUR), 'أمس'],
    ['2 days ago', ago(2 * DAY), 'منذ 2 أيام'],
    ['3 days ago', ago(3 * DAY), 'منذ 3 أيام'],
    ['6 days 23 hours ago', ago(7 * DAY - HOUR), 'منذ 6 أيام'],
    ['7 days ago: the date, without leading zeros', ago(7 * DAY), '8/3/2026'],
    ['a year ago', '2025-03-05T09:30:00', '5/3/2025'],
    ['a zoned early-morning time: the phone\'s calendar day', '2025-03-05T01:30:00+03:00', '5/3/2025'],
    ['a moment in the future (the phone\'s clock is behind)', ago(-3 * HOUR), 'الآن'],
    ['a text that is no date-time', 'أمس صباحاً', 'أمس صباحاً'],
    ['a date-time with an impossible day', '2026-02-30T10:00:00', '2026-02-30T10:00:00'],
    ['an empty text', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(formatRelativeTime(typeof text === 'string' ? text : text(), noon())).toBe(expected);
  });
});
