/** The IV of every seal: 12 random bytes, new each time. */
export const SEAL_IV_BYTES = 12;

export interface NamedSeal {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/**
 * Seals `plain` with AES-GCM under `key` and a fresh IV, with `name` (the key it is stored under)
 * as associated data: a sealed value opens only under its own name, so it cannot be moved to another.
 */
export async function sealNamed(subtle: SubtleCrypto, key: CryptoKey, name: string, plain: string): Promise<NamedSeal> {
  const iv = crypto.getRandomValues(new Uint8Array(SEAL_IV_BYTES));
  const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) }, key, new TextEncoder().encode(plain));
  return { iv, data };
}

/** The text `sealNamed` sealed under `name`; fails when it was sealed under another key or name, or altered. */
export async function openNamed(subtle: SubtleCrypto, key: CryptoKey, name: string, { iv, data }: { iv: BufferSource; data: BufferSource }): Promise<string> {
  const plain = await subtle.decrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) }, key, data);
  return new TextDecoder().decode(plain);
}
