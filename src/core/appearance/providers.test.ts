import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend, MemorySecureStore } from '../../testing/memoryStores';
import { FontSizeProvider, FontSizeRangeError } from './FontSizeProvider';
import { LocaleProvider } from './LocaleProvider';
import { ThemeProvider } from './ThemeProvider';

function listenTo(notifier: { subscribe(listener: () => void): () => void }) {
  const listener = vi.fn();
  notifier.subscribe(listener);
  return listener;
}

class FailingSecureStore extends MemorySecureStore {
  override read(): Promise<string | null> {
    return Promise.reject(new Error('keystore unavailable'));
  }

  override write(): Promise<void> {
    return Promise.reject(new Error('keystore unavailable'));
  }
}

describe('ThemeProvider', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'light'],
    ['DARK', 'light'],
    ['', 'light'],
  ])('loads a stored "%s" as %s and notifies', async (stored, expected) => {
    const store = new MemorySecureStore();
    store.entries.set('theme_mode', stored);
    const provider = new ThemeProvider(store);
    const listener = listenTo(provider);
    await provider.loaded;
    expect(provider.themeMode).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps light without notifying on a fresh install', async () => {
    const provider = new ThemeProvider(new MemorySecureStore());
    const listener = listenTo(provider);
    await provider.loaded;
    expect(provider.themeMode).toBe('light');
    expect(listener).not.toHaveBeenCalled();
  });

  it('toggles twice back to the first mode, storing each step', async () => {
    const store = new MemorySecureStore();
    const provider = new ThemeProvider(store);
    await provider.loaded;
    await provider.toggleTheme();
    expect([provider.themeMode, store.entries.get('theme_mode')]).toEqual(['dark', 'dark']);
    await provider.toggleTheme();
    expect([provider.themeMode, store.entries.get('theme_mode')]).toEqual(['light', 'light']);
  });

  it('swallows storage failures and keeps the mode in memory', async () => {
    const provider = new ThemeProvider(new FailingSecureStore());
    await provider.loaded;
    const listener = listenTo(provider);
    await provider.toggleTheme();
    expect(provider.themeMode).toBe('dark');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('FontSizeProvider', () => {
  it.each<[string, string | undefined, number]>([
    ['nothing stored', undefined, 16],
    ['a stored real', '20.5', 20.5],
    ['a stored whole number', '12', 12],
  ])('loads with %s', async (_name, raw, expected) => {
    const backend = new MemoryPreferencesBackend();
    if (raw !== undefined) {
      backend.values.set('font_size', raw);
    }
    const provider = new FontSizeProvider(backend);
    const listener = listenTo(provider);
    await provider.load();
    expect(provider.fontSize).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each(['"large"', 'true'])('fails to load a stored %s, keeps 16 and writes nothing afterwards', async (raw) => {
    const backend = new MemoryPreferencesBackend();
    backend.values.set('font_size', raw);
    const provider = new FontSizeProvider(backend);
    await expect(provider.load()).rejects.toThrow();
    expect(provider.fontSize).toBe(16);
    await provider.setFontSize(18);
    expect(provider.fontSize).toBe(18);
    expect(backend.values.get('font_size')).toBe(raw);
  });

  it.each([12, 24, 16.5])('accepts %s and stores it', async (size) => {
    const backend = new MemoryPreferencesBackend();
    const provider = new FontSizeProvider(backend);
    await provider.load();
    const listener = listenTo(provider);
    await provider.setFontSize(size);
    expect(provider.fontSize).toBe(size);
    expect(JSON.parse(backend.values.get('font_size') ?? 'null')).toBe(size);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([11.9, 24.1, Number.NaN, Number.POSITIVE_INFINITY, -16])('refuses %s and changes nothing', async (size) => {
    const provider = new FontSizeProvider(new MemoryPreferencesBackend());
    await provider.load();
    const listener = listenTo(provider);
    await expect(provider.setFontSize(size)).rejects.toThrow(new FontSizeRangeError());
    await expect(provider.setFontSize(size)).rejects.toThrow('Font size must be between 12 and 24');
    expect(provider.fontSize).toBe(16);
    expect(listener).not.toHaveBeenCalled();
  });

  it('changes live in memory only before the store is open', async () => {
    const backend = new MemoryPreferencesBackend();
    const provider = new FontSizeProvider(backend);
    await provider.setFontSize(20);
    expect(provider.fontSize).toBe(20);
    expect(backend.values.has('font_size')).toBe(false);
  });
});

describe('LocaleProvider', () => {
  it.each<[string, string | undefined, string]>([
    ['nothing stored', undefined, 'ar'],
    ['English stored', '"en"', 'en'],
    ['Arabic stored', '"ar"', 'ar'],
    ['an unsupported language stored', '"fr"', 'ar'],
  ])('loads with %s and notifies in every case', async (_name, raw, expected) => {
    const backend = new MemoryPreferencesBackend();
    if (raw !== undefined) {
      backend.values.set('app_locale', raw);
    }
    const provider = new LocaleProvider(backend);
    const listener = listenTo(provider);
    await provider.load();
    expect(provider.locale).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a stored value of the wrong kind fails the load but still notifies', async () => {
    const backend = new MemoryPreferencesBackend();
    backend.values.set('app_locale', '3');
    const provider = new LocaleProvider(backend);
    const listener = listenTo(provider);
    await expect(provider.load()).rejects.toThrow();
    expect(provider.locale).toBe('ar');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['French', 'fr'],
    ['the current language', 'ar'],
    ['the current language with a region', 'ar-EG'],
  ])('setLocale with %s writes nothing and does not notify', async (_name, locale) => {
    const backend = new MemoryPreferencesBackend();
    const provider = new LocaleProvider(backend);
    await provider.load();
    const listener = listenTo(provider);
    await provider.setLocale(locale);
    expect(provider.locale).toBe('ar');
    expect(backend.values.has('app_locale')).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps only the language of a locale with a region, and toggles back', async () => {
    const backend = new MemoryPreferencesBackend();
    const provider = new LocaleProvider(backend);
    await provider.load();
    await provider.setLocale('en-GB');
    expect([provider.locale, provider.isArabic, backend.values.get('app_locale')]).toEqual(['en', false, '"en"']);
    await provider.toggleLocale();
    expect([provider.locale, provider.isArabic, backend.values.get('app_locale')]).toEqual(['ar', true, '"ar"']);
  });
});
