import { describe, expect, it } from 'vitest';
import { ApiClient } from './ApiClient';
import { AuthInterceptor } from './AuthInterceptor';
import { HttpClient } from './HttpClient';
import { HttpClientError } from './HttpClientError';
import { HttpErrorKind } from './HttpErrorKind';
import type { HttpRequestOptions } from './HttpRequestOptions';
import type { HttpResponse } from './HttpResponse';
import type { Interceptor } from './Interceptor';
import { RequestLogger } from './RequestLogger';
import { RetryInterceptor } from './RetryInterceptor';
import { answer, FakeTransport } from '../../testing/network/FakeTransport';

/** An interceptor that writes down each step it sees, then passes on. */
function recorder(name: string, steps: string[]): Interceptor {
  return {
    onRequest: (request, handler) => {
      steps.push(`${name}.request`);
      handler.next(request);
    },
    onResponse: (response, handler) => {
      steps.push(`${name}.response`);
      handler.next(response);
    },
    onError: (error, handler) => {
      steps.push(`${name}.error`);
      handler.next(error);
    },
  };
}

const noSession = {
  getAccessToken: async () => null,
  canRefreshSession: async () => false,
  refreshSession: async () => false,
  logout: async () => {},
};

describe('the interceptor chain', () => {
  it('the shared client chains RetryInterceptor, AuthInterceptor and the request logger, in that order', () => {
    const api = new ApiClient(noSession, { transport: new FakeTransport(), pins: [] });
    expect(api.httpClient.interceptors.map((interceptor) => interceptor.constructor)).toEqual([
      RetryInterceptor,
      AuthInterceptor,
      RequestLogger,
    ]);
  });

  it.each([
    ['an answer', 200, ['a.request', 'b.request', 'c.request', 'a.response', 'b.response', 'c.response']],
    ['a failure', 503, ['a.request', 'b.request', 'c.request', 'a.error', 'b.error', 'c.error']],
  ])('requests and then %s pass the interceptors first to last', async (_case, status, expected) => {
    const steps: string[] = [];
    const client = new HttpClient({}, new FakeTransport(() => answer(status, {})));
    client.addInterceptor(recorder('a', steps)).addInterceptor(recorder('b', steps)).addInterceptor(recorder('c', steps));
    await client.get('https://server.test/x/').catch(() => undefined);
    expect(steps).toEqual(expected);
  });

  it('a re-send runs the whole chain again and shares one extra record with the first send', async () => {
    const steps: string[] = [];
    const extras: Record<string, unknown>[] = [];
    const transport = new FakeTransport((_request, index) => answer(index === 0 ? 503 : 200, { index }));
    const client = new HttpClient({}, transport);
    const resender: Interceptor = {
      onRequest: (request, handler) => {
        extras.push(request.extra);
        handler.next(request);
      },
      onError: async (error, handler) => {
        error.request.extra.resent = true;
        handler.resolve(await client.fetch(error.request));
      },
    };
    client.addInterceptor(resender).addInterceptor(recorder('after', steps));

    const response = await client.get('https://server.test/x/');

    expect(response.data).toEqual({ index: 1 });
    expect(steps).toEqual(['after.request', 'after.request', 'after.response']);
    expect(transport.sent).toHaveLength(2);
    expect(extras).toHaveLength(2);
    expect(extras[1]).toBe(extras[0]);
    expect(extras[0]).toEqual({ resent: true });
    expect(transport.sent[1]?.request).toBe(transport.sent[0]?.request);
  });

  it('resolving in a request step answers without sending; rejecting ends the request', async () => {
    const transport = new FakeTransport();
    const resolving = new HttpClient({}, transport).addInterceptor({
      onRequest: (request, handler) =>
        handler.resolve({ status: 299, statusMessage: '', headers: request.headers, data: 'cached', request, finalUrl: request.url, redirected: false }),
    });
    expect((await resolving.get('https://server.test/x/')).data).toBe('cached');

    const refusal = new Error('refused');
    const rejecting = new HttpClient({}, transport).addInterceptor({ onRequest: (_request, handler) => handler.reject(refusal) });
    await expect(rejecting.get('https://server.test/x/')).rejects.toBe(refusal);
    expect(transport.sent).toHaveLength(0);
  });

  it.each<[string, Interceptor]>([
    ['returns without passing on', { onRequest: () => {} }],
    ['throws', { onRequest: () => Promise.reject(new Error('broken interceptor')) }],
  ])('a request fails when an interceptor %s', async (_case, interceptor) => {
    const client = new HttpClient({}, new FakeTransport()).addInterceptor(interceptor);
    await expect(client.get('https://server.test/x/')).rejects.toThrow(/interceptor/);
  });
});

describe('HttpClient', () => {
  it.each<[string, number, boolean]>([
    ['200', 200, true],
    ['204', 204, true],
    ['404', 404, false],
    ['500', 500, false],
  ])('an answer %s is %s', async (_case, status, succeeds) => {
    const client = new HttpClient({}, new FakeTransport(() => answer(status, { detail: 'x' })));
    const outcome = await client.get('https://server.test/x/').then(
      (response: HttpResponse) => response.status,
      (error: unknown) => error,
    );
    if (succeeds) {
      expect(outcome).toBe(status);
    } else {
      expect(outcome).toBeInstanceOf(HttpClientError);
      expect(outcome).toMatchObject({ kind: HttpErrorKind.badResponse, statusCode: status, connection: 'made' });
      expect((outcome as HttpClientError).response?.data).toEqual({ detail: 'x' });
    }
  });

  it('builds the request from the client options and its own values', async () => {
    const transport = new FakeTransport();
    const client = new HttpClient(
      { baseUrl: 'https://server.test/api/v1/', connectTimeoutMs: 30_000, headers: { Accept: 'application/json', 'X-A': '1' } },
      transport,
    );
    await client.get('/inbox/', {
      queryParameters: { page: 2, urgent: true, q: 'خطاب عاجل', tags: ['a', 'b'], none: null },
      headers: { 'x-a': '2' },
      receiveTimeoutMs: 5000,
    });
    const sent = transport.sent[0]?.request as HttpRequestOptions;
    expect(sent.url).toBe(
      'https://server.test/api/v1/inbox/?page=2&urgent=true&q=%D8%AE%D8%B7%D8%A7%D8%A8+%D8%B9%D8%A7%D8%AC%D9%84&tags=a&tags=b',
    );
    expect(sent.headers.toRecord()).toEqual({ Accept: 'application/json', 'X-A': '2' });
    expect([sent.connectTimeoutMs, sent.receiveTimeoutMs, sent.sendTimeoutMs]).toEqual([30_000, 5000, null]);
  });

  it.each([
    ['a relative path', 'https://server.test/api', '/health/', 'https://server.test/api/health/'],
    ['an absolute URL', 'https://server.test/api', 'https://other.test/x/', 'https://other.test/x/'],
    ['no base URL', '', 'https://server.test/api/health/', 'https://server.test/api/health/'],
  ])('the address of %s', async (_case, baseUrl, path, expected) => {
    const transport = new FakeTransport();
    await new HttpClient({ baseUrl }, transport).get(path);
    expect(transport.sent[0]?.url).toBe(expected);
  });

  it.each([
    ['a JSON answer', 'application/json; charset=utf-8', '{"a":[1]}', { a: [1] }],
    ['an HTML error page', 'text/html', '<h1>Not here</h1>', '<h1>Not here</h1>'],
    ['broken JSON', 'application/json', '{"a":', '{"a":'],
    ['an empty answer', 'application/json', '', null],
  ])('decodes %s', async (_case, contentType, text, expected) => {
    const transport = new FakeTransport(() => ({ status: 200, body: text, headers: { 'content-type': contentType } }));
    const response = await new HttpClient({}, transport).get('https://server.test/x/');
    expect(response.data).toEqual(expected);
  });
});
