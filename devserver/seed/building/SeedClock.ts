import { ZonedCalendar } from '../../domain/time/ZonedCalendar';

const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;

/**
 * Seed times relative to the moment a state is built, on the server's calendar, written as the
 * server writes them (ISO 8601 with the zone's offset). Times of today never lie after now: the
 * whole day is scaled into the part of it that has passed, which keeps the order of today's times.
 */
export class SeedClock {
  constructor(
    readonly now: Date,
    readonly calendar: ZonedCalendar = new ZonedCalendar(),
  ) {}

  today(hour: number, minute = 0): string {
    const midnight = this.calendar.midnightBefore(this.now, 0).getTime();
    const elapsed = this.now.getTime() - midnight;
    return this.calendar.iso(new Date(midnight + Math.floor((elapsed * (hour * 60 + minute)) / DAY_MINUTES)));
  }

  /** The wall time on the day `days` days before today (0 is today). */
  daysAgo(days: number, hour: number, minute = 0): string {
    if (days === 0) {
      return this.today(hour, minute);
    }
    const wall = this.calendar.wallTime(this.now);
    return this.calendar.iso(this.calendar.instantOf(wall.year, wall.month, wall.day - days, hour, minute));
  }

  /** The wall time `days` days after today. */
  daysAhead(days: number, hour = 12, minute = 0): string {
    const wall = this.calendar.wallTime(this.now);
    return this.calendar.iso(this.calendar.instantOf(wall.year, wall.month, wall.day + days, hour, minute));
  }

  minutesAgo(minutes: number): string {
    return this.calendar.iso(new Date(this.now.getTime() - minutes * MINUTE_MS));
  }
}
