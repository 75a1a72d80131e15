import { afterAll, beforeAll, vi } from 'vitest';

/** Runs the enclosing tests with the phone's zone set to `zone` (an IANA name), restored afterwards. */
export function runInTimeZone(zone: string): void {
  beforeAll(() => {
    vi.stubEnv('TZ', zone);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });
}
