/** The server's own time zone: "today", "this week" and "this month" are counted on its calendar. */
export const SERVER_TIME_ZONE = 'Asia/Riyadh';

export type Period = 'all' | 'today' | 'week' | 'month';

export interface WallTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Monday 1 to Sunday 7. */
  weekday: number;
}

const MINUTE_MS = 60_000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * Calendar arithmetic in one IANA time zone: wall-clock parts of an instant, the instant of a wall
 * time, ISO 8601 texts with the zone's offset, and the start of a period. Days are counted on the
 * zone's calendar, so a week that crosses a daylight-saving change still starts at local midnight.
 */
export class ZonedCalendar {
  private readonly format: Intl.DateTimeFormat;

  constructor(readonly timeZone: string = SERVER_TIME_ZONE) {
    this.format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  }

  wallTime(instant: Date): WallTime {
    const parts = Object.fromEntries(this.format.formatToParts(instant).map((part) => [part.type, part.value]));
    const year = Number(parts.year);
    const month = Number(parts.month);
    const day = Number(parts.day);
    const utcWeekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
    return {
      year,
      month,
      day,
      hour: Number(parts.hour),
      minute: Number(parts.minute),
      second: Number(parts.second),
      weekday: utcWeekday === 0 ? 7 : utcWeekday,
    };
  }

  /** Minutes the zone's clock is ahead of UTC at that instant (+180 for Riyadh). */
  offsetMinutes(instant: Date): number {
    const wall = this.wallTime(instant);
    const wallAsUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
    const wholeSeconds = Math.floor(instant.getTime() / 1000) * 1000;
    return Math.round((wallAsUtc - wholeSeconds) / MINUTE_MS);
  }

  /**
   * The instant the zone's clock shows the given wall time. Day and month may overflow
   * (day 0 is the last day of the month before), as with Date.UTC.
   */
  instantOf(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
    const wallAsUtc = Date.UTC(year, month - 1, day, hour, minute, second);
    const firstGuess = wallAsUtc - this.offsetMinutes(new Date(wallAsUtc)) * MINUTE_MS;
    return new Date(wallAsUtc - this.offsetMinutes(new Date(firstGuess)) * MINUTE_MS);
  }

  /** Local midnight of the day `daysBack` days before the instant's own local day. */
  midnightBefore(instant: Date, daysBack: number): Date {
    const wall = this.wallTime(instant);
    return this.instantOf(wall.year, wall.month, wall.day - daysBack);
  }

  /**
   * Where a period starts, for `now`: today at local midnight, the week at midnight of the most
   * recent Saturday (today when today is Saturday), the month at midnight of its first day; "all"
   * has no start.
   */
  periodStart(period: Period, now: Date): Date | null {
    const wall = this.wallTime(now);
    switch (period) {
      case 'all':
        return null;
      case 'today':
        return this.instantOf(wall.year, wall.month, wall.day);
      case 'week':
        return this.instantOf(wall.year, wall.month, wall.day - (((wall.weekday % 7) + 1) % 7));
      case 'month':
        return this.instantOf(wall.year, wall.month, 1);
    }
  }

  /** ISO 8601 with the zone's offset and whole seconds: "2025-03-02T09:15:00+03:00". */
  iso(instant: Date): string {
    const wall = this.wallTime(instant);
    const offset = this.offsetMinutes(instant);
    const sign = offset < 0 ? '-' : '+';
    const absolute = Math.abs(offset);
    return (
      `${pad(wall.year, 4)}-${pad(wall.month)}-${pad(wall.day)}T${pad(wall.hour)}:${pad(wall.minute)}:${pad(wall.second)}` +
      `${sign}${pad(Math.floor(absolute / 60))}:${pad(absolute % 60)}`
    );
  }
}
