import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../testing/memoryStores';
import { ConnectivityStatus } from '../models/AppEnums';
import { PinService } from '../pin/PinService';
import { onAppLifecycleChange } from '../platform/appState';
import { SecureKeys } from '../storage/StorageKeys';
import { AppLifecycleObserver } from './AppLifecycleObserver';
import { AppLifecycleState } from './AppLifecycleState';

const START = new Date(2026, 2, 1, 9, 0, 0).getTime();

/** Lets the observer's handlers, which it does not wait for, finish their storage steps. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

function setup(entries: Record<string, string> = { [SecureKeys.pinEnabled]: 'true' }) {
  const store = new MemorySecureStore();
  for (const [key, value] of Object.entries(entries)) {
    store.entries.set(key, value);
  }
  const clock = { now: START };
  const pinService = new PinService({ store, now: () => clock.now, connectivity: { status: ConnectivityStatus.online } });
  const lock = vi.fn();
  const observer = new AppLifecycleObserver(pinService, lock, { subscribe: onAppLifecycleChange });
  observer.register();
  return { observer, store, clock, lock };
}

let registered: AppLifecycleObserver | null = null;
afterEach(() => {
  registered?.dispose();
  registered = null;
  setVisibility('visible');
});

/** Hides the page, lets `awayMs` pass, and shows it again. */
async function leaveFor(clock: { now: number }, awayMs: number): Promise<void> {
  setVisibility('hidden');
  await settle();
  clock.now += awayMs;
  setVisibility('visible');
  await settle();
}

describe('AppLifecycleObserver on the page', () => {
  it.each<[number, number]>([
    [300_000, 0],
    [301_000, 1],
  ])('away for %i ms: locks %i times, marking the lock as required', async (awayMs, locks) => {
    const { observer, store, clock, lock } = setup();
    registered = observer;
    await leaveFor(clock, awayMs);
    expect(lock).toHaveBeenCalledTimes(locks);
    expect(store.entries.get(SecureKeys.pinRequiredOnResume)).toBe(locks === 1 ? 'true' : undefined);
  });

  it('asks again on every return while the mark stays, however short the absence', async () => {
    const { observer, clock, lock } = setup();
    registered = observer;
    await leaveFor(clock, 301_000);
    await leaveFor(clock, 1_000);
    expect(lock).toHaveBeenCalledTimes(2);
  });

  it('pagehide records the activity too', async () => {
    const { observer, store, clock } = setup();
    registered = observer;
    clock.now += 42;
    window.dispatchEvent(new Event('pagehide'));
    await settle();
    expect(store.entries.get(SecureKeys.lastActiveTimestamp)).toMatch(/T09:00:00\.042$/);
  });

  it.each<[string, Record<string, string>]>([
    ['no PIN on the account', { [SecureKeys.pinEnabled]: 'false' }],
    ['a flag in another letter case', { [SecureKeys.pinEnabled]: 'TRUE' }],
  ])('never locks with %s', async (_case, entries) => {
    const { observer, clock, lock } = setup(entries);
    registered = observer;
    await leaveFor(clock, 3_600_000);
    expect(lock).not.toHaveBeenCalled();
  });
});

describe('AppLifecycleObserver events', () => {
  it('an inactive spell records nothing; the check then uses the last activity written', async () => {
    const store = new MemorySecureStore();
    store.entries.set(SecureKeys.pinEnabled, 'true');
    const clock = { now: START };
    const pinService = new PinService({ store, now: () => clock.now });
    await pinService.recordActivity();
    const lock = vi.fn();
    const observer = new AppLifecycleObserver(pinService, lock, { subscribe: () => () => {} });
    clock.now += 600_000;
    observer.onLifecycleChange(AppLifecycleState.inactive);
    await settle();
    expect(store.entries.get(SecureKeys.lastActiveTimestamp)).toMatch(/T09:00:00\.000$/);
    observer.onLifecycleChange(AppLifecycleState.resumed);
    await settle();
    expect(lock).toHaveBeenCalledTimes(1);
  });

  it('a storage failure while reading the flags is logged and the app locks (fails closed)', async () => {
    const pinService = {
      fetchPinStatus: vi.fn(async () => Promise.reject(new Error('keystore'))),
      isLockRequired: vi.fn(async () => true),
      setPinRequiredOnResume: vi.fn(async () => {}),
      recordActivity: vi.fn(async () => Promise.reject(new Error('keystore'))),
    };
    const lock = vi.fn();
    const observer = new AppLifecycleObserver(pinService, lock, { subscribe: () => () => {} });
    await expect(observer.onResumed()).resolves.toBeUndefined();
    await expect(observer.onPaused()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledTimes(1);
  });

  it('dispose stops listening', async () => {
    const { observer, clock, lock } = setup();
    observer.dispose();
    await leaveFor(clock, 3_600_000);
    expect(lock).not.toHaveBeenCalled();
  });
});
