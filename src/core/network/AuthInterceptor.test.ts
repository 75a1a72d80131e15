import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { MemorySecureStore } from '../../testing/memoryStores';
import { SessionEndReason } from '../models/AppEnums';
import type { Subscription } from '../observable/EventStream';
import { AuthService, type SessionOAuth } from '../session/AuthService';
import { SecureKeys } from '../storage/StorageKeys';
import { ApiClient } from './ApiClient';
import { AuthInterceptor } from './AuthInterceptor';
import type { Clock } from './Clock';
import { ApiException } from './errors/ApiException';
import { ApiExceptionType } from './errors/ApiExceptionType';
import type { HttpRequestOptions } from './HttpRequestOptions';
import { answer, FakeTransport, type FakeOutcome } from '../../testing/network/FakeTransport';

const ORIGIN = 'https://server.test';
const BASE = `${ORIGIN}/api/mobile/v1`;
const instantClock: Clock = { now: () => 0, wait: async () => {} };

type Refresh = Mock<SessionOAuth['refresh']>;

interface Harness {
  api: ApiClient;
  store: MemorySecureStore;
  transport: FakeTransport;
  refresh: Refresh;
  logouts: () => number;
  events: SessionEndReason[];
}

let subscription: Subscription | undefined;

afterEach(() => {
  subscription?.cancel();
});

/** A token is good while it is in `valid`; every other request gets 401 (with `body`). */
function tokenServer(valid: Set<string>, body: unknown = { detail: 'Token has expired.' }) {
  return (request: HttpRequestOptions): FakeOutcome => {
    const header = request.headers.get('Authorization') ?? '';
    return valid.has(header.replace(/^Token /, '')) ? answer(200, { ok: true }) : answer(401, body);
  };
}

function harness({
  handler,
  accessToken = 'old-token',
  refreshToken,
  refresh = vi.fn<SessionOAuth['refresh']>(async () => ({ accessToken: 'new-token', refreshToken: 'next-refresh' })),
  pushToken = () => null,
}: {
  handler: (request: HttpRequestOptions, index: number) => FakeOutcome | Promise<FakeOutcome>;
  accessToken?: string;
  refreshToken?: string;
  refresh?: Refresh;
  pushToken?: () => string | null;
}): Harness {
  const store = new MemorySecureStore();
  store.entries.set(SecureKeys.accessToken, accessToken);
  if (refreshToken !== undefined) {
    store.entries.set(SecureKeys.refreshToken, refreshToken);
  }
  let logoutCount = 0;
  const authService = new AuthService({
    store,
    oauth: { refresh, endSession: async () => {} },
    cache: {
      clearAll: async () => {
        logoutCount += 1;
        return true;
      },
    },
    downloads: { deleteDirectory: async () => {} },
    images: { clear: async () => {} },
  });
  const transport = new FakeTransport(handler);
  let id = 0;
  const api = new ApiClient(authService, {
    transport,
    baseUrl: BASE,
    serverOrigin: ORIGIN,
    pins: [],
    pushToken,
    clock: instantClock,
    uuid: () => `00000000-0000-4000-8000-${String(++id).padStart(12, '0')}`,
  });
  const events: SessionEndReason[] = [];
  subscription = AuthInterceptor.sessionEnded.listen((reason) => events.push(reason));
  return { api, store, transport, refresh, logouts: () => logoutCount, events };
}

async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  const outcome = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(ApiException);
  return outcome as ApiException;
}

describe('AuthInterceptor headers', () => {
  it.each<[string, string, string | undefined, string | null, Record<string, string | undefined>]>([
    ['own origin with a token and a push token', '/inbox/', 'abc', 'push-1', { Authorization: 'Token abc', 'X-FCM-TOKEN': 'push-1' }],
    ['own origin without a token or push token', '/inbox/', '', null, { Authorization: undefined, 'X-FCM-TOKEN': undefined }],
    ['own origin with an empty push token', '/inbox/', 'abc', '', { Authorization: 'Token abc', 'X-FCM-TOKEN': undefined }],
    ['another origin', 'https://elsewhere.test/files/1/', 'abc', 'push-1', { Authorization: undefined, 'X-FCM-TOKEN': undefined }],
  ])('%s', async (_case, path, accessToken, pushToken, expected) => {
    const { api, transport } = harness({ handler: () => answer(200, {}), accessToken, pushToken: () => pushToken });
    await api.get(path);
    const headers = transport.sent[0]?.headers ?? {};
    expect({ Authorization: headers.Authorization, 'X-FCM-TOKEN': headers['X-FCM-TOKEN'] }).toEqual(expected);
    expect(headers['X-Correlation-ID']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('a re-send carries a new correlation id and the token stored at that moment, or none', async () => {
    const later: { store?: MemorySecureStore } = {};
    const setup = harness({
      handler: (_request, index) => {
        if (index === 0) {
          // The session ends while the first answer is on its way.
          later.store?.entries.delete(SecureKeys.accessToken);
          return answer(503, {});
        }
        return answer(200, {});
      },
    });
    later.store = setup.store;
    const { api, transport } = setup;
    await api.get('/inbox/');
    const [first, second] = transport.sent.map((sent) => sent.headers);
    expect(first?.Authorization).toBe('Token old-token');
    expect(second?.Authorization).toBeUndefined();
    expect(first?.['X-Correlation-ID']).not.toBe(second?.['X-Correlation-ID']);
  });
});

describe('AuthInterceptor on 401', () => {
  it('two requests failing at once share one refresh; each is re-sent once with the new token and succeeds', async () => {
    let release: () => void = () => {};
    const refresh = vi.fn<SessionOAuth['refresh']>(
      () =>
        new Promise<{ accessToken: string; refreshToken: string }>((resolve) => {
          release = () => resolve({ accessToken: 'new-token', refreshToken: 'next-refresh' });
        }),
    );
    const { api, transport, store, events } = harness({ handler: tokenServer(new Set(['new-token'])), refreshToken: 'refresh-1', refresh });

    const both = Promise.all([api.get('/inbox/'), api.get('/inbox/stats/')]);
    await vi.waitFor(() => expect(transport.sent).toHaveLength(2));
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
    release();
    const answers = await both;

    expect(answers.map((response) => response.status)).toEqual([200, 200]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith('refresh-1');
    expect(transport.sent.map((sent) => [sent.url.replace(BASE, ''), sent.headers.Authorization])).toEqual([
      ['/inbox/', 'Token old-token'],
      ['/inbox/stats/', 'Token old-token'],
      ['/inbox/', 'Token new-token'],
      ['/inbox/stats/', 'Token new-token'],
    ]);
    expect(store.entries.get(SecureKeys.refreshToken)).toBe('next-refresh');
    expect(events).toEqual([]);
  });

  it('a 401 of a request sent before the token changed is re-sent without a second refresh', async () => {
    let tokenSwapped = false;
    const { api, transport, refresh, store } = harness({
      handler: (request, index) => {
        if (index === 0 && !tokenSwapped) {
          tokenSwapped = true;
          store.entries.set(SecureKeys.accessToken, 'new-token');
        }
        return tokenServer(new Set(['new-token']))(request);
      },
      refreshToken: 'refresh-1',
    });
    expect((await api.get('/inbox/')).status).toBe(200);
    expect(refresh).not.toHaveBeenCalled();
    expect(transport.sent.map((sent) => sent.headers.Authorization)).toEqual(['Token old-token', 'Token new-token']);
  });

  it('a request re-sent after a refresh keeps its retry count', async () => {
    const { api, transport } = harness({
      handler: (request, index) => (index === 0 ? answer(503, {}) : tokenServer(new Set(['new-token']))(request)),
      refreshToken: 'refresh-1',
    });
    expect((await api.get('/inbox/')).status).toBe(200);
    expect(transport.sent.map((sent) => sent.headers.Authorization)).toEqual(['Token old-token', 'Token old-token', 'Token new-token']);
    expect(transport.sent[2]?.request.extra).toEqual({ retry_attempt: 1, auth_retried: true });
  });

  it('device_revoked ends the session as deviceRevoked without a refresh, even with a refresh token', async () => {
    const { api, refresh, store, events, logouts } = harness({
      handler: tokenServer(new Set(), { detail: 'This device has been signed out.', device_revoked: true }),
      refreshToken: 'refresh-1',
    });
    const error = await failureOf(api.get('/inbox/'));
    expect([error.type, error.statusCode]).toEqual([ApiExceptionType.unauthorized, 401]);
    expect(refresh).not.toHaveBeenCalled();
    expect(events).toEqual([SessionEndReason.deviceRevoked]);
    expect(logouts()).toBe(1);
    expect(store.entries.size).toBe(0);
  });

  it.each<[string, { refreshToken?: string; refresh?: Refresh }, number]>([
    ['without a refresh token any 401 ends the session', {}, 1],
    ['a refresh that fails ends the session', { refreshToken: 'refresh-1', refresh: vi.fn<SessionOAuth['refresh']>(async () => Promise.reject(new Error('invalid_grant'))) }, 1],
    ['a re-sent request that gets 401 again ends the session and is not re-sent again', { refreshToken: 'refresh-1' }, 2],
  ])('%s as expired', async (_case, setup, sends) => {
    const { api, transport, events, logouts } = harness({ handler: tokenServer(new Set()), ...setup });
    const error = await failureOf(api.get('/inbox/'));
    expect(error.type).toBe(ApiExceptionType.unauthorized);
    expect(transport.sent).toHaveLength(sends);
    expect(events).toEqual([SessionEndReason.expired]);
    expect(logouts()).toBe(1);
  });

  it('the session end is published after the logout, once for requests failing together', async () => {
    const { api, store, events, logouts } = harness({ handler: tokenServer(new Set()) });
    const storedWhenPublished: (string | undefined)[] = [];
    const listening = AuthInterceptor.sessionEnded.listen(() => storedWhenPublished.push(store.entries.get(SecureKeys.accessToken)));
    const errors = await Promise.all([failureOf(api.get('/a/')), failureOf(api.get('/b/')), failureOf(api.get('/c/'))]);
    listening.cancel();
    expect(errors.map((error) => error.type)).toEqual(Array(3).fill(ApiExceptionType.unauthorized));
    expect(events).toEqual([SessionEndReason.expired]);
    expect(logouts()).toBe(1);
    expect(storedWhenPublished).toEqual([undefined]);
  });

  it('a 401 that arrives after its session was ended does not end it again', async () => {
    let releaseLate: () => void = () => {};
    const late = new Promise<void>((resolve) => {
      releaseLate = resolve;
    });
    const { api, events, logouts } = harness({
      handler: async (request, index) => {
        if (index === 1) {
          await late;
        }
        return tokenServer(new Set())(request);
      },
    });
    const first = failureOf(api.get('/a/'));
    const second = failureOf(api.get('/b/'));
    await first;
    releaseLate();
    expect((await second).type).toBe(ApiExceptionType.unauthorized);
    expect(events).toEqual([SessionEndReason.expired]);
    expect(logouts()).toBe(1);
  });

  it('a 401 on a re-send of the retry interceptor ends the session once, not again at the outer level', async () => {
    const { api, transport, events, logouts } = harness({
      handler: (request, index) => (index === 0 ? answer(503, {}) : tokenServer(new Set())(request)),
    });
    await failureOf(api.get('/inbox/'));
    expect(transport.sent).toHaveLength(2);
    expect(events).toEqual([SessionEndReason.expired]);
    expect(logouts()).toBe(1);
  });

  it.each<[string, string, FakeOutcome, ApiExceptionType]>([
    ['a 403 is only logged and reaches the caller', '/inbox/', answer(403, { detail: 'You do not have permission.' }), ApiExceptionType.forbidden],
    ['a 401 from another origin leaves the session alone', 'https://elsewhere.test/x/', answer(401, {}), ApiExceptionType.unauthorized],
  ])('%s', async (_case, path, outcome, type) => {
    const { api, transport, events, logouts, refresh } = harness({ handler: () => outcome, refreshToken: 'refresh-1' });
    expect((await failureOf(api.get(path))).type).toBe(type);
    expect(transport.sent).toHaveLength(1);
    expect(refresh).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(logouts()).toBe(0);
  });

  it('a new 401 after a finished session end starts a new one', async () => {
    const { api, store, events, logouts } = harness({ handler: tokenServer(new Set()) });
    await failureOf(api.get('/a/'));
    store.entries.set(SecureKeys.accessToken, 'second-login');
    await failureOf(api.get('/b/'));
    expect(events).toEqual([SessionEndReason.expired, SessionEndReason.expired]);
    expect(logouts()).toBe(2);
  });
});
