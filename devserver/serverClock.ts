/** The server's "now". */
export type ServerClock = () => Date;

/**
 * The real clock, or, when a start is given, a clock that reads `start` now and runs on from it at
 * the real pace: a test that pins the page's clock to the same instant sees the same calendar.
 */
export function serverClockFrom(start?: Date): ServerClock {
  if (start === undefined) {
    return () => new Date();
  }
  const offset = start.getTime() - Date.now();
  return () => new Date(Date.now() + offset);
}
