// @vitest-environment node
import { createServer, type Server, type Socket } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_HOST } from '../../../../devserver/cert';
import { startTestDevServer, type TestDevServer } from '../../../../devserver/testing/startTestDevServer';
import { CertificatePinner } from '../../../core/network/CertificatePinner';
import { HttpClient, type HttpClientOptions } from '../../../core/network/HttpClient';
import type { HttpClientError } from '../../../core/network/HttpClientError';
import { HttpErrorKind } from '../../../core/network/HttpErrorKind';
import { fixedAddressLookup } from './fixedAddressLookup';
import { NodeTransport, type NodeTransportOptions } from './NodeTransport';
import { httpFailureOf } from '../httpFailureOf';

const lookup = fixedAddressLookup('127.0.0.1');
let harness: TestDevServer;
let silent: Server;
let silentPort: number;
const silentSockets = new Set<Socket>();

function origin(port: number): string {
  return `https://${DEMO_HOST}:${port}`;
}

function client(pins: string[], transportOptions: NodeTransportOptions = {}, options: HttpClientOptions = {}): HttpClient {
  const http = new HttpClient(
    { baseUrl: `${origin(harness.server.port)}/api/mobile/v1`, connectTimeoutMs: 2000, receiveTimeoutMs: 2000, ...options },
    new NodeTransport({ lookup, ...transportOptions }),
  );
  new CertificatePinner(pins).configure(http);
  return http;
}

beforeAll(async () => {
  harness = await startTestDevServer();
  // Accepts TCP connections and never answers, not even the TLS handshake.
  silent = createServer((socket) => {
    silentSockets.add(socket);
    socket.on('close', () => silentSockets.delete(socket));
  });
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  silentPort = (silent.address() as { port: number }).port;
});

afterAll(async () => {
  for (const socket of silentSockets) {
    socket.destroy();
  }
  await new Promise((resolve) => silent.close(resolve));
  await harness.stop();
});

beforeEach(async () => {
  await harness.control.reset();
});

describe('certificate pinning on our own sockets', () => {
  it("accepts devserver's self-signed certificate when it is pinned", async () => {
    const response = await client(['sha256/someOtherPin=', harness.server.certificate.pin]).get('/health/');
    expect([response.status, response.data]).toEqual([200, { status: 'ok' }]);
  });

  it('refuses a certificate that is not pinned before any byte of the request goes out', async () => {
    const error = await httpFailureOf(client(['sha256/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=']).post('/app/version-check/', { data: { platform: 'android', version: '1.0.0' } }));
    expect([error.kind, error.connection]).toEqual([HttpErrorKind.badCertificate, 'notMade']);
    expect(await harness.control.requests()).toEqual([]);
  });

  it.each<[string, () => NodeTransportOptions, HttpErrorKind | 200]>([
    ['without pins the platform refuses a self-signed certificate', () => ({}), HttpErrorKind.badCertificate],
    ['without pins a certificate of a trusted authority is accepted', () => ({ ca: harness.server.certificate.certPem }), 200],
  ])('%s', async (_case, transportOptions, expected) => {
    const outcome = await client([], transportOptions())
      .get('/health/')
      .then(
        (response) => response.status,
        (error: HttpClientError) => error.kind,
      );
    expect(outcome).toBe(expected);
  });
});

describe('NodeTransport failures say whether the connection was made', () => {
  it.each<[string, () => Promise<unknown>, HttpErrorKind, string]>([
    [
      'a refused connection',
      () => new HttpClient({ connectTimeoutMs: 2000 }, new NodeTransport({ lookup })).get(`${origin(1)}/api/mobile/v1/health/`),
      HttpErrorKind.connectionError,
      'notMade',
    ],
    [
      'a server that never completes the handshake',
      () => new HttpClient({ connectTimeoutMs: 200 }, new NodeTransport({ lookup })).get(`${origin(silentPort)}/api/mobile/v1/health/`),
      HttpErrorKind.connectionTimeout,
      'notMade',
    ],
    [
      'a plain http address',
      () => new HttpClient({}, new NodeTransport()).get(`http://${DEMO_HOST}/`),
      HttpErrorKind.unknown,
      'notMade',
    ],
  ])('%s', async (_case, call, kind, connection) => {
    const error = await httpFailureOf(call());
    expect([error.kind, error.connection]).toEqual([kind, connection]);
  });

  it.each<[string, Parameters<TestDevServer['control']['addFaults']>[0], HttpErrorKind]>([
    ['an answer slower than the receive limit', [{ path: '/health/', delayMs: 1500 }], HttpErrorKind.receiveTimeout],
    ['a connection the server drops', [{ path: '/health/', drop: true }], HttpErrorKind.connectionError],
  ])('%s fails after the connection was made', async (_case, rules, kind) => {
    await harness.control.addFaults(rules);
    const error = await httpFailureOf(client([harness.server.certificate.pin], {}, { receiveTimeoutMs: 300 }).get('/health/'));
    expect([error.kind, error.connection]).toEqual([kind, 'made']);
  });

  it('a cancelled request fails as cancel', async () => {
    await harness.control.addFaults([{ path: '/health/', delayMs: 1500 }]);
    const abort = new AbortController();
    const call = client([harness.server.certificate.pin]).get('/health/', { signal: abort.signal });
    setTimeout(() => abort.abort(), 200);
    expect((await httpFailureOf(call)).kind).toBe(HttpErrorKind.cancel);
  });
});

describe('NodeTransport answers', () => {
  it.each<[string, Parameters<TestDevServer['control']['addFaults']>[0], string]>([
    ['without a redirect', [], '/api/mobile/v1/health/'],
    ['after a redirect', [{ path: '/health/', status: 302, headers: { location: '/api/mobile/v1/health/?moved=1' }, times: 1 }], '/api/mobile/v1/health/?moved=1'],
  ])('say where they came from %s', async (_case, rules, finalPath) => {
    await harness.control.addFaults(rules);
    const response = await client([harness.server.certificate.pin]).get('/health/');
    expect([response.status, response.finalUrl, response.redirected]).toEqual([200, `${origin(harness.server.port)}${finalPath}`, rules.length > 0]);
  });
});
