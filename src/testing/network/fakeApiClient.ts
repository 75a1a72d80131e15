import { ApiClient } from '../../core/network/ApiClient';
import type { FakeTransport } from './FakeTransport';

/** The API base the fake client sends to; tests cut it off a request's address. */
export const FAKE_API_BASE = 'https://server.test/api/mobile/v1';

const noSession = {
  getAccessToken: async () => null,
  canRefreshSession: async () => false,
  refreshSession: async () => false,
  logout: async () => {},
};

// Retries off: a failure reaches the caller at once.
const noRetries = { maxRetries: 0, initialDelayMs: 0, multiplier: 1, maxDelayMs: 0, jitter: false };

/** The shared client over `transport`, signed out and without retries, for tests of the endpoint services. */
export function fakeApiClient(transport: FakeTransport): ApiClient {
  return new ApiClient(noSession, { transport, baseUrl: FAKE_API_BASE, serverOrigin: 'https://server.test', pins: [], retryPolicy: noRetries });
}
