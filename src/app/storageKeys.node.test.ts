// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { FontSizeProvider } from '../core/appearance/FontSizeProvider';
import { LocaleProvider } from '../core/appearance/LocaleProvider';
import { ThemeProvider } from '../core/appearance/ThemeProvider';
import { cacheWithKeysIn, MemoryPreferencesBackend, MemorySecureStore } from '../testing/memoryStores';
import { HttpClient } from '../core/network/HttpClient';
import { answer, FakeTransport } from '../testing/network/FakeTransport';
import { AuthService } from '../core/session/AuthService';
import { CacheKeys, PreferenceKeys, SecureKeys } from '../core/storage/StorageKeys';

const MINUTE = 60_000;

/** The app's real writers over one pair of in-memory stores, as they share the platform's stores. */
async function appOverMemoryStores() {
  const secure = new MemorySecureStore();
  const preferences = new MemoryPreferencesBackend();
  const cache = cacheWithKeysIn(secure);
  await cache.init(preferences);
  const transport = new FakeTransport((request) =>
    request.path === '/auth/login/' ? answer(200, { success: true, token: 'tok-1', user: { username: 'demo' } }) : answer(200, {}),
  );
  const auth = new AuthService({
    store: secure,
    cache,
    oauth: { refresh: async () => ({ accessToken: 'tok-2', refreshToken: 'refresh-2' }), endSession: async () => {} },
    downloads: { deleteDirectory: async () => {} },
    images: { clear: async () => {} },
    baseUrl: 'https://server.test/api/mobile/v1',
    createClient: (options) => new HttpClient(options ?? {}, transport),
  });
  const theme = new ThemeProvider(secure);
  await theme.loaded;
  const locale = new LocaleProvider(preferences);
  await locale.load();
  const fontSize = new FontSizeProvider(preferences);
  await fontSize.load();
  return {
    auth,
    theme,
    locale,
    fontSize,
    cache,
    secureKeys: () => [...secure.entries.keys()].sort(),
    preferenceKeys: () => [...preferences.values.keys()].sort(),
    secure,
    preferences,
  };
}

/** Uses every writer of the settings and the cache once. */
async function chooseSettingsAndCache(app: Awaited<ReturnType<typeof appOverMemoryStores>>): Promise<void> {
  await app.theme.toggleTheme();
  await app.locale.setLocale('en');
  await app.fontSize.setFontSize(18.5);
  await app.cache.set(CacheKeys.inboxStats, { pending: 3 }, 30 * MINUTE);
  await app.cache.set(`${CacheKeys.documentPrefix}42`, { id: '42' }, 60 * MINUTE);
}

describe('the storage keys each step leaves', () => {
  it('a fresh install has nothing in either store', async () => {
    const app = await appOverMemoryStores();
    expect([app.secureKeys(), app.preferenceKeys()]).toEqual([[], []]);
  });

  it('settings and cache write their own keys, in their own store, with their value forms', async () => {
    const app = await appOverMemoryStores();
    await chooseSettingsAndCache(app);
    // The cached answers' key is a secret: it goes to the secure store, never beside the answers.
    expect(app.secureKeys()).toEqual([SecureKeys.cacheKey, SecureKeys.themeMode]);
    expect(app.preferenceKeys()).toEqual(
      [
        PreferenceKeys.appLocale,
        PreferenceKeys.fontSize,
        CacheKeys.inboxStats,
        CacheKeys.inboxStats + CacheKeys.expirySuffix,
        `${CacheKeys.documentPrefix}42`,
        `${CacheKeys.documentPrefix}42${CacheKeys.expirySuffix}`,
      ].sort(),
    );
    expect(app.secure.entries.get(SecureKeys.themeMode)).toBe('dark');
    const stored = (key: string) => JSON.parse(app.preferences.values.get(key) ?? 'null') as unknown;
    expect(stored(PreferenceKeys.appLocale)).toBe('en');
    expect(stored(PreferenceKeys.fontSize)).toBe(18.5);
    expect(Number.isInteger(stored(CacheKeys.inboxStats + CacheKeys.expirySuffix))).toBe(true);
  });

  it('login empties the preferences store only, then writes access_token; a refresh adds refresh_token', async () => {
    const app = await appOverMemoryStores();
    await chooseSettingsAndCache(app);
    expect(await app.auth.login('demo', 'dovra-demo')).toBe(true);
    expect([app.secureKeys(), app.preferenceKeys()]).toEqual([[SecureKeys.accessToken, SecureKeys.themeMode].sort(), []]);
    // The language chosen before stays in memory until the next start.
    expect(app.locale.locale).toBe('en');

    await app.secure.write(SecureKeys.refreshToken, 'refresh-1');
    expect(await app.auth.refreshSession()).toBe(true);
    expect(app.secure.entries.get(SecureKeys.accessToken)).toBe('tok-2');
    expect(app.secure.entries.get(SecureKeys.refreshToken)).toBe('refresh-2');
  });

  it('logout empties both stores; the next start is Arabic, light and 16', async () => {
    const app = await appOverMemoryStores();
    await app.auth.login('demo', 'dovra-demo');
    await chooseSettingsAndCache(app);
    await app.secure.write(SecureKeys.idToken, 'id-1');

    await app.auth.logout();

    expect([app.secureKeys(), app.preferenceKeys()]).toEqual([[], []]);
    const restarted = {
      theme: new ThemeProvider(app.secure),
      locale: new LocaleProvider(new MemoryPreferencesBackend()),
      fontSize: new FontSizeProvider(new MemoryPreferencesBackend()),
    };
    await restarted.theme.loaded;
    await restarted.locale.load();
    await restarted.fontSize.load();
    expect([restarted.theme.themeMode, restarted.locale.locale, restarted.fontSize.fontSize]).toEqual(['light', 'ar', 16]);
  });
});

const SOURCE_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const KEY_TABLE = path.join(SOURCE_ROOT, 'core', 'storage', 'StorageKeys.ts');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'testing' ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The texts written as literals in a file's code (comments are not code). */
function literalTexts(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      found.push(node.text);
    } else if (ts.isTemplateExpression(node)) {
      found.push(node.head.text, ...node.templateSpans.map((span) => span.literal.text));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('the storage key names', () => {
  const keys = new Set<string>([...Object.values(SecureKeys), ...Object.values(PreferenceKeys), ...Object.values(CacheKeys)]);

  it('are written out only in StorageKeys.ts; every other module uses its constants', () => {
    const strays = sourceFiles(SOURCE_ROOT)
      .filter((file) => file !== KEY_TABLE)
      .flatMap((file) =>
        literalTexts(file)
          .filter((text) => keys.has(text))
          .map((text) => `${path.relative(SOURCE_ROOT, file)}: "${text}"`),
      );
    expect(strays).toEqual([]);
  });

  it('are snake_case and unique across both stores', () => {
    const names = [...Object.values(SecureKeys), ...Object.values(PreferenceKeys), CacheKeys.inboxStats];
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((name) => !/^[a-z]+(_[a-z]+)*$/.test(name))).toEqual([]);
  });
});
