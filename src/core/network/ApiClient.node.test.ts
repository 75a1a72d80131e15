// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestDevServer, type TestDevServer } from '../../../devserver/testing/startTestDevServer';
import { MemorySecureStore } from '../../testing/memoryStores';
import { setLogSink } from '../logging/Logger';
import { SessionEndReason } from '../models/AppEnums';
import type { Subscription } from '../observable/EventStream';
import { AuthService } from '../session/AuthService';
import { SecureKeys } from '../storage/StorageKeys';
import { ApiClient } from './ApiClient';
import { AuthInterceptor } from './AuthInterceptor';
import type { Clock } from './Clock';
import { ApiException } from './errors/ApiException';
import { ApiExceptionType } from './errors/ApiExceptionType';
import { HttpClient } from './HttpClient';
import { HttpClientError } from './HttpClientError';
import { HttpErrorKind } from './HttpErrorKind';
import type { HttpRequestOptions } from './HttpRequestOptions';
import type { HttpTransport } from './HttpTransport';
import { JSON_HEADERS } from './jsonHeaders';
import { devServerClients, type DevServerClients } from '../../testing/network/node/devServerClients';
import { OAuthClient } from './OAuthClient';
import { RequestLogger } from './RequestLogger';
import { RetryInterceptor } from './RetryInterceptor';
import { defaultRetryPolicy } from './RetryPolicy';

const PUSH_TOKEN = 'push-token-7f3a9c';
const instantClock: Clock = { now: () => 0, wait: async () => {} };

let harness: TestDevServer;
let clients: DevServerClients;
let subscription: Subscription | undefined;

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

afterEach(() => {
  subscription?.cancel();
});

function session(store: MemorySecureStore): AuthService {
  return new AuthService({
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
}

async function signedIn(options: { refreshToken?: boolean } = {}) {
  const issued = await harness.control.issueToken({ username: 'demo', refreshToken: options.refreshToken });
  const store = new MemorySecureStore();
  store.entries.set(SecureKeys.accessToken, issued.access_token);
  if (issued.refresh_token !== undefined) {
    store.entries.set(SecureKeys.refreshToken, issued.refresh_token);
  }
  const authService = session(store);
  const api = new ApiClient(authService, {
    transport: clients.transport(),
    baseUrl: clients.apiBase,
    serverOrigin: clients.origin,
    pins: [harness.server.certificate.pin],
    pushToken: () => PUSH_TOKEN,
    clock: instantClock,
  });
  const events: SessionEndReason[] = [];
  subscription = AuthInterceptor.sessionEnded.listen((reason) => events.push(reason));
  return { issued, store, authService, api, events };
}

async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  const outcome = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(ApiException);
  return outcome as ApiException;
}

async function loggedPaths(): Promise<string[]> {
  return (await harness.control.requests()).map((request) => `${request.method} ${request.path} ${request.status}`);
}

describe('ApiClient against devserver', () => {
  it('a 404 comes out as notFound at once, never as an answer', async () => {
    const { api } = await signedIn();
    const error = await failureOf(api.get('/no-such-area/'));
    expect([error.type, error.statusCode]).toEqual([ApiExceptionType.notFound, 404]);
    expect(await loggedPaths()).toEqual(['GET /no-such-area/ 404']);
  });

  it('a 204 answer to a POST is returned', async () => {
    const { api } = await signedIn();
    await harness.control.addFaults([{ path: '/app/version-check/', status: 204, body: '' }]);
    expect((await api.post('/app/version-check/', { data: { platform: 'android', version: '1.0.0' } })).status).toBe(204);
  });

  it('two requests failing with 401 at once make one token request; both are re-sent once and succeed', async () => {
    const { api, store, issued, events } = await signedIn({ refreshToken: true });
    await harness.control.expireTokens();

    const answers = await Promise.all([api.get('/users/me/'), api.get('/users/me/')]);

    expect(answers.map((response) => [response.status, (response.data as { username: string }).username])).toEqual([
      [200, 'demo'],
      [200, 'demo'],
    ]);
    const state = await harness.control.state();
    const exchanged = state.refreshTokens.filter((token) => token.token !== issued.refresh_token);
    expect(exchanged).toHaveLength(1);
    expect(state.refreshTokens.find((token) => token.token === issued.refresh_token)?.revoked).toBe(true);
    expect(store.entries.get(SecureKeys.refreshToken)).toBe(exchanged[0]?.token);
    const requests = await harness.control.requests();
    expect(requests.map((request) => request.status)).toEqual([401, 401, 200, 200]);
    const newToken = store.entries.get(SecureKeys.accessToken);
    expect(requests.slice(2).map((request) => request.headers.authorization)).toEqual([`Token ${newToken}`, `Token ${newToken}`]);
    expect(new Set(requests.map((request) => request.headers['x-correlation-id'])).size).toBe(4);
    expect(requests.every((request) => request.headers['x-fcm-token'] === PUSH_TOKEN)).toBe(true);
    expect(events).toEqual([]);
  });

  it('device_revoked ends the session as deviceRevoked without trying a refresh', async () => {
    const { api, store, issued, events } = await signedIn({ refreshToken: true });
    const record = harness.server.state.tokens.findAccessToken(issued.access_token);
    if (record === undefined) {
      throw new Error('token not issued');
    }
    record.revoked = true;

    const error = await failureOf(api.get('/users/me/'));

    expect([error.type, error.statusCode]).toEqual([ApiExceptionType.unauthorized, 401]);
    expect(events).toEqual([SessionEndReason.deviceRevoked]);
    expect((await harness.control.state()).refreshTokens.map((token) => token.revoked)).toEqual([false]);
    expect(store.entries.size).toBe(0);
  });

  it('an expired session without a refresh token ends once for three requests in flight', async () => {
    const { api, store, events } = await signedIn();
    await harness.control.expireTokens();
    const errors = await Promise.all([failureOf(api.get('/users/me/')), failureOf(api.get('/users/me/')), failureOf(api.get('/users/me/'))]);
    expect(errors.map((error) => error.type)).toEqual(Array(3).fill(ApiExceptionType.unauthorized));
    expect(events).toEqual([SessionEndReason.expired]);
    expect(store.entries.size).toBe(0);
  });
});

describe('the retry rules over real connections', () => {
  /** The shared chain over `transport`, with short limits so time-outs come quickly. */
  function chained(transport: HttpTransport, baseUrl: string): HttpClient {
    const http = new HttpClient({ baseUrl, connectTimeoutMs: 1000, receiveTimeoutMs: 300, headers: JSON_HEADERS }, transport);
    const noSession = { getAccessToken: async () => null, canRefreshSession: async () => false, refreshSession: async () => false, logout: async () => {} };
    return http
      .addInterceptor(new RetryInterceptor(() => http, defaultRetryPolicy, instantClock))
      .addInterceptor(new AuthInterceptor({ session: noSession, client: () => http, pushToken: () => null, serverOrigin: clients.origin }))
      .addInterceptor(new RequestLogger());
  }

  function counting(transport: HttpTransport): HttpTransport & { sends: number } {
    const counter = {
      sends: 0,
      send: (request: HttpRequestOptions) => {
        counter.sends += 1;
        return transport.send(request);
      },
      pinCertificates: transport.pinCertificates.bind(transport),
    };
    return counter;
  }

  it('a POST that times out while receiving is not re-sent', async () => {
    await harness.control.addFaults([{ method: 'POST', path: '/app/version-check/', delayMs: 1500 }]);
    const transport = counting(clients.transport());
    const error = await chained(transport, clients.apiBase)
      .post('/app/version-check/', { data: { platform: 'android', version: '1.0.0' } })
      .catch((failure: unknown) => failure);
    expect(error).toMatchObject({ kind: HttpErrorKind.receiveTimeout, connection: 'made' });
    expect(transport.sends).toBe(1);
    expect((await harness.control.requests()).map((request) => request.method)).toEqual(['POST']);
  });

  it('a POST whose connection is refused is re-sent three times', async () => {
    const transport = counting(clients.transport());
    const error = await chained(transport, 'https://demo.dovra.test:1/api/mobile/v1')
      .post('/documents/7/actions/', { data: { action: 'approve' } })
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ kind: HttpErrorKind.connectionError, connection: 'notMade' });
    expect(transport.sends).toBe(4);
  });
});

describe('logging', () => {
  it('no log line holds the password, the access or refresh token, or the push token', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const password = 'dovra-demo';
    const store = new MemorySecureStore();
    const authService = session(store);

    expect(await authService.login('demo', password)).toBe(true);
    const loginToken = store.entries.get(SecureKeys.accessToken) ?? '';
    const { api, issued } = await signedIn({ refreshToken: true });
    expect((await api.get('/users/me/', { queryParameters: { full: true } })).status).toBe(200);
    await harness.control.expireTokens();
    expect((await api.get('/users/me/')).status).toBe(200);
    expect(await authService.validateToken()).toBe('rejected');
    await harness.control.addFaults([{ path: '/users/me/', status: 503 }]);
    await failureOf(api.get('/users/me/'));

    const secrets = [password, loginToken, issued.access_token, issued.refresh_token ?? '', PUSH_TOKEN];
    expect(secrets.every((secret) => secret.length > 8)).toBe(true);
    expect(lines.length).toBeGreaterThan(20);
    for (const secret of secrets) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
    expect(lines.some((line) => line.includes('Authorization: ••••••') && line.includes('X-FCM-TOKEN: ••••••'))).toBe(true);
  });
});
