import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../testing/memoryStores';
import { ApiClient } from '../network/ApiClient';
import type { Clock } from '../network/Clock';
import { ApiException } from '../network/errors/ApiException';
import { ApiExceptionType } from '../network/errors/ApiExceptionType';
import { HttpErrorKind } from '../network/HttpErrorKind';
import { answer, failure, FakeTransport, type FakeOutcome } from '../../testing/network/FakeTransport';
import { SecureKeys } from '../storage/StorageKeys';
import { AuthService } from './AuthService';
import { UserService } from './UserService';

const ORIGIN = 'https://server.test';
const instantClock: Clock = { now: () => 0, wait: async () => {} };

function serviceAnswering(outcome: FakeOutcome) {
  const store = new MemorySecureStore();
  store.entries.set(SecureKeys.accessToken, 'tok-1');
  const authService = new AuthService({
    store,
    oauth: { refresh: async () => ({ accessToken: 'x', refreshToken: null }), endSession: async () => {} },
    cache: { clearAll: async () => true },
    downloads: { deleteDirectory: async () => {} },
    images: { clear: async () => {} },
  });
  const transport = new FakeTransport(() => outcome);
  const api = new ApiClient(authService, {
    transport,
    baseUrl: `${ORIGIN}/api/mobile/v1`,
    serverOrigin: ORIGIN,
    pins: [],
    clock: instantClock,
  });
  return { service: new UserService(api), transport };
}

const profile = {
  id: '1001',
  username: 'demo',
  full_name: 'خالد عبدالرحمن الساعدي',
  email: 'demo@dovra.test',
  role: 'EMPLOYEE',
  department: 'IT Department',
};

describe('UserService.getProfile', () => {
  it('reads the signed-in user from GET /users/me/ with the session token', async () => {
    const { service, transport } = serviceAnswering(answer(200, profile));
    const user = await service.getProfile();
    expect([user.id, user.username, user.fullName, user.department]).toEqual(['1001', 'demo', 'خالد عبدالرحمن الساعدي', 'IT Department']);
    expect(transport.sent.map((sent) => [sent.method, sent.url, sent.headers.Authorization])).toEqual([
      ['GET', `${ORIGIN}/api/mobile/v1/users/me/`, 'Token tok-1'],
    ]);
  });

  it('refuses a success status other than 200', async () => {
    const { service } = serviceAnswering(answer(204));
    await expect(service.getProfile()).rejects.toThrow('Failed to load user profile: 204');
  });

  it('refuses a profile of the wrong shape instead of showing a half-read user', async () => {
    const { service } = serviceAnswering(answer(200, { ...profile, id: 1001 }));
    await expect(service.getProfile()).rejects.toThrow();
  });

  it.each<[string, FakeOutcome, ApiExceptionType]>([
    ['a server fault', answer(500, { detail: 'boom' }), ApiExceptionType.serverError],
    ['no network', failure(HttpErrorKind.connectionError, 'notMade'), ApiExceptionType.network],
  ])('passes %s on as an ApiException', async (_case, outcome, type) => {
    const { service } = serviceAnswering(outcome);
    const error: unknown = await service.getProfile().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).type).toBe(type);
  });
});
