import { describe, expect, it } from 'vitest';
import { runInTimeZone } from '../../testing/testTimeZone';
import { InboxPeriod } from './InboxPeriod';
import { periodStart } from './periodStart';
import { filterByPeriod } from './localTaskPass';
import { buildInboxItem } from '../../testing/inbox/buildInboxItem';

describe('periodStart in Riyadh', () => {
  runInTimeZone('Asia/Riyadh');

  it.each<[string, InboxPeriod, string, string | null]>([
    ['all has no boundary', InboxPeriod.all, '2025-03-05T15:30:00', null],
    ['today is local midnight', InboxPeriod.today, '2025-03-05T15:30:00', '2025-03-04T21:00:00.000Z'],
    ['on a Saturday the week starts today', InboxPeriod.week, '2025-03-08T00:00:00', '2025-03-07T21:00:00.000Z'],
    ['on a Sunday the week started yesterday', InboxPeriod.week, '2025-03-09T23:59:00', '2025-03-07T21:00:00.000Z'],
    ['on a Monday two days back', InboxPeriod.week, '2025-03-10T08:00:00', '2025-03-07T21:00:00.000Z'],
    ['on a Friday six days back', InboxPeriod.week, '2025-03-14T23:59:59', '2025-03-07T21:00:00.000Z'],
    ['the month from the first', InboxPeriod.month, '2025-03-31T23:00:00', '2025-02-28T21:00:00.000Z'],
    ['on the first the month starts today', InboxPeriod.month, '2025-03-01T00:30:00', '2025-02-28T21:00:00.000Z'],
  ])('%s', (_case, period, now, start) => {
    expect(periodStart(period, new Date(now))?.toISOString() ?? null).toBe(start);
  });
});

describe('periodStart across a daylight-saving change (Berlin)', () => {
  runInTimeZone('Europe/Berlin');

  it.each<[string, InboxPeriod, string, string]>([
    // Clocks go forward on Sunday 30 March: Saturday's midnight is still at +01:00.
    ['the week after the spring change', InboxPeriod.week, '2025-03-31T10:00:00', '2025-03-28T23:00:00.000Z'],
    ['today after the spring change', InboxPeriod.today, '2025-03-31T10:00:00', '2025-03-30T22:00:00.000Z'],
    // Clocks go back on Sunday 26 October: Saturday's midnight is still at +02:00.
    ['the week after the autumn change', InboxPeriod.week, '2025-10-28T10:00:00', '2025-10-24T22:00:00.000Z'],
    ['the month across the autumn change', InboxPeriod.month, '2025-10-28T10:00:00', '2025-09-30T22:00:00.000Z'],
  ])('%s', (_case, period, now, start) => {
    expect(periodStart(period, new Date(now))?.toISOString()).toBe(start);
  });

  it('keeps an item at the boundary and drops one a millisecond before it; a future one passes', () => {
    const atBoundary = buildInboxItem({ id: 'at', createdAt: '2025-03-29T00:00:00' });
    const before = buildInboxItem({ id: 'before', createdAt: '2025-03-28T23:59:59.999' });
    const future = buildInboxItem({ id: 'future', createdAt: '2025-04-20T09:00:00' });
    const kept = filterByPeriod([atBoundary, before, future], InboxPeriod.week, new Date('2025-03-31T10:00:00'));
    expect(kept.map((item) => item.id)).toEqual(['at', 'future']);
  });
});
