// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from './buildApp';

const outDir = mkdtempSync(path.join(tmpdir(), 'dovra-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('buildApp', () => {
  it('compiles in the given values and none of the DOVRA_* values around it', async () => {
    process.env.DOVRA_FIREBASE_API_KEY = 'leaked-from-the-shell';
    try {
      await buildApp({
        outDir,
        values: { DOVRA_API_URL: 'https://demo.dovra.test:40123', DOVRA_ENV: 'staging' },
        quiet: true,
        concurrent: true,
      });
    } finally {
      delete process.env.DOVRA_FIREBASE_API_KEY;
    }

    const scripts = readdirSync(path.join(outDir, 'assets'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(path.join(outDir, 'assets', file), 'utf8'))
      .join('\n');
    expect(readdirSync(outDir)).toContain('index.html');
    expect(scripts).toContain('https://demo.dovra.test:40123');
    expect(scripts).not.toContain('leaked-from-the-shell');
  }, 120_000);
});
