let shortenedMs: number | null = null;

/**
 * For the browser tests' builds only (their debug hook sets it): from now on a request waits at most
 * `ms` for its answer's headers, so a held-back answer runs out in a test's time. Null undoes it.
 */
export function shortenConnectionLimit(ms: number | null): void {
  shortenedMs = ms;
}

/** The connection limit a request gets while a test has shortened it. */
export function connectionLimitUnderTest(limitMs: number | null): number | null {
  if (shortenedMs === null) {
    return limitMs;
  }
  return limitMs === null ? shortenedMs : Math.min(limitMs, shortenedMs);
}
