import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '../../testing/memoryStores';
import { PreferencesStore, PreferenceTypeError } from './preferences';

describe('PreferencesStore', () => {
  it('keeps each value with its kind and shares one opened store per backend', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await PreferencesStore.open(backend);
    await store.setString('app_locale', 'en');
    await store.setDouble('font_size', 18.5);
    await store.setBool('update_notifications', false);
    await store.setInt('inbox_stats_cache_expiry', 1_700_000_000_000);
    expect(await PreferencesStore.open(backend)).toBe(store);
    expect([
      store.getString('app_locale'),
      store.getDouble('font_size'),
      store.getBool('update_notifications'),
      store.getInt('inbox_stats_cache_expiry'),
    ]).toEqual(['en', 18.5, false, 1_700_000_000_000]);
  });

  it.each<[string, string, (store: PreferencesStore) => unknown]>([
    ['a text read as a number', '"16"', (store) => store.getDouble('key')],
    ['a number read as a text', '16', (store) => store.getString('key')],
    ['a real read as an integer', '16.5', (store) => store.getInt('key')],
    ['a boolean read as a number', 'true', (store) => store.getDouble('key')],
  ])('throws on %s', async (_name, raw, read) => {
    const backend = new MemoryPreferencesBackend();
    backend.values.set('key', raw);
    const store = await PreferencesStore.open(backend);
    expect(() => read(store)).toThrow(PreferenceTypeError);
  });

  it('ignores entries it cannot decode, and lists, removes and clears keys', async () => {
    const backend = new MemoryPreferencesBackend();
    backend.values.set('broken', '{not json');
    backend.values.set('font_size', '14');
    backend.values.set('document_7', '"{}"');
    const store = await PreferencesStore.open(backend);
    expect(store.keys().sort()).toEqual(['document_7', 'font_size']);
    await store.remove('document_7');
    expect(backend.values.has('document_7')).toBe(false);
    await store.clear();
    expect([store.keys(), backend.values.size]).toEqual([[], 0]);
  });
});
