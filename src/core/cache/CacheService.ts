import { Logger } from '../logging/Logger';
import { platformCacheKeys } from '../platform/cacheKeyStore';
import { capacitorPreferencesBackend, PreferencesStore, type PreferencesBackend } from '../platform/preferences';
import { CacheKeys } from '../storage/StorageKeys';
import { CacheCipher } from './CacheCipher';

/**
 * JSON values in the preferences store, each with its expiry time (milliseconds since the epoch)
 * under the key followed by "_expiry". The values are sealed (`CacheCipher`) under a key kept in
 * the secure store, so the preferences store holds no document text; a value that does not open
 * counts as absent and is removed. Expired entries go when they are read. No call throws: each
 * logs its own failures. Before `init` no store is reached.
 */
export class CacheService {
  static readonly instance = new CacheService();

  private store: PreferencesStore | null = null;

  constructor(
    private readonly logger: Logger = new Logger('CacheService'),
    private readonly now: () => number = () => Date.now(),
    private readonly cipher: CacheCipher = new CacheCipher(platformCacheKeys()),
  ) {}

  /** Opens the preferences store; until then get gives none and the writes do nothing. */
  async init(backend: PreferencesBackend = capacitorPreferencesBackend): Promise<void> {
    try {
      this.store = await PreferencesStore.open(backend);
    } catch (error) {
      this.logger.error('Could not open the preferences store', error);
    }
  }

  /** The value stored under `key`, or null when there is none or it has expired. */
  async get(key: string): Promise<unknown> {
    const store = this.store;
    if (store === null) {
      return null;
    }
    try {
      const expiry = store.getInt(key + CacheKeys.expirySuffix);
      if (expiry !== null && expiry < this.now()) {
        this.logger.debug(`Cache expired for key: ${key}`);
        await this.removeEntry(store, key);
        return null;
      }
      const sealed = store.getString(key);
      if (sealed === null) {
        return null;
      }
      const text = await this.cipher.open(key, sealed);
      if (text === null) {
        this.logger.warning(`Cached data for key ${key} could not be read; removed`);
        await this.removeEntry(store, key);
        return null;
      }
      this.logger.debug(`Retrieved cached data for key: ${key}`);
      return JSON.parse(text) as unknown;
    } catch (error) {
      this.logger.error('Error getting from cache', error);
      return null;
    }
  }

  /** Stores `value` as JSON under `key` for `lifetimeMs`; true when stored. */
  async set(key: string, value: unknown, lifetimeMs: number): Promise<boolean> {
    const store = this.store;
    if (store === null) {
      return true;
    }
    try {
      const text = JSON.stringify(value);
      if (text === undefined) {
        throw new TypeError('The value has no JSON form');
      }
      const sealed = await this.cipher.seal(key, text);
      // The expiry goes first: a value is never left behind without one, so none lives forever.
      try {
        await store.setInt(key + CacheKeys.expirySuffix, Math.round(this.now() + lifetimeMs));
      } catch (error) {
        await store.remove(key).catch(() => undefined);
        throw error;
      }
      await store.setString(key, sealed);
      this.logger.debug(`Cached data for key: ${key}`);
      return true;
    } catch (error) {
      this.logger.error('Error saving to cache', error);
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    const store = this.store;
    if (store === null) {
      return true;
    }
    try {
      await this.removeEntry(store, key);
      this.logger.debug(`Removed cache for key: ${key}`);
      return true;
    } catch (error) {
      this.logger.error('Error removing from cache', error);
      return false;
    }
  }

  /**
   * Empties the whole preferences store (cached answers and every other preference of the app) and
   * forgets the key the answers were sealed with.
   */
  async clearAll(): Promise<boolean> {
    const store = this.store;
    if (store === null) {
      return true;
    }
    try {
      await store.clear();
      await this.cipher.forget();
      this.logger.info('Cleared the preferences store');
      return true;
    } catch (error) {
      this.logger.error('Error clearing cache', error);
      return false;
    }
  }

  private async removeEntry(store: PreferencesStore, key: string): Promise<void> {
    await store.remove(key);
    await store.remove(key + CacheKeys.expirySuffix);
  }
}
