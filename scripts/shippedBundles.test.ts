// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp, PROJECT_ROOT } from './buildApp';
import { contentSecurityPolicy, policyOfIndexHtml } from './contentSecurityPolicy';

const SOURCE_DIR = path.join(PROJECT_ROOT, 'src');
const HOOKS_FILE = path.join(SOURCE_DIR, 'app', 'debugHooks.ts');

const SHIPPED = {
  staging: { DOVRA_API_URL: 'https://staging.dovra.test', DOVRA_ENV: 'staging' },
  production: {
    DOVRA_API_URL: 'https://correspondence.dovra.test',
    DOVRA_ENV: 'production',
    DOVRA_OAUTH_TOKEN_URL: 'https://sso.dovra.test/oauth/token/',
  },
} as const;

const root = mkdtempSync(path.join(tmpdir(), 'dovra-shipped-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function containsWord(text: string, word: string): boolean {
  return new RegExp(`\\b${word}\\b`).test(text);
}

/**
 * The names only the debug hooks use: the window property and the members of their interface that
 * no other module of the app (tests aside) mentions. A bundle holding any of them holds the hooks.
 */
function hookOnlyNames(): string[] {
  const hooks = readFileSync(HOOKS_FILE, 'utf8');
  const members = /export interface DovraDebugHooks \{([\s\S]*?)\n\}/.exec(hooks)?.[1] ?? '';
  const names = [...members.matchAll(/^\s+(\w+)\(/gm)].map((match) => match[1] as string);
  const appSources = filesUnder(SOURCE_DIR)
    .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.') && file !== HOOKS_FILE)
    .map((file) => readFileSync(file, 'utf8'));
  return ['dovraDebug', ...names.filter((name) => !appSources.some((source) => containsWord(source, name)))];
}

describe('the bundles that ship', () => {
  beforeAll(async () => {
    await Promise.all(
      Object.entries(SHIPPED).map(([name, values]) => buildApp({ outDir: path.join(root, name), values, quiet: true, concurrent: true })),
    );
  }, 180_000);

  it.each(Object.keys(SHIPPED))('a %s build holds none of the debug hooks in any file', (name) => {
    const names = hookOnlyNames();
    expect(names).toEqual(expect.arrayContaining(['dovraDebug', 'storeSession', 'lockState']));
    const found = filesUnder(path.join(root, name)).flatMap((file) => {
      const text = readFileSync(file, 'latin1');
      return names.filter((hook) => containsWord(text, hook)).map((hook) => `${hook} in ${path.basename(file)}`);
    });
    expect(found).toEqual([]);
  });

  it.each(Object.entries(SHIPPED))("a %s build's page carries the content policy of its own servers", (name, values) => {
    const policy = policyOfIndexHtml(readFileSync(path.join(root, name, 'index.html'), 'utf8'));
    expect(policy).toBe(contentSecurityPolicy(values));
  });

  it('a production build with the debug hooks asked for is refused', async () => {
    await expect(
      buildApp({ outDir: path.join(root, 'refused'), values: { ...SHIPPED.production, DOVRA_TEST_HOOKS: '1' }, quiet: true, concurrent: true }),
    ).rejects.toThrow(/DOVRA_TEST_HOOKS=1 is for the test builds only/);
  }, 60_000);
});
