const DATABASE_NAME = 'dovra-secure-storage';
/** Non-extractable WebCrypto keys, by name. */
export const KEY_STORE = 'keys';
/** The secure store's sealed values, by key. */
export const ENTRY_STORE = 'entries';

export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * The browser's store of the app's secrets: AES-GCM keys that script can use but never read out
 * (non-extractable WebCrypto keys, kept in IndexedDB), beside the sealed values of the secure store.
 */
export class WebKeyVault {
  private database: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.indexedDb.open(DATABASE_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(ENTRY_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('Cannot open secure storage'));
    }).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  /** The key named `id`, made (256-bit AES-GCM, non-extractable) and kept when there is none. */
  async key(id: string): Promise<CryptoKey> {
    const stored = await this.storedKey(id);
    if (stored !== undefined) {
      return stored;
    }
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = (await this.open()).transaction(KEY_STORE, 'readwrite');
    // `add` fails when another tab stored a key first; that key is then the one to use.
    tx.objectStore(KEY_STORE).add(created, id);
    try {
      await transactionDone(tx);
      return created;
    } catch {
      const winner = await this.storedKey(id);
      if (winner === undefined) {
        throw new Error(`Cannot create the key ${id}`);
      }
      return winner;
    }
  }

  /** Forgets the key named `id`: what was sealed under it can no longer be opened. */
  async deleteKey(id: string): Promise<void> {
    const tx = (await this.open()).transaction(KEY_STORE, 'readwrite');
    tx.objectStore(KEY_STORE).delete(id);
    await transactionDone(tx);
  }

  private async storedKey(id: string): Promise<CryptoKey | undefined> {
    const db = await this.open();
    return (await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(id))) as CryptoKey | undefined;
  }
}
