// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpRequest } from './HttpClient';
import { HttpErrorKind } from './HttpErrorKind';
import { RetryInterceptor } from './RetryInterceptor';
import { defaultRetryPolicy } from './RetryPolicy';
import { WebTransport } from './WebTransport';
import { httpFailureOf } from '../../testing/network/httpFailureOf';

/**
 * A small server whose answers misbehave on purpose: `/held?ms=` holds back the headers, `/stall`
 * sends the headers and a first part and then nothing, `/trickle?parts=&gapMs=` sends its body a
 * byte at a time.
 */
const routes: Record<string, (query: URLSearchParams, request: IncomingMessage, response: ServerResponse, body: string) => void> = {
  '/held': (query, _request, response) => {
    setTimeout(() => response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"held":true}'), Number(query.get('ms')));
  },
  '/stall': (_query, _request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Length': '100' });
    response.write('first part');
  },
  '/trickle': (query, _request, response) => {
    const parts = Number(query.get('parts'));
    response.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': String(parts) });
    let sent = 0;
    const timer = setInterval(() => {
      sent += 1;
      response.write('x');
      if (sent === parts) {
        clearInterval(timer);
        response.end();
      }
    }, Number(query.get('gapMs')));
    response.on('close', () => clearInterval(timer));
  },
  '/moved': (_query, _request, response) => {
    response.writeHead(302, { Location: '/landed?from=moved' }).end();
  },
  '/landed': (_query, _request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end('وصل');
  },
  '/echo': (_query, request, response, body) => {
    response
      .writeHead(201, 'Made', { 'Content-Type': 'application/json', 'X-Many': ['one', 'two'] })
      .end(JSON.stringify({ method: request.method, contentType: request.headers['content-type'] ?? null, body }));
  },
  '/packed': (_query, _request, response) => {
    const packed = gzipSync('x'.repeat(1000));
    response.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Encoding': 'gzip', 'Content-Length': String(packed.byteLength) }).end(packed);
  },
  '/bytes': (_query, _request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end(Buffer.from([0xff, 0x00, 0x80]));
  },
};

let server: Server;
let base: string;
const sockets = new Set<Socket>();
/** "METHOD /path" of every request the server got. */
const received: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const address = new URL(request.url ?? '/', 'http://localhost');
      received.push(`${request.method ?? ''} ${address.pathname}`);
      const route = routes[address.pathname];
      if (route === undefined) {
        response.writeHead(404).end();
        return;
      }
      route(address.searchParams, request, response, Buffer.concat(chunks).toString('utf8'));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

afterAll(async () => {
  for (const socket of sockets) {
    socket.destroy();
  }
  await new Promise((resolve) => server.close(resolve));
});

function client(connectTimeoutMs: number | null, receiveTimeoutMs: number | null): HttpClient {
  return new HttpClient({ baseUrl: base, connectTimeoutMs, sendTimeoutMs: 50, receiveTimeoutMs }, new WebTransport());
}

describe('WebTransport time limits', () => {
  // Each case is built so that one timer of the limits' sum, or both limits started at once, ends it otherwise.
  it.each<[string, string, number, number, HttpErrorKind, string]>([
    ['headers held back past the connection limit', '/held?ms=1500', 300, 5000, HttpErrorKind.connectionTimeout, 'unknown'],
    ['a body that stops coming past the receive limit', '/stall', 5000, 300, HttpErrorKind.receiveTimeout, 'made'],
  ])('%s', async (_case, path, connectMs, receiveMs, kind, connection) => {
    const error = await httpFailureOf(client(connectMs, receiveMs).get(path));
    expect([error.kind, error.connection]).toEqual([kind, connection]);
  });

  it('runs the receive limit only once the headers are in', async () => {
    const response = await client(1500, 300).get('/held?ms=700');
    expect(response.data).toEqual({ held: true });
  });

  it('restarts the receive limit with every part of the body, however long the whole takes', async () => {
    const progress: [number, number | null][] = [];
    const response = await client(400, 400).download('/trickle?parts=12&gapMs=100', {
      onReceiveProgress: (received, total) => progress.push([received, total]),
    });
    expect(response.data).toEqual(new TextEncoder().encode('x'.repeat(12)));
    expect(progress.at(-1)).toEqual([12, 12]);
    expect(progress.every(([received], index) => index === 0 || received > (progress[index - 1]?.[0] ?? 0))).toBe(true);
  });

  it('never fails as a send time-out: a fetch body goes out within the wait for the headers', async () => {
    const response = await client(1500, 300).post('/held?ms=300', { data: { note: 'x'.repeat(200_000) } });
    expect(response.data).toEqual({ held: true });
  });
});

describe('re-sending a request whose headers never came', () => {
  const noPauses = { now: () => 0, wait: () => Promise.resolve() };

  it.each<[string, string, boolean, number]>([
    ['a GET is sent again three times', 'GET', true, 4],
    ['a POST is sent once: the server may have it already', 'POST', true, 1],
    ['a POST is sent again when the phone was offline at the start (nothing went out)', 'POST', false, 4],
  ])('%s', async (_case, method, online, sends) => {
    vi.stubGlobal('navigator', { onLine: online });
    const http = client(200, 5000);
    http.addInterceptor(new RetryInterceptor(() => http, defaultRetryPolicy, noPauses));
    received.length = 0;
    const error = await httpFailureOf(http.request({ method, path: '/held?ms=1000', data: method === 'POST' ? { approve: true } : undefined }));
    expect(error.kind).toBe(HttpErrorKind.connectionTimeout);
    expect(received).toEqual(Array<string>(sends).fill(`${method} /held`));
  });
});

describe('WebTransport failures without an answer', () => {
  it.each<[string, () => Promise<unknown>, boolean, HttpErrorKind, string]>([
    ['a refused connection, with a network', () => new HttpClient({}, new WebTransport()).get('http://127.0.0.1:1/'), true, HttpErrorKind.connectionError, 'unknown'],
    ['a refused connection, the phone offline at the start', () => new HttpClient({}, new WebTransport()).get('http://127.0.0.1:1/'), false, HttpErrorKind.connectionError, 'notMade'],
    ['an address that does not parse', () => new HttpClient({}, new WebTransport()).get('http://[bad/'), true, HttpErrorKind.unknown, 'notMade'],
  ])('%s', async (_case, call, online, kind, connection) => {
    vi.stubGlobal('navigator', { onLine: online });
    const error = await httpFailureOf(call());
    expect([error.kind, error.connection]).toEqual([kind, connection]);
  });

  it.each<[string, string, number, string]>([
    ['before it starts', '/held?ms=10', 0, 'notMade'],
    ['while the headers are awaited', '/held?ms=1500', 100, 'unknown'],
    ['while the body comes', '/stall', 300, 'made'],
  ])('a request cancelled %s fails as cancel', async (_case, path, afterMs, connection) => {
    const abort = new AbortController();
    if (afterMs === 0) {
      abort.abort();
    } else {
      setTimeout(() => abort.abort(), afterMs);
    }
    const error = await httpFailureOf(client(5000, 5000).get(path, { signal: abort.signal }));
    expect([error.kind, error.connection]).toEqual([HttpErrorKind.cancel, connection]);
  });
});

describe('WebTransport answers', () => {
  it.each<[string, string, string, boolean]>([
    ['without a redirect', '/landed', '/landed', false],
    ['after a redirect', '/moved', '/landed?from=moved', true],
  ])('say where they came from %s', async (_case, path, landed, redirected) => {
    const response = await client(2000, 2000).get(path, { responseType: 'text' });
    expect([response.data, response.finalUrl, response.redirected]).toEqual(['وصل', `${base}${landed}`, redirected]);
  });

  it('keep the status, its text and the headers (a repeated one joined)', async () => {
    const response = await client(2000, 2000).post('/echo');
    expect([response.status, response.statusMessage, response.headers.get('x-many'), response.headers.get('CONTENT-TYPE')]).toEqual([
      201,
      'Made',
      'one, two',
      'application/json',
    ]);
  });

  it('report no total while a compressed body comes: its length counts other bytes than those read', async () => {
    const progress: [number, number | null][] = [];
    const response = await client(2000, 2000).get('/packed', { responseType: 'text', onReceiveProgress: (received, total) => progress.push([received, total]) });
    expect([response.data, progress.at(-1)]).toEqual(['x'.repeat(1000), [1000, null]]);
  });

  it('hand back bytes exactly as they came', async () => {
    const response = await client(2000, 2000).download('/bytes');
    expect(response.data).toEqual(new Uint8Array([0xff, 0x00, 0x80]));
  });

  it.each<[string, Omit<HttpRequest, 'path'>, { method: string; contentType: string | null; body: string }]>([
    ['a JSON body', { method: 'POST', data: { pin: '1234' } }, { method: 'POST', contentType: 'application/json', body: '{"pin":"1234"}' }],
    [
      'a form',
      { method: 'PUT', data: new URLSearchParams({ grant_type: 'refresh_token', token: 'a b' }) },
      { method: 'PUT', contentType: 'application/x-www-form-urlencoded;charset=UTF-8', body: 'grant_type=refresh_token&token=a+b' },
    ],
    ['a text with its own type', { method: 'POST', data: 'plain', headers: { 'Content-Type': 'text/plain' } }, { method: 'POST', contentType: 'text/plain', body: 'plain' }],
    ['no body on a GET', { method: 'GET', data: { ignored: true } }, { method: 'GET', contentType: null, body: '' }],
  ])('send %s as encoded', async (_case, request, echoed) => {
    const response = await client(2000, 2000).request({ ...request, path: '/echo' });
    expect(response.data).toEqual(echoed);
  });
});
