/** How the shared client re-sends transient failures. */
export interface RetryPolicy {
  readonly maxRetries: number;
  /** The smallest pause. */
  readonly initialDelayMs: number;
  readonly multiplier: number;
  /** The largest pause. */
  readonly maxDelayMs: number;
  readonly jitter: boolean;
}

export const defaultRetryPolicy: RetryPolicy = Object.freeze({
  maxRetries: 3,
  initialDelayMs: 1000,
  multiplier: 2.0,
  maxDelayMs: 30_000,
  jitter: true,
});
