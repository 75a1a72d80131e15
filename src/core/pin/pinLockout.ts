/** Failed checks in a row from which PIN entry locks. */
export const FAILURES_BEFORE_LOCK = 5;

/** The first lock; each further failure doubles it. */
export const BASE_LOCK_MS = 30_000;

/** No lock lasts longer than a day, however many failures pile up. */
export const MAX_LOCK_MS = 24 * 60 * 60 * 1000;

/** Retry-After when the server names no usable wait. */
export const DEFAULT_RETRY_AFTER_MS = 60_000;

/**
 * How long PIN entry locks after `failures` failed checks in a row: nothing below five, then 30 s
 * at the fifth, 60 s at the sixth, doubling up to a day.
 */
export function lockDurationMs(failures: number): number {
  if (failures < FAILURES_BEFORE_LOCK) {
    return 0;
  }
  // 2^22 × 30 s is far past a day, so a larger exponent changes nothing and cannot overflow.
  const exponent = Math.min(failures - FAILURES_BEFORE_LOCK, 22);
  return Math.min(BASE_LOCK_MS * 2 ** exponent, MAX_LOCK_MS);
}
