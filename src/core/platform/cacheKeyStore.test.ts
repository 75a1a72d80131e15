import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../testing/memoryStores';
import { CacheCipher } from '../cache/CacheCipher';
import { SecureKeys } from '../storage/StorageKeys';
import { SecureStoreCacheKeys, WebCacheKeys, type CacheKeyStore } from './cacheKeyStore';
import { WebKeyVault } from './webKeyVault';

/** Two handles on one place for the key, as two starts of the app see it. */
const PLACES: [string, () => { first: CacheKeyStore; second: CacheKeyStore }][] = [
  [
    'the phone (the secure store)',
    () => {
      const store = new MemorySecureStore();
      return { first: new SecureStoreCacheKeys(store), second: new SecureStoreCacheKeys(store) };
    },
  ],
  [
    'a browser (IndexedDB)',
    () => {
      const factory = new IDBFactory();
      return { first: new WebCacheKeys(new WebKeyVault(factory)), second: new WebCacheKeys(new WebKeyVault(factory)) };
    },
  ],
];

describe.each(PLACES)('the cache key on %s', (_place, place) => {
  it('is made once, kept across starts, cannot be read out, and once deleted nothing sealed under it opens', async () => {
    const { first, second } = place();
    const sealed = await new CacheCipher(first).seal('document_7', 'نص الكتاب');
    expect(await new CacheCipher(second).open('document_7', sealed)).toBe('نص الكتاب');
    expect((await second.load()).extractable).toBe(false);

    await first.delete();
    expect(await new CacheCipher(second).open('document_7', sealed)).toBeNull();
  });
});

describe('the cache key', () => {
  it('on the phone is 32 random bytes in base64 under its own secure key', async () => {
    const store = new MemorySecureStore();
    await new SecureStoreCacheKeys(store).load();
    const raw = store.entries.get(SecureKeys.cacheKey) ?? '';
    expect(atob(raw)).toHaveLength(32);
  });
});
