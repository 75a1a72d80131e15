import { openNamed, SEAL_IV_BYTES, sealNamed } from '../crypto/namedSeal';
import { fromBase64, toBase64 } from '../encoding/base64';
import type { CacheKeyStore } from '../platform/cacheKeyStore';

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
    const { iv, data } = await sealNamed(this.subtle, await this.currentKey(), name, plain);
    const bytes = new Uint8Array(SEAL_IV_BYTES + data.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(data), SEAL_IV_BYTES);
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
    if (bytes.length <= SEAL_IV_BYTES) {
      return null;
    }
    const key = await this.currentKey();
    try {
      return await openNamed(this.subtle, key, name, { iv: bytes.subarray(0, SEAL_IV_BYTES), data: bytes.subarray(SEAL_IV_BYTES) });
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
