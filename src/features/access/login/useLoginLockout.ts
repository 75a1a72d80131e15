import { useEffect, useState } from 'react';
import { LoginLockout } from './loginLockout';

interface Lock {
  readonly until: number;
  /** When the countdown was last brought up to date. */
  readonly now: number;
}

export interface LoginLockoutState {
  /** What is left of the lock as last counted; null when not locked. */
  readonly remainingMs: number | null;
  /** Sets the lock (null lifts it). */
  lockUntil(until: number | null): void;
  /** What is left right now; lifts a lock that has run out. */
  remainingNow(): number | null;
}

/** The screen's lock after a "too many attempts" answer, counted down second by second. */
export function useLoginLockout(): LoginLockoutState {
  const [lock, setLock] = useState<Lock | null>(null);

  useEffect(() => {
    if (lock === null) {
      return undefined;
    }
    const left = lock.until - lock.now;
    // Wake when the shown second changes, or at the moment less than one second is left.
    const untilNextSecond = ((left - 1) % 1000) + 1;
    const untilUnlocked = left - 999;
    const timer = setTimeout(
      () => {
        const now = Date.now();
        setLock(LoginLockout.remaining(lock.until, now) === null ? null : { until: lock.until, now });
      },
      Math.max(1, Math.min(untilNextSecond, untilUnlocked)),
    );
    return () => clearTimeout(timer);
  }, [lock]);

  return {
    remainingMs: lock === null ? null : LoginLockout.remaining(lock.until, lock.now),
    lockUntil(until) {
      setLock(until === null ? null : { until, now: Date.now() });
    },
    remainingNow() {
      if (lock === null) {
        return null;
      }
      const remaining = LoginLockout.remaining(lock.until, Date.now());
      if (remaining === null) {
        setLock(null);
      }
      return remaining;
    },
  };
}
