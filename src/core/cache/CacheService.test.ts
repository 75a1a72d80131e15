import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheWithKeysIn, MemoryPreferencesBackend, MemorySecureStore } from '../../testing/memoryStores';
import { LogLevel, setLogSink } from '../logging/Logger';
import { SecureStoreCacheKeys } from '../platform/cacheKeyStore';
import { SecureKeys } from '../storage/StorageKeys';
import { CacheCipher } from './CacheCipher';
import type { CacheService } from './CacheService';

const MINUTE = 60_000;
let backend: MemoryPreferencesBackend;
let secure: MemorySecureStore;
let cache: CacheService;
let lines: string[];

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2025-03-02T10:00:00Z'), toFake: ['Date'] });
  lines = [];
  setLogSink((level, line) => lines.push(`${LogLevel[level]} ${line}`));
  backend = new MemoryPreferencesBackend();
  secure = new MemorySecureStore();
  cache = cacheWithKeysIn(secure);
  await cache.init(backend);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CacheService', () => {
  it('stores the value sealed, the expiry in milliseconds since the epoch, and its key in the secure store', async () => {
    expect(await cache.set('document_7', { subject: 'طلب صيانة', content: '<p>نص الكتاب</p>' }, 30 * MINUTE)).toBe(true);
    const stored = JSON.parse(backend.values.get('document_7') ?? 'null') as string;
    expect(stored).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(atob(stored)).not.toContain('subject');
    expect(backend.values.get('document_7_expiry')).toBe(String(Date.parse('2025-03-02T10:30:00Z')));
    expect([...secure.entries.keys()]).toEqual([SecureKeys.cacheKey]);
  });

  it.each<[string, unknown]>([
    ['an object', { pending: 3, unread: 1 }],
    ['a list', [1, 'two', { three: 3 }]],
    ['a text', 'نص'],
    ['null', null],
  ])('gives %s back as it was stored', async (_case, value) => {
    await cache.set('document_7', value, MINUTE);
    expect(await cache.get('document_7')).toEqual(value);
  });

  it.each<[string, number, boolean]>([
    ['a minute before the expiry', 29 * MINUTE, true],
    ['at the expiry millisecond', 30 * MINUTE, true],
    ['a minute after the expiry', 31 * MINUTE, false],
  ])('an entry read %s is %s', async (_case, later, kept) => {
    await cache.set('inbox_stats_cache', { pending: 3 }, 30 * MINUTE);
    vi.advanceTimersByTime(later);
    expect(await cache.get('inbox_stats_cache')).toEqual(kept ? { pending: 3 } : null);
    expect(backend.values.has('inbox_stats_cache')).toBe(kept);
    expect(backend.values.has('inbox_stats_cache_expiry')).toBe(kept);
  });

  it('a key never set gives null and logs nothing', async () => {
    lines.length = 0;
    expect(await cache.get('document_never')).toBeNull();
    expect(lines).toEqual([]);
  });

  /** A cache over a backend that already holds `entries` (raw stored texts), with its key in the shared secure store. */
  async function cacheOver(entries: Record<string, string>): Promise<{ service: CacheService; store: MemoryPreferencesBackend }> {
    const store = new MemoryPreferencesBackend();
    for (const [key, value] of Object.entries(entries)) {
      store.values.set(key, value);
    }
    const service = cacheWithKeysIn(secure);
    await service.init(store);
    return { service, store };
  }

  /** What the cache stores for `text` under `key`, sealed with the shared key. */
  async function sealed(key: string, text: string): Promise<string> {
    return JSON.stringify(await new CacheCipher(new SecureStoreCacheKeys(secure)).seal(key, text));
  }

  it('a value without an expiry entry never expires', async () => {
    const { service } = await cacheOver({ document_9: await sealed('document_9', '{"id":"9"}') });
    vi.advanceTimersByTime(1000 * MINUTE);
    expect(await service.get('document_9')).toEqual({ id: '9' });
  });

  it('text that is not JSON gives null with an error line', async () => {
    const { service } = await cacheOver({ document_3: await sealed('document_3', '{not json') });
    expect(await service.get('document_3')).toBeNull();
    expect(lines.some((line) => line.startsWith('error') && line.includes('Error getting from cache'))).toBe(true);
  });

  it.each<[string, () => Promise<string>]>([
    ['a value stored in the clear (before values were sealed)', async () => JSON.stringify('{"id":"5"}')],
    ['a value sealed under another key', async () => JSON.stringify(await new CacheCipher(new SecureStoreCacheKeys(new MemorySecureStore())).seal('document_5', '{"id":"5"}'))],
    ['a value sealed for another cache key', async () => sealed('document_6', '{"id":"5"}')],
    ['a sealed value altered by one character', async () => (await sealed('document_5', '{"id":"5"}')).replace(/^"(.)/, (_all, first: string) => `"${first === 'A' ? 'B' : 'A'}`)],
    ['a text that is not base64', async () => JSON.stringify('not base64!')],
  ])('%s counts as absent and is removed, expiry included', async (_case, storedValue) => {
    const { service, store } = await cacheOver({ document_5: await storedValue(), document_5_expiry: String(Date.now() + MINUTE) });
    expect(await service.get('document_5')).toBeNull();
    expect([...store.values.keys()]).toEqual([]);
    expect(lines.some((line) => line.startsWith('warning') && line.includes('document_5'))).toBe(true);
  });

  it('remove deletes the value and its expiry', async () => {
    await cache.set('document_7', { id: '7' }, MINUTE);
    expect(await cache.remove('document_7')).toBe(true);
    expect([...backend.values.keys()]).toEqual([]);
  });

  it('clear all empties every preference of the app, the language included, and forgets the key', async () => {
    const { service, store } = await cacheOver({ app_locale: JSON.stringify('en'), font_size: '20' });
    await service.set('document_7', { id: '7' }, MINUTE);
    const before = secure.entries.get(SecureKeys.cacheKey);
    expect(await service.clearAll()).toBe(true);
    expect(store.values.size).toBe(0);
    expect(secure.entries.has(SecureKeys.cacheKey)).toBe(false);
    // The next value is sealed under a new key.
    await service.set('document_7', { id: '7' }, MINUTE);
    expect(await service.get('document_7')).toEqual({ id: '7' });
    expect(secure.entries.get(SecureKeys.cacheKey)).not.toBe(before);
  });

  it('before init no store is reached: get gives null and the writes say true', async () => {
    const idle = cacheWithKeysIn(secure);
    expect(await idle.get('document_7')).toBeNull();
    expect([await idle.set('document_7', {}, MINUTE), await idle.remove('document_7'), await idle.clearAll()]).toEqual([true, true, true]);
  });

  it('a failing store makes set answer false with an error line', async () => {
    const failing = new MemoryPreferencesBackend();
    failing.set = () => Promise.reject(new Error('disk full'));
    const service = cacheWithKeysIn(secure);
    await service.init(failing);
    expect(await service.set('document_7', {}, MINUTE)).toBe(false);
    expect(lines.some((line) => line.startsWith('error') && line.includes('disk full'))).toBe(true);
  });

  it('an expiry that cannot be written leaves no value behind, not even an older one', async () => {
    await cache.set('document_7', { old: true }, MINUTE);
    const realSet = backend.set.bind(backend);
    backend.set = (key, value) =>
      key.endsWith('_expiry') ? Promise.reject(new Error('disk full')) : realSet(key, value);
    expect(await cache.set('document_7', { fresh: true }, MINUTE)).toBe(false);
    expect(backend.values.has('document_7')).toBe(false);
    expect(await cache.get('document_7')).toBeNull();
  });
});
