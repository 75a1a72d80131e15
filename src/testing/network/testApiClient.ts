import { ApiClient } from '../../core/network/ApiClient';
import type { HttpTransport } from '../../core/network/HttpTransport';

export const TEST_ORIGIN = 'https://server.test';
export const TEST_BASE_URL = `${TEST_ORIGIN}/api/mobile/v1`;

/** Retries off: a failure reaches the caller at once. */
export const NO_RETRIES = { maxRetries: 0, initialDelayMs: 0, multiplier: 1, maxDelayMs: 0, jitter: false };

/**
 * The shared client for unit tests: over `transport`, on the test server, without retries, with a
 * session that holds `accessToken()` (none by default) and can never be refreshed.
 */
export function testApiClient(transport: HttpTransport, accessToken: () => string | null = () => null): ApiClient {
  const session = {
    getAccessToken: async () => accessToken(),
    canRefreshSession: async () => false,
    refreshSession: async () => false,
    logout: async () => {},
  };
  return new ApiClient(session, { transport, baseUrl: TEST_BASE_URL, serverOrigin: TEST_ORIGIN, pins: [], retryPolicy: NO_RETRIES });
}
