import { CacheCipher } from '../core/cache/CacheCipher';
import { CacheService } from '../core/cache/CacheService';
import { Logger } from '../core/logging/Logger';
import { SecureStoreCacheKeys } from '../core/platform/cacheKeyStore';
import type { PreferencesBackend } from '../core/platform/preferences';
import type { SecureStore } from '../core/platform/secureStorage';

/** An in-memory secure store for unit tests; `entries` shows what was written. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}

/** An in-memory preferences backend for unit tests; values are the raw stored texts. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly values = new Map<string, string>();

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

/** A cache service (not yet opened) whose key is kept in `secure`, as the phone keeps it. */
export function cacheWithKeysIn(secure: SecureStore): CacheService {
  return new CacheService(new Logger('CacheService'), () => Date.now(), new CacheCipher(new SecureStoreCacheKeys(secure)));
}
