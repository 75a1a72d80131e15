import type { HttpClientError } from '../../../core/network/HttpClientError';
import { retryAfterFromResponse } from './retryAfterFromResponse';
import { LoginTexts } from './texts';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;

/**
 * Until when (milliseconds since the epoch) the screen refuses sign-in attempts after the server
 * said "too many": how much of it is left, and how to say so.
 */
export const LoginLockout = Object.freeze({
  /** The lock a refused attempt sets: now plus the server's wait, or none without a usable wait. */
  untilFromError(error: HttpClientError, now: number): number | null {
    const seconds = retryAfterFromResponse(error.response);
    return seconds === null ? null : now + seconds * SECOND_MS;
  },

  /** What is left of the lock, when at least one whole second is; none means the lock is over. */
  remaining(lockUntil: number | null, now: number): number | null {
    if (lockUntil === null) {
      return null;
    }
    const left = lockUntil - now;
    return left >= SECOND_MS ? left : null;
  },

  /** The refusal while locked: whole minutes, or under a minute the whole seconds. */
  message(remainingMs: number): string {
    const amount =
      remainingMs >= MINUTE_MS
        ? `${Math.floor(remainingMs / MINUTE_MS)}${LoginTexts.lockoutMinutes}`
        : `${Math.floor(remainingMs / SECOND_MS)}${LoginTexts.lockoutSeconds}`;
    return `${LoginTexts.lockoutPrefix}${amount}${LoginTexts.lockoutEnd}`;
  },
});
