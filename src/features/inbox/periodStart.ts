import { InboxPeriod } from './InboxPeriod';

const DAYS_IN_WEEK = 7;
const SATURDAY = 6;

/**
 * The first moment the period keeps, on the phone's local calendar: today's midnight, the midnight
 * of the most recent Saturday (today's when today is Saturday), the first of the month; null for all.
 * Days are counted on the calendar, so a daylight-saving change inside the week moves no boundary.
 */
export function periodStart(period: InboxPeriod, now: Date): Date | null {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  switch (period) {
    case InboxPeriod.all:
      return null;
    case InboxPeriod.today:
      return new Date(year, month, day);
    case InboxPeriod.week:
      return new Date(year, month, day - ((now.getDay() - SATURDAY + DAYS_IN_WEEK) % DAYS_IN_WEEK));
    case InboxPeriod.month:
      return new Date(year, month, 1);
  }
}
