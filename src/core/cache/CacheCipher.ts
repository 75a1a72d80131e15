import { fromBase64, toBase64 } from '../encoding/base64';
import type { CacheKeyStore } from '../platform/cacheKeyStore';

const IV_BYTES = 12;

/**
 * Seals cached texts with AES-GCM under the cache's key, each with a fresh IV and its cache key as
 * associated data (a sealed value moved under another key does not open). A sealed text is base64
 * of the IV followed by the ciphertext. The key is made on first use and forgotten with the cache.
 */
export class CacheCipher {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly keys: CacheKeyStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async seal(name: string, plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      await this.currentKey(),
      new TextEncoder().encode(plain),
    );
    const bytes = new Uint8Array(IV_BYTES + sealed.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(sealed), IV_BYTES);
    return toBase64(bytes);
  }

  /** The text sealed under `name`; null when it was not sealed under this key and name, or was altered. */
  async open(name: string, sealed: string): Promise<string | null> {
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = fromBase64(sealed);
    } catch {
      return null;
    }
    if (bytes.length <= IV_BYTES) {
      return null;
    }
    const key = await this.currentKey();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: new TextEncoder().encode(name) },
        key,
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  /** Forgets the key; the next seal makes a new one. */
  async forget(): Promise<void> {
    this.key = null;
    await this.keys.delete();
  }

  private currentKey(): Promise<CryptoKey> {
    this.key ??= this.keys.load().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }
}
