import { openNamed, sealNamed, type NamedSeal } from '../crypto/namedSeal';
import type { SecureStore } from './secureStorage';
import { ENTRY_STORE, request, transactionDone, WebKeyVault } from './webKeyVault';

const MASTER_KEY_ID = 'master';

/**
 * Secure storage for the browser: every value is sealed with AES-GCM under a non-extractable
 * WebCrypto key that never leaves IndexedDB, with the entry's name as associated data so a sealed
 * value cannot be moved under another name. Lives apart from the preferences store.
 */
export class WebSecureStore implements SecureStore {
  private readonly vault: WebKeyVault;
  private masterKey: Promise<CryptoKey> | null = null;

  constructor(
    indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {
    this.vault = new WebKeyVault(indexedDb, subtle);
  }

  async read(key: string): Promise<string | null> {
    const db = await this.vault.open();
    const entry = (await request(db.transaction(ENTRY_STORE).objectStore(ENTRY_STORE).get(key))) as NamedSeal | undefined;
    if (entry === undefined) {
      return null;
    }
    return openNamed(this.subtle, await this.key(), key, entry);
  }

  async write(key: string, value: string): Promise<void> {
    const entry = await sealNamed(this.subtle, await this.key(), key, value);
    const db = await this.vault.open();
    const tx = db.transaction(ENTRY_STORE, 'readwrite');
    tx.objectStore(ENTRY_STORE).put(entry, key);
    await transactionDone(tx);
  }

  async delete(key: string): Promise<void> {
    const db = await this.vault.open();
    const tx = db.transaction(ENTRY_STORE, 'readwrite');
    tx.objectStore(ENTRY_STORE).delete(key);
    await transactionDone(tx);
  }

  async deleteAll(): Promise<void> {
    const db = await this.vault.open();
    const tx = db.transaction(ENTRY_STORE, 'readwrite');
    tx.objectStore(ENTRY_STORE).clear();
    await transactionDone(tx);
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.vault.key(MASTER_KEY_ID).catch((error: unknown) => {
      this.masterKey = null;
      throw error;
    });
    return this.masterKey;
  }
}
