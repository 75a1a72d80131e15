import { accessSync, constants, mkdtempSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { DEMO_HOST } from '../devserver/cert';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const FALLBACK_PATHS = [
  '/usr/bin/chromium',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium or Chrome: CHROMIUM_PATH, else the first of the usual names on PATH, else a usual install path. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    return configured;
  }
  const directories = (env.PATH ?? '').split(path.delimiter).filter((directory) => directory !== '');
  for (const name of BROWSER_NAMES) {
    for (const directory of directories) {
      const candidate = path.join(directory, name);
      if (isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  return FALLBACK_PATHS.find(isExecutable);
}

/**
 * The flags that let the browser reach devserver as demo.dovra.test: the host mapped to 127.0.0.1,
 * devserver's own key trusted, and none of the browser's background traffic.
 */
export function demoHostFlags(spkiHash: string): string[] {
  return [
    `--host-resolver-rules=MAP ${DEMO_HOST} 127.0.0.1`,
    `--ignore-certificate-errors-spki-list=${spkiHash}`,
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
}

/** Chromium's sandbox does not start as root; only then is it switched off. */
export function sandboxFlags(): string[] {
  return process.getuid?.() === 0 ? ['--no-sandbox'] : [];
}

/** A new, empty browser profile under .devserver/ (the key-hash flag only works with its own profile). */
export function freshUserDataDir(root = '.devserver'): string {
  mkdirSync(root, { recursive: true });
  return path.resolve(mkdtempSync(path.join(root, 'chromium-profile-')));
}

/** Everything to open the app in a phone-sized app window. */
export function appWindowArgs(url: string, spkiHash: string, userDataDir: string): string[] {
  return [
    `--app=${url}`,
    '--window-size=412,915',
    `--user-data-dir=${userDataDir}`,
    ...demoHostFlags(spkiHash),
    ...sandboxFlags(),
  ];
}
