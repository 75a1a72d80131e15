// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { appWindowArgs, findChromium } from './chromium';

const root = mkdtempSync(path.join(tmpdir(), 'chromium-lookup-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** PATH folders by name, each holding browser stand-ins that are executable (true) or not. */
const folders: Record<string, Record<string, boolean>> = {
  first: { 'google-chrome': true },
  second: { chromium: true },
  third: { chromium: false },
  fourth: { 'google-chrome-stable': true },
};
for (const [folder, files] of Object.entries(folders)) {
  mkdirSync(path.join(root, folder));
  for (const [file, executable] of Object.entries(files)) {
    writeFileSync(path.join(root, folder, file), '#!/bin/sh\n', { mode: executable ? 0o755 : 0o644 });
  }
}
const pathOf = (...names: string[]) => names.map((name) => path.join(root, name)).join(path.delimiter);

describe('findChromium', () => {
  it.each<[string, NodeJS.ProcessEnv, string]>([
    ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: '/opt/browser/chrome', PATH: pathOf('second') }, '/opt/browser/chrome'],
    ['the names are tried in order, each through all of PATH', { PATH: pathOf('first', 'second') }, path.join(root, 'second', 'chromium')],
    ['a file that is not executable is skipped', { PATH: pathOf('third', 'second') }, path.join(root, 'second', 'chromium')],
    ['google-chrome-stable is the last name tried', { PATH: pathOf('fourth') }, path.join(root, 'fourth', 'google-chrome-stable')],
  ])('%s', (_case, env, expected) => {
    expect(findChromium(env)).toBe(expected);
  });
});

describe('appWindowArgs', () => {
  it('opens a phone-sized app window on the demo host with the key trusted and its own profile', () => {
    vi.spyOn(process, 'getuid').mockReturnValue(1000);
    expect(appWindowArgs('https://demo.dovra.test:8443', 'KEYHASH=', '/tmp/profile')).toEqual([
      '--app=https://demo.dovra.test:8443',
      '--window-size=412,915',
      '--user-data-dir=/tmp/profile',
      '--host-resolver-rules=MAP demo.dovra.test 127.0.0.1',
      '--ignore-certificate-errors-spki-list=KEYHASH=',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ]);
  });

  it.each([
    [0, true],
    [1000, false],
  ])('as user %i adds --no-sandbox: %s', (uid, sandboxOff) => {
    vi.spyOn(process, 'getuid').mockReturnValue(uid);
    expect(appWindowArgs('https://demo.dovra.test:8443', 'K', '/tmp/p').includes('--no-sandbox')).toBe(sandboxOff);
  });
});
