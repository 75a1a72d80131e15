// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { PROJECT_ROOT } from './buildApp';

const dist = mkdtempSync(path.join(tmpdir(), 'dovra-running-build-'));
const SERVED = '<!doctype html><title>the build a running devserver serves</title>';
writeFileSync(path.join(dist, 'index.html'), SERVED);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

function holdPort(host: string): Promise<Server> {
  const server = createServer();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port: 0, host }, () => resolve(server));
  });
}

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
  it.each([
    ['on the loopback address', '127.0.0.1'],
    ['on all addresses', '0.0.0.0'],
  ])('held %s: says so, names DEVSERVER_PORT, builds nothing and prints no stack trace', async (_case, host) => {
    const holder = await holdPort(host);
    const { port } = holder.address() as AddressInfo;
    try {
      const run = await runStart(port);

      expect(run.code).toBe(1);
      expect(run.stderr).toContain(`Port ${port} is already in use`);
      expect(run.stderr).toMatch(/DEVSERVER_PORT=(\d+) DEVSERVER_DIST=dist-\1 npm start/);
      expect(run.stderr).not.toMatch(/^\s+at /m);
      expect(run.stdout).not.toContain('Building');
      expect(readdirSync(dist)).toEqual(['index.html']);
      expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(SERVED);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  }, 60_000);
});
