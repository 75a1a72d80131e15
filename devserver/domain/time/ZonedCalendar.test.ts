// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Period, ZonedCalendar } from './ZonedCalendar';

const riyadh = new ZonedCalendar('Asia/Riyadh');
const berlin = new ZonedCalendar('Europe/Berlin');

describe('ZonedCalendar.periodStart', () => {
  it.each<[string, ZonedCalendar, string, Period, string | null]>([
    ['Wednesday: today', riyadh, '2025-03-19T10:00:00+03:00', 'today', '2025-03-18T21:00:00.000Z'],
    ['Wednesday: the week from Saturday', riyadh, '2025-03-19T10:00:00+03:00', 'week', '2025-03-14T21:00:00.000Z'],
    ['Wednesday: the month', riyadh, '2025-03-19T10:00:00+03:00', 'month', '2025-02-28T21:00:00.000Z'],
    ['Saturday: the week is today', riyadh, '2025-03-15T08:00:00+03:00', 'week', '2025-03-14T21:00:00.000Z'],
    ['Sunday: the day before', riyadh, '2025-03-16T08:00:00+03:00', 'week', '2025-03-14T21:00:00.000Z'],
    ['Friday late: six days before', riyadh, '2025-03-21T23:59:00+03:00', 'week', '2025-03-14T21:00:00.000Z'],
    ['half past midnight in Riyadh is already the next day there', riyadh, '2025-03-18T21:30:00Z', 'today', '2025-03-18T21:00:00.000Z'],
    ['the first of the month: month and today agree', riyadh, '2025-04-01T00:00:00+03:00', 'month', '2025-03-31T21:00:00.000Z'],
    ['all has no start', riyadh, '2025-03-19T10:00:00+03:00', 'all', null],
    ['Berlin, Monday after spring forward: Saturday in winter time', berlin, '2025-03-31T10:00:00+02:00', 'week', '2025-03-28T23:00:00.000Z'],
    ['Berlin, Monday after spring forward: today in summer time', berlin, '2025-03-31T10:00:00+02:00', 'today', '2025-03-30T22:00:00.000Z'],
    ['Berlin, Tuesday after fall back: Saturday in summer time', berlin, '2025-10-28T09:00:00+01:00', 'week', '2025-10-24T22:00:00.000Z'],
    ['Berlin, the month that began in winter time', berlin, '2025-03-31T10:00:00+02:00', 'month', '2025-02-28T23:00:00.000Z'],
  ])('%s', (_case, calendar, now, period, start) => {
    expect(calendar.periodStart(period, new Date(now))?.toISOString() ?? null).toBe(start);
  });
});

describe('ZonedCalendar.iso', () => {
  it.each([
    ['Asia/Riyadh', '2025-03-02T06:15:00Z', '2025-03-02T09:15:00+03:00'],
    ['Europe/Berlin', '2025-07-01T12:00:00Z', '2025-07-01T14:00:00+02:00'],
    ['Europe/Berlin', '2025-01-01T12:00:00Z', '2025-01-01T13:00:00+01:00'],
    ['America/Sao_Paulo', '2025-01-01T12:00:00Z', '2025-01-01T09:00:00-03:00'],
    ['Asia/Kolkata', '2025-01-01T00:00:00Z', '2025-01-01T05:30:00+05:30'],
    ['UTC', '2025-12-31T23:59:59.900Z', '2025-12-31T23:59:59+00:00'],
  ])('%s writes %s as %s', (zone, instant, text) => {
    const calendar = new ZonedCalendar(zone);
    expect(calendar.iso(new Date(instant))).toBe(text);
    expect(Date.parse(calendar.iso(new Date(instant)))).toBe(Math.floor(Date.parse(instant) / 1000) * 1000);
  });

  it('lets a day overflow into the month before', () => {
    expect(riyadh.instantOf(2025, 3, 0, 9).toISOString()).toBe('2025-02-28T06:00:00.000Z');
  });
});
