import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityStatus } from '../models/AppEnums';
import { HttpClient, type HttpClientOptions } from '../network/HttpClient';
import { HttpErrorKind } from '../network/HttpErrorKind';
import { answer, failure, FakeTransport, type FakeOutcome } from '../../testing/network/FakeTransport';
import type { NetworkKind, NetworkMonitor } from '../platform/networkMonitor';
import { ConnectivityService } from './ConnectivityService';

const HEALTH = 'https://server.test/api/mobile/v1/health/';

class FakeMonitor implements NetworkMonitor {
  kinds: NetworkKind[] = ['wifi'];
  failure: Error | null = null;
  readonly listeners = new Set<() => void>();

  async activeKinds(): Promise<NetworkKind[]> {
    if (this.failure !== null) {
      throw this.failure;
    }
    return this.kinds;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(): void {
    for (const listener of this.listeners) {
      listener();
    }
  }
}

let services: ConnectivityService[] = [];

afterEach(() => {
  for (const service of services) {
    service.dispose();
  }
  services = [];
  vi.useRealTimers();
});

function setup(health: (index: number) => FakeOutcome | Promise<FakeOutcome> = () => answer(200, { status: 'ok' })) {
  const monitor = new FakeMonitor();
  const transport = new FakeTransport((_request, index) => health(index));
  const clientOptions: (HttpClientOptions | undefined)[] = [];
  const resumeListeners: (() => void)[] = [];
  const service = new ConnectivityService({
    monitor,
    healthUrl: HEALTH,
    onResume: (listener) => {
      resumeListeners.push(listener);
      return () => {};
    },
    createClient: (options) => {
      clientOptions.push(options);
      return new HttpClient(options ?? {}, transport);
    },
  });
  services.push(service);
  const events: ConnectivityStatus[] = [];
  service.statusChanges.listen((status) => events.push(status));
  return { service, monitor, transport, clientOptions, events, resume: () => resumeListeners.forEach((listener) => listener()) };
}

describe('ConnectivityService', () => {
  it('is unknown until the first check', () => {
    expect(setup().service.status).toBe(ConnectivityStatus.unknown);
  });

  it('without any network is offline, and asks the server nothing', async () => {
    const { service, monitor, transport } = setup();
    monitor.kinds = [];
    await service.init();
    expect(service.status).toBe(ConnectivityStatus.offline);
    expect(transport.sent).toEqual([]);
  });

  it.each<[string, FakeOutcome, ConnectivityStatus]>([
    ['answers 200', answer(200, { status: 'ok' }), ConnectivityStatus.online],
    ['answers 404', answer(404, { detail: 'Not found.' }), ConnectivityStatus.online],
    ['answers 503', answer(503, {}), ConnectivityStatus.online],
    ['refuses the connection', failure(HttpErrorKind.connectionError, 'notMade'), ConnectivityStatus.serverUnreachable],
    ['does not connect in time', failure(HttpErrorKind.connectionTimeout, 'notMade'), ConnectivityStatus.serverUnreachable],
    ['does not answer in time', failure(HttpErrorKind.receiveTimeout, 'made'), ConnectivityStatus.serverUnreachable],
    ['is slow to take the request', failure(HttpErrorKind.sendTimeout, 'made'), ConnectivityStatus.online],
    ['shows a refused certificate', failure(HttpErrorKind.badCertificate, 'notMade'), ConnectivityStatus.online],
  ])('with network, a server that %s makes it %s', async (_case, outcome, expected) => {
    const { service } = setup(() => outcome);
    await service.init();
    expect(service.status).toBe(expected);
  });

  it('probes the health address on a plain client with 10 s limits and nothing else', async () => {
    const { service, transport, clientOptions } = setup();
    expect(await service.checkServerHealth()).toBe(true);
    expect(clientOptions).toEqual([{ connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 }]);
    expect(transport.sent.map((sent) => [sent.method, sent.url, sent.headers])).toEqual([['GET', HEALTH, {}]]);
  });

  it('a failing monitor counts as offline', async () => {
    const { service, monitor } = setup();
    monitor.failure = new Error('no permission');
    await service.init();
    expect(service.status).toBe(ConnectivityStatus.offline);
  });

  it('every network report triggers a full check; repeats are not broadcast', async () => {
    const { service, monitor, transport, events } = setup();
    await service.init();
    monitor.report();
    monitor.report();
    await vi.waitFor(() => expect(transport.sent).toHaveLength(3));
    monitor.kinds = [];
    monitor.report();
    await vi.waitFor(() => expect(service.status).toBe(ConnectivityStatus.offline));
    expect(events).toEqual([ConnectivityStatus.online, ConnectivityStatus.offline]);
  });

  it('only the latest check started sets the status', async () => {
    let answerFirst: (outcome: FakeOutcome) => void = () => {};
    const { service, monitor, transport } = setup((index) =>
      index === 0 ? new Promise<FakeOutcome>((resolve) => (answerFirst = resolve)) : answer(200, {}),
    );
    const first = service.check();
    await vi.waitFor(() => expect(transport.sent).toHaveLength(1));
    monitor.kinds = [];
    await service.check();
    answerFirst(failure(HttpErrorKind.connectionError, 'notMade'));
    await first;
    expect(service.status).toBe(ConnectivityStatus.offline);
  });

  it('checks again when the app resumes', async () => {
    const { service, transport, resume } = setup();
    await service.init();
    resume();
    await vi.waitFor(() => expect(transport.sent).toHaveLength(2));
  });

  it('probes every 30 s while not online, and stops once the server is back', async () => {
    vi.useFakeTimers();
    let serverUp = false;
    const { service, transport } = setup(() => (serverUp ? answer(200, {}) : failure(HttpErrorKind.connectionError, 'notMade')));
    await service.init();
    expect(service.status).toBe(ConnectivityStatus.serverUnreachable);

    await vi.advanceTimersByTimeAsync(30_000);
    expect(transport.sent).toHaveLength(2);
    serverUp = true;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.status).toBe(ConnectivityStatus.online);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(transport.sent).toHaveLength(3);
  });

  it('starts once', async () => {
    const { service, monitor } = setup();
    await service.init();
    await service.init();
    expect(monitor.listeners.size).toBe(1);
  });
});
