import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './webSecureStore';

describe('WebSecureStore', () => {
  it('reads back what it wrote, deletes single keys and everything', async () => {
    const store = new WebSecureStore(new IDBFactory());
    await store.write('access_token', 'abc');
    await store.write('pin_enabled', 'true');
    expect(await store.read('access_token')).toBe('abc');
    await store.delete('access_token');
    expect(await store.read('access_token')).toBeNull();
    await store.deleteAll();
    expect(await store.read('pin_enabled')).toBeNull();
  });

  it('keeps no value in the clear and keeps the key across instances', async () => {
    const factory = new IDBFactory();
    await new WebSecureStore(factory).write('access_token', 'secret-token-value');
    const raw = await new Promise<unknown[]>((resolve) => {
      const open = factory.open('dovra-secure-storage');
      open.onsuccess = () => {
        const req = open.result.transaction('entries').objectStore('entries').getAll();
        req.onsuccess = () => resolve(req.result);
      };
    });
    const text = JSON.stringify(raw, (_key, value: unknown) =>
      value instanceof ArrayBuffer ? new TextDecoder().decode(value) : value,
    );
    expect(text).not.toContain('secret-token-value');
    expect(await new WebSecureStore(factory).read('access_token')).toBe('secret-token-value');
  });

  it('refuses a sealed value moved under another name', async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore(factory);
    await store.write('theme_mode', 'dark');
    await new Promise<void>((resolve) => {
      const open = factory.open('dovra-secure-storage');
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        const entries = tx.objectStore('entries');
        const req = entries.get('theme_mode');
        req.onsuccess = () => entries.put(req.result, 'access_token');
        tx.oncomplete = () => resolve();
      };
    });
    await expect(store.read('access_token')).rejects.toThrow();
  });
});
