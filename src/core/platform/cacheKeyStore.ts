import { fromBase64, toBase64 } from '../encoding/base64';
import { SecureKeys } from '../storage/StorageKeys';
import { isNativePlatform } from './nativePlatform';
import { secureStorage, type SecureStore } from './secureStorage';
import { WebKeyVault } from './webKeyVault';

/** Where the key of the cached server answers is kept: in the secure store, never beside the answers. */
export interface CacheKeyStore {
  /** The key, made and kept on first use. */
  load(): Promise<CryptoKey>;
  /** Forgets the key: everything sealed under it can no longer be read. */
  delete(): Promise<void>;
}

const KEY_BYTES = 32;

/**
 * On the phone: a random 256-bit key in the platform's secure storage (the keystore protects it
 * there), taken into WebCrypto as a key that script cannot read back out.
 */
export class SecureStoreCacheKeys implements CacheKeyStore {
  constructor(
    private readonly store: SecureStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async load(): Promise<CryptoKey> {
    let raw = await this.store.read(SecureKeys.cacheKey);
    if (raw === null || raw === '') {
      raw = toBase64(crypto.getRandomValues(new Uint8Array(KEY_BYTES)));
      await this.store.write(SecureKeys.cacheKey, raw);
    }
    return this.subtle.importKey('raw', fromBase64(raw), { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
  }

  delete(): Promise<void> {
    return this.store.delete(SecureKeys.cacheKey);
  }
}

const WEB_CACHE_KEY_ID = 'cache';

/** In a browser: a non-extractable WebCrypto key in the secure store's IndexedDB database. */
export class WebCacheKeys implements CacheKeyStore {
  constructor(private readonly vault: WebKeyVault = new WebKeyVault()) {}

  load(): Promise<CryptoKey> {
    return this.vault.key(WEB_CACHE_KEY_ID);
  }

  delete(): Promise<void> {
    return this.vault.deleteKey(WEB_CACHE_KEY_ID);
  }
}

/** The platform's place for the cache's key. */
export function platformCacheKeys(): CacheKeyStore {
  return isNativePlatform() ? new SecureStoreCacheKeys(secureStorage) : new WebCacheKeys();
}
