import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../testing/memoryStores';
import { LogLevel, setLogSink } from '../logging/Logger';
import { SessionEndReason } from '../models/AppEnums';
import { ApiClient } from '../network/ApiClient';
import { AuthInterceptor } from '../network/AuthInterceptor';
import type { Clock } from '../network/Clock';
import { HttpErrorKind } from '../network/HttpErrorKind';
import { answer, failure, FakeTransport, type FakeOutcome } from '../../testing/network/FakeTransport';
import type { Subscription } from '../observable/EventStream';
import { DeepLinkGate } from '../notifications/DeepLinkGate';
import { SecureKeys } from '../storage/StorageKeys';
import { AuthService } from './AuthService';
import { SignOutService } from './SignOutService';

const ORIGIN = 'https://server.test';
const instantClock: Clock = { now: () => 0, wait: async () => {} };

let subscription: Subscription | undefined;

afterEach(() => {
  subscription?.cancel();
});

/** The shared client over a fake server, with a real session holding an access token and nothing to refresh with. */
function setup(server: FakeOutcome) {
  const steps: string[] = [];
  const store = new MemorySecureStore();
  store.entries.set(SecureKeys.accessToken, 'tok-1');
  store.entries.set(SecureKeys.themeMode, 'dark');
  const authService = new AuthService({
    store,
    oauth: { refresh: async () => ({ accessToken: 'x', refreshToken: null }), endSession: async () => {} },
    cache: {
      clearAll: async () => {
        steps.push('local logout');
        return true;
      },
    },
    downloads: { deleteDirectory: async () => {} },
    images: { clear: async () => {} },
  });
  const transport = new FakeTransport((request) => {
    steps.push(`${request.method} ${request.path}`);
    return server;
  });
  const api = new ApiClient(authService, {
    transport,
    baseUrl: `${ORIGIN}/api/mobile/v1`,
    serverOrigin: ORIGIN,
    pins: [],
    clock: instantClock,
  });
  const ended: SessionEndReason[] = [];
  subscription = AuthInterceptor.sessionEnded.listen((reason) => ended.push(reason));
  return { api, authService, store, transport, steps, ended };
}

function warnings(): string[] {
  const lines: string[] = [];
  setLogSink((level, line) => {
    if (level === LogLevel.warning) {
      lines.push(line);
    }
  });
  return lines;
}

describe('SignOutService.signOut', () => {
  it('unregisters the device, tells the server, deletes the push token, then wipes the phone', async () => {
    const { api, authService, store, transport, steps } = setup(answer(200, { detail: 'Successfully logged out.' }));
    const unregisterDevice = vi.fn(async () => {
      steps.push('unregister');
    });
    const deletePushToken = vi.fn(async () => {
      steps.push('push token deleted');
    });
    const close = vi.fn(() => steps.push('links closed'));

    await SignOutService.signOut(api, authService, { notifications: { unregisterDevice, deletePushToken }, links: { close } });

    expect(steps).toEqual(['links closed', 'unregister', 'POST /auth/logout/', 'push token deleted', 'local logout']);
    expect(transport.sent[0]?.headers.Authorization).toBe('Token tok-1');
    expect(transport.sent[0]?.request.data ?? null).toBeNull();
    expect(store.entries.size).toBe(0);
  });

  it('by default closes the app’s link gate and unregisters nothing while no push token is known', async () => {
    const { api, authService, steps } = setup(answer(200, {}));
    DeepLinkGate.instance.open();
    await SignOutService.signOut(api, authService);
    expect(steps).toEqual(['POST /auth/logout/', 'local logout']);
    expect(DeepLinkGate.instance.state).toBe('closed');
  });

  it.each<[string, FakeOutcome]>([
    ['no network', failure(HttpErrorKind.connectionError, 'notMade')],
    ['a server fault', answer(500, { detail: 'boom' })],
    ['an answer saying "success": false', answer(200, { success: false })],
  ])('with %s still deletes the push token and ends the session on the phone, after a warning', async (_case, server) => {
    const lines = warnings();
    const { api, authService, store, steps } = setup(server);
    const unregisterDevice = vi.fn(async () => {
      throw new Error('offline');
    });
    const deletePushToken = vi.fn(async () => {
      steps.push('push token deleted');
    });

    await SignOutService.signOut(api, authService, { notifications: { unregisterDevice, deletePushToken }, links: { close: () => {} } });

    expect(steps.slice(-2)).toEqual(['push token deleted', 'local logout']);
    expect(store.entries.size).toBe(0);
    expect(lines.some((line) => line.includes('Server logout failed (continuing local logout)'))).toBe(true);
    expect(lines.some((line) => line.includes('Push registration removal failed'))).toBe(true);
  });

  it('with a token the server no longer takes: the session ends as expired once, and the local logout runs again', async () => {
    const { api, authService, store, steps, ended } = setup(answer(401, { detail: 'Invalid token.' }));

    await SignOutService.signOut(api, authService);

    expect(steps).toEqual(['POST /auth/logout/', 'local logout', 'local logout']);
    expect(ended).toEqual([SessionEndReason.expired]);
    expect(store.entries.size).toBe(0);
  });
});
