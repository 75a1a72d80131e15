// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestDevServer, type TestDevServer } from '../../../devserver/testing/startTestDevServer';
import { MemorySecureStore } from '../../testing/memoryStores';
import { TokenCheck } from '../models/AppEnums';
import { HttpClientError } from '../network/HttpClientError';
import { devServerClients, type DevServerClients } from '../../testing/network/node/devServerClients';
import { OAuthClient } from '../network/OAuthClient';
import { SecureKeys } from '../storage/StorageKeys';
import { AuthService } from './AuthService';

let harness: TestDevServer;
let clients: DevServerClients;

beforeAll(async () => {
  harness = await startTestDevServer();
  clients = devServerClients(harness);
});

afterAll(async () => {
  await harness.stop();
});

beforeEach(async () => {
  await harness.control.reset();
});

function service(store = new MemorySecureStore()): { auth: AuthService; store: MemorySecureStore } {
  const auth = new AuthService({
    store,
    baseUrl: clients.apiBase,
    createClient: clients.createClient,
    oauth: new OAuthClient(
      { tokenUrl: `${clients.origin}/oauth/token/`, endSessionUrl: `${clients.origin}/oauth/logout/`, issuer: clients.origin },
      clients.createClient,
    ),
    cache: { clearAll: async () => true },
    downloads: { deleteDirectory: async () => {} },
    images: { clear: async () => {} },
  });
  return { auth, store };
}

async function loginFailure(auth: AuthService, password: string): Promise<HttpClientError> {
  const error = await auth.login('demo', password).catch((thrown: unknown) => thrown);
  expect(error).toBeInstanceOf(HttpClientError);
  return error as HttpClientError;
}

describe('AuthService against devserver', () => {
  it('signs in, keeps the token, and the server accepts it', async () => {
    const { auth, store } = service();
    expect(await auth.login('demo', 'dovra-demo')).toBe(true);
    expect(store.entries.get(SecureKeys.accessToken)).toMatch(/^[0-9a-f]{40}$/);
    expect(await auth.validateToken()).toBe(TokenCheck.valid);
    expect(await auth.hasValidSession()).toBe(true);
  });

  it('a wrong password reaches the caller as the 401 failure; five in a row lock the name with Retry-After', async () => {
    const { auth } = service();
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await loginFailure(auth, 'wrong')).statusCode).toBe(401);
    }
    const locked = await loginFailure(auth, 'dovra-demo');
    expect(locked.statusCode).toBe(429);
    expect(locked.response?.headers.get('retry-after')).toBe('60');
    expect(locked.response?.data).toMatchObject({ retry_after: 60 });
  });

  it('an expired token is rejected and the session ends at start', async () => {
    const { auth, store } = service();
    await auth.login('demo', 'dovra-demo');
    await harness.control.expireTokens();
    expect(await auth.hasValidSession()).toBe(false);
    expect(store.entries.size).toBe(0);
  });

  it('refreshes through the OAuth endpoint, which rotates the refresh token; a used-up one fails', async () => {
    const issued = await harness.control.issueToken({ username: 'demo', refreshToken: true });
    const { auth, store } = service();
    store.entries.set(SecureKeys.refreshToken, issued.refresh_token ?? '');
    await harness.control.expireTokens();

    expect(await auth.refreshSession()).toBe(true);
    expect(store.entries.get(SecureKeys.refreshToken)).not.toBe(issued.refresh_token);
    expect(await auth.validateToken()).toBe(TokenCheck.valid);

    store.entries.set(SecureKeys.refreshToken, issued.refresh_token ?? '');
    expect(await auth.refreshSession()).toBe(false);
  });

  it('logout with an identity token ends the server session too', async () => {
    const issued = await harness.control.issueToken({ username: 'demo', refreshToken: true, idToken: true });
    const { auth, store } = service();
    store.entries.set(SecureKeys.accessToken, issued.access_token);
    store.entries.set(SecureKeys.idToken, issued.id_token ?? '');

    await auth.logout();

    expect(store.entries.size).toBe(0);
    const state = await harness.control.state();
    expect(state.idTokens.map((token) => token.revoked)).toEqual([true]);
    expect(state.accessTokens).toEqual([]);
    const me = await harness.request('GET', '/api/mobile/v1/users/me/', { headers: { authorization: `Token ${issued.access_token}` } });
    expect(me.status).toBe(401);
  });
});
