import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel, setLogSink } from '../logging/Logger';
import { ApiClient } from './ApiClient';
import type { Clock } from './Clock';
import { ApiException } from './errors/ApiException';
import { ApiExceptionType } from './errors/ApiExceptionType';
import { HttpClient } from './HttpClient';
import { HttpClientError, type ConnectionState } from './HttpClientError';
import { HttpErrorKind } from './HttpErrorKind';
import { HttpRequestOptions } from './HttpRequestOptions';
import { HttpHeaders } from './HttpHeaders';
import { RetryInterceptor } from './RetryInterceptor';
import { defaultRetryPolicy } from './RetryPolicy';
import { answer, failure, FakeTransport, type FakeHandler } from '../../testing/network/FakeTransport';

const BASE = 'https://server.test/api/mobile/v1';
const noSession = {
  getAccessToken: async () => null,
  canRefreshSession: async () => false,
  refreshSession: async () => false,
  logout: async () => {},
};

function apiWith(handler: FakeHandler): { api: ApiClient; transport: FakeTransport } {
  const transport = new FakeTransport(handler);
  const api = new ApiClient(noSession, { transport, baseUrl: BASE, serverOrigin: 'https://server.test', pins: [] });
  return { api, transport };
}

/** Settles `promise` while the fake timers run, and says how it ended. */
async function settle<T>(promise: Promise<T>): Promise<T | unknown> {
  const outcome = promise.then(
    (value) => value,
    (error: unknown) => error,
  );
  await vi.runAllTimersAsync();
  return outcome;
}

function requestOf(method: string): HttpRequestOptions {
  return new HttpRequestOptions({
    method,
    path: '/x/',
    baseUrl: BASE,
    connectTimeoutMs: null,
    sendTimeoutMs: null,
    receiveTimeoutMs: null,
    responseType: 'json',
    validateStatus: () => true,
  });
}

function errorOf(method: string, kind: HttpErrorKind, status: number | null = null, connection: ConnectionState = 'unknown') {
  const request = requestOf(method);
  const response =
    status === null ? null : { status, statusMessage: '', headers: new HttpHeaders(), data: null, request, finalUrl: request.url, redirected: false };
  return new HttpClientError({ kind, request, response, connection, message: kind });
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-03-02T10:00:00.000Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RetryInterceptor with the shared client', () => {
  it('a GET answered 503 four times fails after pauses of 1, 2 and 4 s with the maintenance message', async () => {
    const warnings: string[] = [];
    setLogSink((level, line) => {
      if (level === LogLevel.warning) {
        warnings.push(line);
      }
    });
    const { api, transport } = apiWith(() => answer(503, { detail: 'maintenance' }));

    const outcome = await settle(api.get('/inbox/'));

    expect(outcome).toBeInstanceOf(ApiException);
    expect(outcome).toMatchObject({ type: ApiExceptionType.serverError, statusCode: 500, message: 'الخادم قيد الصيانة. يرجى المحاولة لاحقاً' });
    const starts = transport.sent.map((sent) => sent.at);
    expect(starts.slice(1).map((at, index) => at - (starts[index] as number))).toEqual([1000, 2000, 4000]);
    expect(warnings.some((line) => line.includes('Max retry attempts (3) reached for /inbox/'))).toBe(true);
  });

  it('a GET answered 429 is re-sent after 1, 2 and 4 s without reading Retry-After', async () => {
    const { api, transport } = apiWith(() => answer(429, {}, { 'retry-after': '60' }));
    const outcome = await settle(api.get('/inbox/'));
    expect(outcome).toMatchObject({ type: ApiExceptionType.tooManyRequests, statusCode: 429 });
    expect(transport.sent).toHaveLength(4);
    expect((transport.sent[3]?.at ?? 0) - (transport.sent[0]?.at ?? 0)).toBe(7000);
  });

  it('a failure that recovers resolves with the answer of the re-send', async () => {
    const { api, transport } = apiWith((_request, index) => (index < 2 ? failure(HttpErrorKind.connectionError) : answer(200, { ok: true })));
    const outcome = await settle(api.get('/inbox/'));
    expect(outcome).toMatchObject({ status: 200, data: { ok: true } });
    expect(transport.sent).toHaveLength(3);
    expect(transport.sent[2]?.request.extra).toEqual({ retry_attempt: 2 });
  });

  it.each<[string, string, ReturnType<typeof failure> | ReturnType<typeof answer>, number]>([
    ['a GET answered 404 fails at once', 'GET', answer(404, { detail: 'Not found.' }), 1],
    ['a GET answered 401 is left to the auth interceptor', 'GET', answer(401, {}), 1],
    ['a POST that times out while receiving fails at once', 'POST', failure(HttpErrorKind.receiveTimeout, 'made'), 1],
    ['a POST answered 503 fails at once', 'POST', answer(503, {}), 1],
    ['a POST whose connection broke after it was made fails at once', 'POST', failure(HttpErrorKind.connectionError, 'made'), 1],
    ['a POST with an ambiguous network failure (browser) fails at once', 'POST', failure(HttpErrorKind.connectionError, 'unknown'), 1],
    ['a POST whose connection was refused is re-sent three times', 'POST', failure(HttpErrorKind.connectionError, 'notMade'), 4],
    ['a DELETE whose connection timed out is re-sent three times', 'DELETE', failure(HttpErrorKind.connectionTimeout, 'notMade'), 4],
  ])('%s', async (_case, method, outcome, sends) => {
    const { api, transport } = apiWith(() => outcome);
    const call = method === 'GET' ? api.get('/documents/7/') : method === 'POST' ? api.post('/documents/7/actions/', { data: { action: 'approve' } }) : api.delete('/notifications/3/');
    expect(await settle(call)).toBeInstanceOf(ApiException);
    expect(transport.sent).toHaveLength(sends);
  });

  it('a re-send that fails with something else than an HTTP failure passes the first failure on', async () => {
    const transport = new FakeTransport(() => answer(503, {}));
    const client = new HttpClient({ baseUrl: BASE }, transport);
    const clock: Clock = { now: () => 0, wait: async () => {} };
    client.addInterceptor(new RetryInterceptor(() => client, defaultRetryPolicy, clock));
    let sends = 0;
    client.addInterceptor({
      onRequest: (request, handler) => {
        sends += 1;
        if (sends === 2) {
          handler.reject(new TypeError('not an HTTP failure'));
        } else {
          handler.next(request);
        }
      },
    });
    const outcome = await client.get('/inbox/').catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(HttpClientError);
    expect((outcome as HttpClientError).statusCode).toBe(503);
  });
});

describe('RetryInterceptor rules', () => {
  const retry = new RetryInterceptor(() => {
    throw new Error('not used');
  });

  it.each<[string, HttpClientError, boolean]>([
    ['GET connection timeout', errorOf('GET', HttpErrorKind.connectionTimeout), true],
    ['GET send timeout', errorOf('GET', HttpErrorKind.sendTimeout), true],
    ['get receive timeout (method in lower case)', errorOf('get', HttpErrorKind.receiveTimeout), true],
    ['GET connection error', errorOf('GET', HttpErrorKind.connectionError), true],
    ['GET 408', errorOf('GET', HttpErrorKind.badResponse, 408), true],
    ['GET 502', errorOf('GET', HttpErrorKind.badResponse, 502), true],
    ['GET 504', errorOf('GET', HttpErrorKind.badResponse, 504), true],
    ['GET 501', errorOf('GET', HttpErrorKind.badResponse, 501), false],
    ['GET 400', errorOf('GET', HttpErrorKind.badResponse, 400), false],
    ['GET cancel', errorOf('GET', HttpErrorKind.cancel), false],
    ['GET bad certificate', errorOf('GET', HttpErrorKind.badCertificate, null, 'notMade'), false],
    ['GET unknown', errorOf('GET', HttpErrorKind.unknown), false],
    ['PUT connection error, never connected', errorOf('PUT', HttpErrorKind.connectionError, null, 'notMade'), true],
    ['PUT connection timeout, not known whether connected', errorOf('PUT', HttpErrorKind.connectionTimeout, null, 'unknown'), false],
    ['POST send timeout', errorOf('POST', HttpErrorKind.sendTimeout, null, 'made'), false],
    ['POST 500', errorOf('POST', HttpErrorKind.badResponse, 500, 'made'), false],
    ['post connection error, never connected', errorOf('post', HttpErrorKind.connectionError, null, 'notMade'), true],
  ])('%s: retry %s', (_case, error, expected) => {
    expect(retry.shouldRetry(error)).toBe(expected);
  });

  it.each([
    [0, 0, 1],
    [0, 999, 1],
    [1, 0, 2],
    [1, 999, 2],
    [2, 0, 4],
    [2, 999, 4],
    [5, 500, 10],
    [20, 500, 30],
  ])('attempt %i at millisecond %i pauses %i s', (attempt, millisecond, seconds) => {
    const clock: Clock = { now: () => 1_740_909_600_000 + millisecond, wait: async () => {} };
    expect(new RetryInterceptor(() => new HttpClient({}, new FakeTransport()), defaultRetryPolicy, clock).delayFor(attempt)).toBe(seconds);
  });

  it('without jitter the pause is the base', () => {
    const plain = new RetryInterceptor(() => new HttpClient({}, new FakeTransport()), { ...defaultRetryPolicy, jitter: false });
    expect([0, 1, 2, 3].map((attempt) => plain.delayFor(attempt))).toEqual([1, 2, 4, 6]);
  });
});
