import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptSizer, scriptsRequestedBy } from './scriptSizes';

const ORIGIN = 'https://demo.dovra.test:8443';
const at = (address: string, startTime: number) => ({ name: `${ORIGIN}${address}`, startTime });

describe('scriptsRequestedBy', () => {
  it('takes each script of the build asked for by the moment, once, and nothing else', () => {
    const resources = [
      at('/assets/index-1.js', 5),
      at('/assets/index-1.css', 6),
      at('/assets/tajawal-400.woff2', 7),
      at('/assets/LoginScreen-2.js?v=1', 300),
      at('/api/mobile/v1/app/version-check/', 310),
      at('/assets/index-1.js', 320),
      at('/assets/pdf.worker-3.mjs', 400),
      at('/assets/InboxScreen-4.js', 400.5),
    ];

    expect(scriptsRequestedBy(resources, ORIGIN, 400)).toEqual(['assets/index-1.js', 'assets/LoginScreen-2.js', 'assets/pdf.worker-3.mjs']);
  });

  it('refuses a script from another origin, which the build cannot size', () => {
    expect(() => scriptsRequestedBy([{ name: 'https://cdn.example/lib.js', startTime: 1 }], ORIGIN, 10)).toThrow(/outside the build/);
  });
});

describe('ScriptSizer', () => {
  let distDir: string;

  beforeEach(async () => {
    distDir = await mkdtemp(path.join(tmpdir(), 'script-sizes-'));
    await mkdir(path.join(distDir, 'assets'));
  });

  afterEach(async () => {
    await rm(distDir, { recursive: true, force: true });
  });

  it('adds up the gzip sizes of the files', async () => {
    const first = 'export const a = 1;'.repeat(50);
    const second = 'export const b = [2, 3];';
    await writeFile(path.join(distDir, 'assets/a.js'), first);
    await writeFile(path.join(distDir, 'assets/b.js'), second);
    const gzipped = (text: string) => gzipSync(text, { level: 9 }).length;

    expect(await new ScriptSizer(distDir).totalOf(['assets/a.js', 'assets/b.js'])).toBe(gzipped(first) + gzipped(second));
  });

  it.each([
    ['a file the build does not hold', 'assets/missing.js', /ENOENT/],
    ['a path leaving the build', '../elsewhere.js', /outside the build/],
  ])('fails on %s', async (_case, file, message) => {
    await expect(new ScriptSizer(distDir).totalOf([file])).rejects.toThrow(message);
  });
});
