import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../testing/memoryStores';
import { ConnectivityStatus, SessionEndReason } from '../models/AppEnums';
import { HttpClient, type HttpClientOptions } from '../network/HttpClient';
import { HttpErrorKind } from '../network/HttpErrorKind';
import { answer, failure, FakeTransport, type FakeOutcome } from '../../testing/network/FakeTransport';
import { SecureKeys } from '../storage/StorageKeys';
import { formatLocalDateTime } from './formatLocalDateTime';
import { formatPinHash } from './pinHash';
import { PinOperationError } from './PinOperationError';
import { PinService } from './PinService';

const BASE = 'https://server.test/api/mobile/v1';
const START = new Date(2026, 2, 1, 9, 30, 0).getTime();
const SHA256_OF_1234 = '03AC674216F3E15C761EE1A5E255F067953623C8B388B4459E13F978D7C846F4';
const ZERO_SALT = new Uint8Array(16);

/** A secure store whose reads of the named keys fail, as a broken keystore would. */
class FailingReadStore extends MemorySecureStore {
  readonly failingReads = new Set<string>();
  readonly writes: string[] = [];

  override async read(key: string): Promise<string | null> {
    if (this.failingReads.has(key)) {
      throw new Error('keystore unavailable');
    }
    return super.read(key);
  }

  override async write(key: string, value: string): Promise<void> {
    this.writes.push(key);
    await super.write(key, value);
  }
}

function setup({
  outcome = answer(200, { valid: true }),
  entries = {},
  status = ConnectivityStatus.online,
}: {
  outcome?: FakeOutcome | ((index: number) => FakeOutcome);
  entries?: Record<string, string>;
  status?: ConnectivityStatus;
} = {}) {
  const store = new FailingReadStore();
  for (const [key, value] of Object.entries(entries)) {
    store.entries.set(key, value);
  }
  const transport = new FakeTransport((_request, index) => (typeof outcome === 'function' ? outcome(index) : outcome));
  const clientOptions: HttpClientOptions[] = [];
  const clock = { now: START };
  const connectivity = { status };
  const endSession = vi.fn(async (_reason: SessionEndReason) => {});
  const service = new PinService({
    store,
    connectivity,
    baseUrl: BASE,
    now: () => clock.now,
    endSession,
    createClient: (options) => {
      clientOptions.push(options ?? {});
      return new HttpClient(options ?? {}, transport);
    },
  });
  const at = (offsetMs: number) => formatLocalDateTime(new Date(START + offsetMs));
  return { service, store, transport, clientOptions, clock, connectivity, endSession, at };
}

async function localHashOf(pin: string): Promise<string> {
  return formatPinHash(pin, ZERO_SALT, 1000);
}

describe('PinService.fetchPinStatus', () => {
  it('without a token answers the stored flag, compared exactly, and sends nothing', async () => {
    const { service, transport, store } = setup({ entries: { [SecureKeys.pinEnabled]: 'true' } });
    expect(await service.fetchPinStatus()).toBe(true);
    store.entries.set(SecureKeys.pinEnabled, 'True');
    expect(await service.fetchPinStatus(null)).toBe(false);
    expect(transport.sent).toHaveLength(0);
  });

  it.each<[string, FakeOutcome, boolean, string | undefined]>([
    ['200 with true', answer(200, { has_pin_enabled: true }), true, 'true'],
    ['200 with false', answer(200, { has_pin_enabled: false }), false, 'false'],
    ['200 without the key', answer(200, {}), false, 'false'],
    ['200 with null', answer(200, { has_pin_enabled: null }), false, 'false'],
    ['200 with a text', answer(200, { has_pin_enabled: 'yes' }), true, 'true'],
    ['200 that is no object', answer(200, 'ok'), true, 'true'],
    ['204', answer(204), true, 'true'],
    ['500', answer(500, { detail: 'down' }), true, 'true'],
    ['no connection', failure(HttpErrorKind.connectionError, 'notMade'), true, 'true'],
  ])('with a token and %s: answers %s and stores %s', async (_case, outcome, expected, stored) => {
    const { service, store, transport, clientOptions } = setup({ outcome, entries: { [SecureKeys.pinEnabled]: 'true' } });
    expect(await service.fetchPinStatus('tok')).toBe(expected);
    expect(store.entries.get(SecureKeys.pinEnabled)).toBe(stored);
    expect(transport.sent[0]?.url).toBe(`${BASE}/auth/pin-status/`);
    expect(transport.sent[0]?.headers.Authorization).toBe('Token tok');
    expect([clientOptions[0]?.connectTimeoutMs, clientOptions[0]?.receiveTimeoutMs]).toEqual([30_000, 30_000]);
  });

  it('reads the flag once more when the first read fails', async () => {
    const { service, store } = setup({ entries: { [SecureKeys.pinEnabled]: 'true' } });
    const read = vi.spyOn(store, 'read').mockRejectedValueOnce(new Error('busy'));
    expect(await service.fetchPinStatus('tok')).toBe(true);
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('PinService.setupPin', () => {
  it.each([
    ['3 digits', '123', 'PIN must be 4-6 digits'],
    ['7 digits', '1234567', 'PIN must be 4-6 digits'],
    ['a letter', '12a4', 'PIN must contain only digits'],
    ['Arabic-Indic digits', '١٢٣٤', 'PIN must contain only digits'],
  ])('refuses %s before any request', async (_case, pin, message) => {
    const { service, transport } = setup();
    await expect(service.setupPin(pin, 'tok')).rejects.toThrow(new PinOperationError(message));
    expect(transport.sent).toHaveLength(0);
  });

  it('on 201 stores the local hash, then the flag, then the activity time', async () => {
    const { service, store, transport, at } = setup({ outcome: answer(201, {}) });
    expect(await service.setupPin('2580', 'tok')).toBe(true);
    expect(transport.sent[0]?.url).toBe(`${BASE}/auth/pin-setup/`);
    expect(transport.sent[0]?.request.data).toEqual({ pin: '2580', pin_confirm: '2580' });
    expect(store.writes).toEqual([SecureKeys.userPinHashLocal, SecureKeys.pinEnabled, SecureKeys.lastActiveTimestamp]);
    expect(store.entries.get(SecureKeys.pinEnabled)).toBe('true');
    expect(store.entries.get(SecureKeys.lastActiveTimestamp)).toBe(at(0));
    expect(store.entries.get(SecureKeys.userPinHashLocal)).toHaveLength(82);
  });

  it.each<[string, FakeOutcome, string]>([
    ['200 instead of 201', answer(200, {}), 'Failed to setup PIN'],
    ['201 with "success": false and a detail', answer(201, { success: false, detail: 'رمز PIN ضعيف' }), 'رمز PIN ضعيف'],
    ['201 with "success": false alone', answer(201, { success: false }), 'Failed to setup PIN'],
    ['400 with a detail', answer(400, { detail: 'PIN too simple' }), 'PIN too simple'],
    ['400 without a detail', answer(400, { pin: ['bad'] }), 'Failed to setup PIN'],
    ['no connection', failure(HttpErrorKind.connectionError), 'Failed to setup PIN'],
  ])('fails on %s and stores nothing', async (_case, outcome, message) => {
    const { service, store } = setup({ outcome });
    await expect(service.setupPin('2580', 'tok')).rejects.toThrow(new PinOperationError(message));
    expect(store.entries.size).toBe(0);
  });
});

describe('PinService.verifyPin online', () => {
  it('an accepted PIN: a fresh local hash, failures cleared, activity recorded, resume lock lifted', async () => {
    const { service, store, transport, clientOptions, at } = setup({
      entries: {
        [SecureKeys.pinFailCount]: '3',
        [SecureKeys.pinLockUntil]: formatLocalDateTime(new Date(START + 10_000)),
        [SecureKeys.pinRequiredOnResume]: 'true',
      },
    });
    expect(await service.verifyPin('1234', 'tok')).toBe(true);
    expect(transport.sent[0]?.request.data).toEqual({ pin: '1234' });
    expect([clientOptions[0]?.connectTimeoutMs, clientOptions[0]?.receiveTimeoutMs]).toEqual([5_000, 5_000]);
    expect(store.entries.has(SecureKeys.pinFailCount)).toBe(false);
    expect(store.entries.has(SecureKeys.pinLockUntil)).toBe(false);
    expect(store.entries.get(SecureKeys.pinRequiredOnResume)).toBe('false');
    expect(store.entries.get(SecureKeys.lastActiveTimestamp)).toBe(at(0));
    expect(await service.verifyPinOffline('1234')).toBe(true);
  });

  it.each<[string, FakeOutcome]>([
    ['200 with valid false', answer(200, { valid: false })],
    ['200 with valid "true"', answer(200, { valid: 'true' })],
    ['202', answer(202, { valid: true })],
    ['403 blocked', answer(403, { detail: 'blocked', blocked: true })],
    ['400', answer(400, { detail: 'bad' })],
  ])('%s is the server refusing: one failure, and the local hash is not asked', async (_case, outcome) => {
    const { service, store } = setup({ outcome, entries: { [SecureKeys.userPinHashLocal]: await localHashOf('1234') } });
    expect(await service.verifyPin('1234', 'tok')).toBe(false);
    expect(store.entries.get(SecureKeys.pinFailCount)).toBe('1');
  });

  it.each<[string, FakeOutcome, SessionEndReason]>([
    ['401', answer(401, { detail: 'Invalid token.' }), SessionEndReason.expired],
    ['401 for a revoked device', answer(401, { detail: 'x', device_revoked: true }), SessionEndReason.deviceRevoked],
  ])('%s ends the session and counts nothing', async (_case, outcome, reason) => {
    const { service, store, endSession } = setup({ outcome, entries: { [SecureKeys.userPinHashLocal]: await localHashOf('1234') } });
    expect(await service.verifyPin('1234', 'tok')).toBe(false);
    expect(endSession).toHaveBeenCalledWith(reason);
    expect(store.entries.has(SecureKeys.pinFailCount)).toBe(false);
  });

  it.each<[string, FakeOutcome, number]>([
    ['a retry-after header of 120', answer(429, {}, { 'retry-after': '120' }), 120_000],
    ['a retry_after body field', answer(429, { retry_after: 45 }), 45_000],
    ['a header of 0 and a body text', answer(429, { retry_after: '30' }, { 'retry-after': '0' }), 30_000],
    ['a fractional wait', answer(429, { retry_after: 1.5 }), 60_000],
    ['no wait named', answer(429, {}), 60_000],
    ['an absurd wait', answer(429, {}, { 'retry-after': '99999999999' }), 24 * 3600_000],
  ])('429 with %s locks for that long and counts nothing', async (_case, outcome, lockMs) => {
    const { service, store, at } = setup({ outcome });
    expect(await service.verifyPin('1234', 'tok')).toBe(false);
    expect(store.entries.get(SecureKeys.pinLockUntil)).toBe(at(lockMs));
    expect(store.entries.has(SecureKeys.pinFailCount)).toBe(false);
    expect(await service.remainingLockTime()).toBe(lockMs);
  });

  it.each<[string, FakeOutcome]>([
    ['500', answer(500, {})],
    ['503', answer(503, {})],
    ['a receive time-out', failure(HttpErrorKind.receiveTimeout)],
    ['a connection failure', failure(HttpErrorKind.connectionError, 'notMade')],
  ])('%s falls back to the local hash', async (_case, outcome) => {
    const { service } = setup({ outcome, entries: { [SecureKeys.userPinHashLocal]: await localHashOf('1234') } });
    expect(await service.verifyPin('1234', 'tok')).toBe(true);
    expect(await service.verifyPin('9999', 'tok')).toBe(false);
  });

  it.each<[ConnectivityStatus, number]>([
    [ConnectivityStatus.offline, 0],
    [ConnectivityStatus.serverUnreachable, 1],
    [ConnectivityStatus.unknown, 1],
  ])('with the status %s sends %i requests', async (status, requests) => {
    const { service, transport } = setup({
      status,
      outcome: failure(HttpErrorKind.connectionError),
      entries: { [SecureKeys.userPinHashLocal]: await localHashOf('1234') },
    });
    expect(await service.verifyPin('1234', 'tok')).toBe(true);
    expect(transport.sent).toHaveLength(requests);
  });

  it('lets an error outside the request reach the caller', async () => {
    const { service, store } = setup();
    vi.spyOn(store, 'write').mockRejectedValue(new Error('keystore full'));
    await expect(service.verifyPin('1234', 'tok')).rejects.toThrow('keystore full');
  });
});

describe('PinService.verifyPinOffline', () => {
  it('an older-form hash in upper case accepts its PIN and is replaced by the current form', async () => {
    const { service, store } = setup({ entries: { [SecureKeys.userPinHashLocal]: SHA256_OF_1234 } });
    expect(await service.verifyPinOffline('1234')).toBe(true);
    const upgraded = store.entries.get(SecureKeys.userPinHashLocal) ?? '';
    expect(upgraded).toMatch(/^pbkdf2\$60000\$/);
    expect(upgraded).toHaveLength(82);
    expect(await service.verifyPinOffline('1234')).toBe(true);
  });

  it('without a local hash refuses without counting', async () => {
    const { service, store } = setup();
    expect(await service.verifyPinOffline('1234')).toBe(false);
    expect(store.entries.has(SecureKeys.pinFailCount)).toBe(false);
  });

  it('while locked refuses even the right PIN, and the count stays', async () => {
    const { service, store, clock } = setup({
      entries: {
        [SecureKeys.userPinHashLocal]: await localHashOf('1234'),
        [SecureKeys.pinFailCount]: '5',
        [SecureKeys.pinLockUntil]: formatLocalDateTime(new Date(START + 30_000)),
      },
    });
    expect(await service.verifyPinOffline('1234')).toBe(false);
    expect(store.entries.get(SecureKeys.pinFailCount)).toBe('5');
    clock.now += 30_000;
    expect(await service.verifyPinOffline('1234')).toBe(true);
    expect(store.entries.has(SecureKeys.pinFailCount)).toBe(false);
  });
});

describe('PinService lockout', () => {
  it('locks 30 s at the fifth failure, 60 s at the sixth and 120 s at the seventh', async () => {
    const { service, store, clock } = setup({ entries: { [SecureKeys.userPinHashLocal]: await localHashOf('1234') } });
    const locks: (string | undefined)[] = [];
    for (let attempt = 1; attempt <= 7; attempt += 1) {
      expect(await service.verifyPinOffline('0000')).toBe(false);
      locks.push(store.entries.get(SecureKeys.pinLockUntil));
      // Wait out each lock so the next check is counted.
      clock.now += await service.remainingLockTime();
    }
    const lockFrom = (failureAt: number, ms: number) => formatLocalDateTime(new Date(failureAt + ms));
    expect(locks.slice(0, 4)).toEqual([undefined, undefined, undefined, undefined]);
    expect(locks[4]).toBe(lockFrom(START, 30_000));
    expect(locks[5]).toBe(lockFrom(START + 30_000, 60_000));
    expect(locks[6]).toBe(lockFrom(START + 90_000, 120_000));
    expect(store.entries.get(SecureKeys.pinFailCount)).toBe('7');
  });

  it('caps the doubling at a day however many failures pile up', async () => {
    const { service, store, at } = setup({ entries: { [SecureKeys.pinFailCount]: '4000' } });
    await service.registerFailure();
    expect(store.entries.get(SecureKeys.pinLockUntil)).toBe(at(24 * 3600_000));
  });

  it.each<[string, (store: FailingReadStore) => void]>([
    ['a malformed count', (store) => store.entries.set(SecureKeys.pinFailCount, 'x1')],
    ['a count past the safe integers', (store) => store.entries.set(SecureKeys.pinFailCount, '99999999999999999999')],
    ['an unreadable count', (store) => store.failingReads.add(SecureKeys.pinFailCount)],
  ])('counts %s as locked: the next failure locks', async (_case, corrupt) => {
    const { service, store, at } = setup();
    corrupt(store);
    await service.registerFailure();
    expect(store.entries.get(SecureKeys.pinLockUntil)).toBe(at(30_000));
  });

  it.each<[string, (store: FailingReadStore) => void]>([
    ['a malformed lock time', (store) => store.entries.set(SecureKeys.pinLockUntil, 'soon')],
    ['an unreadable lock time', (store) => store.failingReads.add(SecureKeys.pinLockUntil)],
  ])('counts %s as locked', async (_case, corrupt) => {
    const { service, store } = setup({ entries: { [SecureKeys.userPinHashLocal]: await localHashOf('1234') } });
    corrupt(store);
    expect(await service.remainingLockTime()).toBeGreaterThan(0);
    expect(await service.verifyPinOffline('1234')).toBe(false);
  });
});

describe('PinService.changePin', () => {
  it('stores the new hash: offline the new PIN passes and the old one does not', async () => {
    const { service, transport } = setup({ outcome: answer(200, {}) });
    expect(await service.changePin('1234', '567890', 'tok')).toBe(true);
    expect(transport.sent[0]?.url).toBe(`${BASE}/auth/pin-change/`);
    expect(transport.sent[0]?.request.data).toEqual({ old_pin: '1234', new_pin: '567890', new_pin_confirm: '567890' });
    expect(await service.verifyPinOffline('567890')).toBe(true);
    expect(await service.verifyPinOffline('1234')).toBe(false);
  });

  it.each<[string, FakeOutcome, string]>([
    ['201 instead of 200', answer(201, {}), 'Failed to change PIN'],
    ['200 with "success": false and a detail', answer(200, { success: false, detail: 'الرمز القديم غير صحيح' }), 'الرمز القديم غير صحيح'],
    ['200 with "success": false alone', answer(200, { success: false }), 'Failed to change PIN'],
    ['400 with a detail', answer(400, { detail: 'Old PIN is wrong' }), 'Old PIN is wrong'],
    ['400 without a detail', answer(400, {}), 'Failed to change PIN'],
  ])('fails on %s', async (_case, outcome, message) => {
    const { service, store } = setup({ outcome });
    await expect(service.changePin('1234', '5678', 'tok')).rejects.toThrow(new PinOperationError(message));
    expect(store.entries.size).toBe(0);
  });
});

describe('PinService.isLockRequired', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['no activity recorded', {}, false],
    ['300 s since the last activity', { [SecureKeys.lastActiveTimestamp]: '-300000' }, false],
    ['301 s since the last activity', { [SecureKeys.lastActiveTimestamp]: '-301000' }, true],
    ['a lock marked, the activity recent', { [SecureKeys.pinRequiredOnResume]: 'true', [SecureKeys.lastActiveTimestamp]: '-1000' }, true],
    ['the mark lifted', { [SecureKeys.pinRequiredOnResume]: 'false', [SecureKeys.lastActiveTimestamp]: '-1000' }, false],
    ['an activity time in the future', { [SecureKeys.lastActiveTimestamp]: '+60000' }, true],
    ['a malformed activity time', { [SecureKeys.lastActiveTimestamp]: 'yesterday' }, true],
  ])('%s → %s', async (_case, entries, required) => {
    const { service, store, at } = setup();
    for (const [key, value] of Object.entries(entries)) {
      const offset = /^[+-]\d+$/.test(value) ? Number(value) : null;
      store.entries.set(key, key === SecureKeys.lastActiveTimestamp && offset !== null ? at(offset) : value);
    }
    expect(await service.isLockRequired()).toBe(required);
  });

  it.each([SecureKeys.pinRequiredOnResume, SecureKeys.lastActiveTimestamp])('counts an unreadable %s as due', async (key) => {
    const { service, store } = setup();
    store.failingReads.add(key);
    expect(await service.isLockRequired()).toBe(true);
  });

  it('recordActivity writes the local time without a zone, with milliseconds', async () => {
    const { service, store, clock } = setup();
    clock.now = new Date(2026, 0, 5, 7, 8, 9, 45).getTime();
    await service.recordActivity();
    expect(store.entries.get(SecureKeys.lastActiveTimestamp)).toBe('2026-01-05T07:08:09.045');
  });
});
