import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../testing/memoryStores';
import { LogLevel, setLogSink } from '../logging/Logger';
import { TokenCheck } from '../models/AppEnums';
import { HttpClient, type HttpClientOptions } from '../network/HttpClient';
import { HttpClientError } from '../network/HttpClientError';
import { HttpErrorKind } from '../network/HttpErrorKind';
import { answer, failure, FakeTransport, type FakeOutcome } from '../../testing/network/FakeTransport';
import { SecureKeys } from '../storage/StorageKeys';
import { AuthService } from './AuthService';

const BASE = 'https://server.test/api/mobile/v1';

function setup({
  outcome = answer(200, {}),
  entries = {},
}: { outcome?: FakeOutcome | (() => FakeOutcome); entries?: Record<string, string> } = {}) {
  const store = new MemorySecureStore();
  for (const [key, value] of Object.entries(entries)) {
    store.entries.set(key, value);
  }
  const transport = new FakeTransport(() => (typeof outcome === 'function' ? outcome() : outcome));
  const clientOptions: HttpClientOptions[] = [];
  const oauth = {
    refresh: vi.fn(async (_refresh: string) => ({ accessToken: 'new-access', refreshToken: 'new-refresh' as string | null })),
    endSession: vi.fn(async (_identity: string) => {}),
  };
  const cache = { clearAll: vi.fn(async () => true) };
  const downloads = { deleteDirectory: vi.fn(async (_path: string) => {}) };
  const images = { clear: vi.fn(async () => {}) };
  const service = new AuthService({
    store,
    oauth,
    cache,
    downloads,
    images,
    baseUrl: BASE,
    createClient: (options) => {
      clientOptions.push(options ?? {});
      return new HttpClient(options ?? {}, transport);
    },
  });
  return { service, store, transport, clientOptions, oauth, cache, downloads, images };
}

function logged(level: LogLevel): string[] {
  const lines: string[] = [];
  setLogSink((lineLevel, line) => {
    if (lineLevel === level) {
      lines.push(line);
    }
  });
  return lines;
}

describe('AuthService.login', () => {
  it('stores the token of an accepted login, after emptying the preferences store', async () => {
    const order: string[] = [];
    const { service, store, transport, cache } = setup({
      outcome: () => {
        order.push('request');
        return answer(200, { success: true, token: 'tok-1', user: { username: 'demo' } });
      },
    });
    cache.clearAll.mockImplementation(async () => {
      order.push('clearAll');
      return true;
    });
    const infos = logged(LogLevel.info);
    expect(await service.login('demo', ' pass word ')).toBe(true);
    expect(order).toEqual(['clearAll', 'request']);
    expect(store.entries.get(SecureKeys.accessToken)).toBe('tok-1');
    expect(transport.sent[0]?.url).toBe(`${BASE}/auth/login/`);
    expect(transport.sent[0]?.request.data).toEqual({ username: 'demo', password: ' pass word ' });
    expect(infos.some((line) => line.endsWith('Login successful for user: demo'))).toBe(true);
  });

  it.each<[string, FakeOutcome, string | null]>([
    ['200 with success false', answer(200, { success: false, detail: 'no' }), 'stale'],
    ['200 that is no JSON object', answer(200, 'welcome'), 'stale'],
    ['201 with success true', answer(201, { success: true, token: 'tok-1' }), 'stale'],
    ['success true without a token', answer(200, { success: true, user: { username: 'demo' } }), null],
    ['success true with a token that is no text', answer(200, { success: true, token: 42 }), null],
  ])('refuses %s; the preferences were emptied all the same', async (_case, outcome, stored) => {
    const { service, store, cache } = setup({ outcome, entries: { [SecureKeys.accessToken]: 'stale' } });
    expect(await service.login('demo', 'x')).toBe(false);
    expect(cache.clearAll).toHaveBeenCalledTimes(1);
    expect(store.entries.get(SecureKeys.accessToken) ?? null).toBe(stored);
  });

  it.each<[string, FakeOutcome, number | null]>([
    ['401', answer(401, { detail: 'Invalid username or password.' }), 401],
    ['429', answer(429, { detail: 'wait' }, { 'retry-after': '90' }), 429],
    ['no connection', failure(HttpErrorKind.connectionError, 'notMade'), null],
  ])('throws the HTTP failure (%s) as it is, after an error line with the status', async (_case, outcome, status) => {
    const { service } = setup({ outcome });
    const errors = logged(LogLevel.error);
    const error = await service.login('demo', 'x').catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).statusCode).toBe(status);
    expect(errors.some((line) => line.includes(`status ${status ?? 'none'}`))).toBe(true);
  });

  it('gives false for any other failure', async () => {
    const { service, store } = setup({ outcome: answer(200, { success: true, token: 'tok-1' }) });
    store.write = () => Promise.reject(new Error('keystore locked'));
    expect(await service.login('demo', 'x')).toBe(false);
  });
});

describe('AuthService token check', () => {
  it('asks /users/me/ with the token and 10 s limits', async () => {
    const { service, transport, clientOptions } = setup({ entries: { [SecureKeys.accessToken]: 'tok-1' } });
    expect(await service.validateToken()).toBe(TokenCheck.valid);
    expect(transport.sent[0]?.url).toBe(`${BASE}/users/me/`);
    expect(transport.sent[0]?.headers).toMatchObject({ Authorization: 'Token tok-1', Accept: 'application/json' });
    expect(clientOptions[0]).toMatchObject({ connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 });
  });

  it.each<[string, TokenCheck, FakeOutcome]>([
    ['200', TokenCheck.valid, answer(200, {})],
    ['204', TokenCheck.rejected, answer(204)],
    ['401', TokenCheck.rejected, answer(401, {})],
    ['403', TokenCheck.rejected, answer(403, {})],
    ['503', TokenCheck.unreachable, answer(503, {})],
    ['404', TokenCheck.unreachable, answer(404, {})],
    ['a receive time-out', TokenCheck.unreachable, failure(HttpErrorKind.receiveTimeout)],
    ['no connection', TokenCheck.unreachable, failure(HttpErrorKind.connectionError, 'notMade')],
  ])('%s gives %s', async (_case, expected, outcome) => {
    const { service } = setup({ outcome, entries: { [SecureKeys.accessToken]: 'tok-1' } });
    expect(await service.validateToken()).toBe(expected);
  });

  it.each<[string, Record<string, string>]>([
    ['no token', {}],
    ['an empty token', { [SecureKeys.accessToken]: '' }],
  ])('with %s the token is rejected without a request', async (_case, entries) => {
    const { service, transport } = setup({ entries });
    expect(await service.validateToken()).toBe(TokenCheck.rejected);
    expect(await service.hasValidSession()).toBe(false);
    expect(transport.sent).toEqual([]);
  });

  it.each<[string, FakeOutcome, boolean, boolean]>([
    ['a valid token keeps the session', answer(200, {}), true, true],
    ['an unreachable server keeps the session', answer(503, {}), true, true],
    ['a rejected token ends it', answer(403, {}), false, false],
  ])('%s at start', async (_case, outcome, expected, kept) => {
    const { service, store } = setup({ outcome, entries: { [SecureKeys.accessToken]: 'tok-1', [SecureKeys.themeMode]: 'dark' } });
    expect(await service.hasValidSession()).toBe(expected);
    expect(store.entries.has(SecureKeys.accessToken)).toBe(kept);
  });

  it('a storage failure reads as no token, logged at error level', async () => {
    const { service, store } = setup();
    store.read = () => Promise.reject(new Error('keystore locked'));
    const errors = logged(LogLevel.error);
    expect(await service.getAccessToken()).toBeNull();
    expect(await service.hasAccessToken()).toBe(false);
    expect(errors).toHaveLength(2);
  });
});

describe('AuthService refresh', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['a stored refresh token', { [SecureKeys.refreshToken]: 'r-1' }, true],
    ['an empty one', { [SecureKeys.refreshToken]: '' }, false],
    ['none', {}, false],
  ])('canRefreshSession with %s', async (_case, entries, expected) => {
    expect(await setup({ entries }).service.canRefreshSession()).toBe(expected);
  });

  it('canRefreshSession is false when the storage fails', async () => {
    const { service, store } = setup();
    store.read = () => Promise.reject(new Error('keystore locked'));
    expect(await service.canRefreshSession()).toBe(false);
  });

  it('stores the new access token and the rotated refresh token', async () => {
    const { service, store, oauth } = setup({ entries: { [SecureKeys.refreshToken]: 'r-1', [SecureKeys.accessToken]: 'old' } });
    expect(await service.refreshSession()).toBe(true);
    expect(oauth.refresh).toHaveBeenCalledWith('r-1');
    expect([store.entries.get(SecureKeys.accessToken), store.entries.get(SecureKeys.refreshToken)]).toEqual(['new-access', 'new-refresh']);
  });

  it('keeps the refresh token when the answer carries none', async () => {
    const { service, store, oauth } = setup({ entries: { [SecureKeys.refreshToken]: 'r-1' } });
    oauth.refresh.mockResolvedValueOnce({ accessToken: 'new-access', refreshToken: null });
    expect(await service.refreshSession()).toBe(true);
    expect(store.entries.get(SecureKeys.refreshToken)).toBe('r-1');
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['without a refresh token nothing is asked', {}, false],
    ['a refused refresh', { [SecureKeys.refreshToken]: 'r-1' }, true],
  ])('%s gives false and leaves the tokens', async (_case, entries, asked) => {
    const { service, store, oauth } = setup({ entries: { ...entries, [SecureKeys.accessToken]: 'old' } });
    oauth.refresh.mockRejectedValueOnce(new Error('invalid_grant'));
    expect(await service.refreshSession()).toBe(false);
    expect(oauth.refresh).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(store.entries.get(SecureKeys.accessToken)).toBe('old');
  });
});

describe('AuthService.logout', () => {
  const everything = {
    [SecureKeys.accessToken]: 'a',
    [SecureKeys.refreshToken]: 'r',
    [SecureKeys.pinEnabled]: 'true',
    [SecureKeys.themeMode]: 'dark',
  };

  it('ends the OAuth session of a stored identity token, then wipes storage, preferences and files', async () => {
    const { service, store, oauth, cache, downloads, images } = setup({ entries: { ...everything, [SecureKeys.idToken]: 'id-1' } });
    await service.logout();
    expect(oauth.endSession).toHaveBeenCalledWith('id-1');
    expect(store.entries.size).toBe(0);
    expect(cache.clearAll).toHaveBeenCalledTimes(1);
    expect(downloads.deleteDirectory).toHaveBeenCalledWith('documents');
    expect(images.clear).toHaveBeenCalledTimes(1);
  });

  it('without an identity token asks nothing of the OAuth client and still wipes everything', async () => {
    const { service, store, oauth, cache, images } = setup({ entries: everything });
    await service.logout();
    expect(oauth.endSession).not.toHaveBeenCalled();
    expect([store.entries.size, cache.clearAll.mock.calls.length, images.clear.mock.calls.length]).toEqual([0, 1, 1]);
  });

  type Parts = ReturnType<typeof setup>;
  const breakers: Record<string, (parts: Parts, broken: () => Promise<never>) => void> = {
    endSession: (parts, broken) => parts.oauth.endSession.mockImplementationOnce(broken),
    deleteAll: (parts, broken) => {
      parts.store.deleteAll = broken;
    },
    clearAll: (parts, broken) => parts.cache.clearAll.mockImplementationOnce(broken),
    deleteDirectory: (parts, broken) => parts.downloads.deleteDirectory.mockImplementationOnce(broken),
    clear: (parts, broken) => parts.images.clear.mockImplementationOnce(broken),
  };

  it.each(Object.keys(breakers))('never fails, and goes on when %s fails', async (step) => {
    const parts = setup({ entries: { ...everything, [SecureKeys.idToken]: 'id-1' } });
    breakers[step]?.(parts, () => Promise.reject(new Error(`${step} failed`)));
    const problems: string[] = [];
    setLogSink((level, line) => {
      if (level >= LogLevel.warning) {
        problems.push(line);
      }
    });

    await expect(parts.service.logout()).resolves.toBeUndefined();

    expect(problems.some((line) => line.includes(`${step} failed`))).toBe(true);
    expect(parts.cache.clearAll).toHaveBeenCalled();
    expect(parts.downloads.deleteDirectory).toHaveBeenCalled();
    expect(parts.images.clear).toHaveBeenCalled();
    expect(parts.store.entries.size).toBe(step === 'deleteAll' ? 5 : 0);
  });
});
