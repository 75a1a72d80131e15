/** Failed sign-ins in a row, per user name, before the server stops accepting attempts for a while. */
export const LOGIN_FAILURES_BEFORE_LOCK = 5;
export const LOGIN_LOCK_SECONDS = 60;

interface Failures {
  count: number;
  lockedUntil: number;
}

/** Locks a user name for a minute after five failed sign-ins in a row, as the real server does. */
export class LoginThrottle {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Whole seconds until `username` may try again; 0 when it may now. */
  secondsLocked(username: string): number {
    const entry = this.failures.get(username);
    if (entry === undefined) {
      return 0;
    }
    return Math.max(0, Math.ceil((entry.lockedUntil - this.now()) / 1000));
  }

  recordFailure(username: string): void {
    const entry = this.failures.get(username) ?? { count: 0, lockedUntil: 0 };
    entry.count += 1;
    if (entry.count >= LOGIN_FAILURES_BEFORE_LOCK) {
      entry.count = 0;
      entry.lockedUntil = this.now() + LOGIN_LOCK_SECONDS * 1000;
    }
    this.failures.set(username, entry);
  }

  recordSuccess(username: string): void {
    this.failures.delete(username);
  }
}
