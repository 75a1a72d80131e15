// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { PROJECT_ROOT } from './buildApp';
import { HOLDING_HOSTS, holdPort } from './testing/holdPort';

const dist = mkdtempSync(path.join(tmpdir(), 'dovra-running-build-'));
const SERVED = '<!doctype html><title>the build a running devserver serves</title>';
writeFileSync(path.join(dist, 'index.html'), SERVED);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

function runStart(port: number): Promise<Run> {
  const tsx = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'tsx');
  return new Promise((resolve) => {
    execFile(
      tsx,
      ['scripts/start.ts'],
      { cwd: PROJECT_ROOT, env: { ...process.env, DEVSERVER_PORT: String(port), DEVSERVER_DIST: dist, DISPLAY: '', WAYLAND_DISPLAY: '' }, timeout: 60_000 },
      (error, stdout, stderr) => resolve({ code: error === null ? 0 : (typeof error.code === 'number' ? error.code : null), stdout, stderr }),
    );
  });
}

describe('npm start on a port that is taken', () => {
  it.each(HOLDING_HOSTS)('held %s: says so, names DEVSERVER_PORT, builds nothing and prints no stack trace', async (_case, host) => {
    const holder = await holdPort(host);
    try {
      const run = await runStart(holder.port);

      expect(run.code).toBe(1);
      expect(run.stderr).toContain(`Port ${holder.port} is already in use`);
      expect(run.stderr).toMatch(/DEVSERVER_PORT=(\d+) DEVSERVER_DIST=dist-\1 npm start/);
      expect(run.stderr).not.toMatch(/^\s+at /m);
      expect(run.stdout).not.toContain('Building');
      expect(readdirSync(dist)).toEqual(['index.html']);
      expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(SERVED);
    } finally {
      await holder.release();
    }
  }, 60_000);
});
