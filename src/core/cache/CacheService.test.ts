import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from '../../testing/memoryStores';
import { LogLevel, setLogSink } from '../logging/Logger';
import { CacheService } from './CacheService';

const MINUTE = 60_000;
let backend: MemoryPreferencesBackend;
let cache: CacheService;
let lines: string[];

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2025-03-02T10:00:00Z') });
  lines = [];
  setLogSink((level, line) => lines.push(`${LogLevel[level]} ${line}`));
  backend = new MemoryPreferencesBackend();
  cache = new CacheService();
  await cache.init(backend);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CacheService', () => {
  it('stores the JSON text and the expiry in milliseconds since the epoch', async () => {
    expect(await cache.set('inbox_stats_cache', { pending: 3 }, 30 * MINUTE)).toBe(true);
    expect(backend.values.get('inbox_stats_cache')).toBe(JSON.stringify('{"pending":3}'));
    expect(backend.values.get('inbox_stats_cache_expiry')).toBe(String(Date.parse('2025-03-02T10:30:00Z')));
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

  /** A cache over a backend that already holds `entries` (raw stored texts). */
  async function cacheOver(entries: Record<string, string>): Promise<{ service: CacheService; store: MemoryPreferencesBackend }> {
    const store = new MemoryPreferencesBackend();
    for (const [key, value] of Object.entries(entries)) {
      store.values.set(key, value);
    }
    const service = new CacheService();
    await service.init(store);
    return { service, store };
  }

  it('a value without an expiry entry never expires', async () => {
    const { service } = await cacheOver({ document_9: JSON.stringify('{"id":"9"}') });
    vi.advanceTimersByTime(1000 * MINUTE);
    expect(await service.get('document_9')).toEqual({ id: '9' });
  });

  it('text that is not JSON gives null with an error line', async () => {
    const { service } = await cacheOver({ document_3: JSON.stringify('{not json') });
    expect(await service.get('document_3')).toBeNull();
    expect(lines.some((line) => line.startsWith('error') && line.includes('Error getting from cache'))).toBe(true);
  });

  it('remove deletes the value and its expiry', async () => {
    await cache.set('document_7', { id: '7' }, MINUTE);
    expect(await cache.remove('document_7')).toBe(true);
    expect([...backend.values.keys()]).toEqual([]);
  });

  it('clear all empties every preference of the app, the language included', async () => {
    const { service, store } = await cacheOver({ app_locale: JSON.stringify('en'), font_size: '20' });
    await service.set('document_7', { id: '7' }, MINUTE);
    expect(await service.clearAll()).toBe(true);
    expect(store.values.size).toBe(0);
  });

  it('before init no store is reached: get gives null and the writes say true', async () => {
    const idle = new CacheService();
    expect(await idle.get('document_7')).toBeNull();
    expect([await idle.set('document_7', {}, MINUTE), await idle.remove('document_7'), await idle.clearAll()]).toEqual([true, true, true]);
  });

  it('a failing store makes set answer false with an error line', async () => {
    const failing = new MemoryPreferencesBackend();
    failing.set = () => Promise.reject(new Error('disk full'));
    const service = new CacheService();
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
