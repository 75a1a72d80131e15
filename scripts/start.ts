// `npm start`: builds the demo, starts devserver and opens the app in a phone-sized browser window
// (or prints how to). Ctrl-C stops everything it started.
import { type ChildProcess, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { DEMO_HOST } from '../devserver/cert';
import { demoUsers } from '../devserver/seed/demoUsers';
import { createDevServer } from '../devserver/server';
import { devServerSettingsFromEnv } from '../devserver/settings';
import { appWindowArgs, findChromium, freshUserDataDir } from './chromium';
import { buildDemo } from './demoBuild';
import { freePortAfter, portIsFree } from './ports';
import { demoUsersText, portTakenText } from './startMessages';

function hasDisplay(): boolean {
  return (
    Boolean(process.env.DISPLAY) ||
    Boolean(process.env.WAYLAND_DISPLAY) ||
    process.platform === 'darwin' ||
    process.platform === 'win32'
  );
}

function shellQuote(arg: string): string {
  return /^[\w./:=,@-]+$/.test(arg) ? arg : `'${arg.replaceAll("'", "'\\''")}'`;
}

/** Says the port is taken and how to pick another, and ends: no build, no stack trace. */
async function exitBecausePortTaken(port: number): Promise<never> {
  console.error(portTakenText(port, await freePortAfter(port)));
  process.exit(1);
}

function isPortTaken(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
}

const settings = devServerSettingsFromEnv();
// Checked before the build, so the build an instance on that port serves is left as it is.
if (!(await portIsFree(settings.port))) {
  await exitBecausePortTaken(settings.port);
}
console.log(`Building the app for https://${DEMO_HOST}:${settings.port} into ${settings.distDir}/ ...`);
await buildDemo(settings.port, settings.distDir, { quiet: true });
const server = await createDevServer(settings);
try {
  await server.start();
} catch (error) {
  if (!isPortTaken(error)) {
    throw error;
  }
  await exitBecausePortTaken(settings.port);
}
console.log(demoUsersText(demoUsers, settings.demoPassword));
console.log(`devserver: ${server.url}`);

const userDataDir = freshUserDataDir();
const args = appWindowArgs(server.url, server.certificate.spkiHash, userDataDir);
const browserPath = findChromium();
let stopping = false;
let browser: ChildProcess | undefined;

if (browserPath !== undefined && hasDisplay()) {
  browser = spawn(browserPath, args, { stdio: 'ignore' });
  browser.on('error', (error) => {
    console.error(`Could not start ${browserPath}: ${error.message}`);
    console.log(`Open it yourself:\n  ${[browserPath, ...args].map(shellQuote).join(' ')}`);
  });
  browser.on('exit', () => {
    browser = undefined;
    if (!stopping) {
      console.log('The app window was closed; devserver keeps running. Ctrl-C stops it.');
    }
  });
  console.log('Opened the app window. Ctrl-C stops devserver and the window.');
} else {
  const reason = browserPath === undefined ? 'No Chromium or Chrome found (set CHROMIUM_PATH)' : 'No display';
  console.log(`${reason}. Open the app with:\n  ${[browserPath ?? 'chromium', ...args].map(shellQuote).join(' ')}`);
  console.log('Ctrl-C stops devserver.');
}

/** Ends the browser and waits (a few seconds at most) until it has let go of its profile. */
async function closeBrowser(): Promise<void> {
  const running = browser;
  if (running === undefined) {
    return;
  }
  const exited = new Promise<void>((resolve) => running.once('exit', () => resolve()));
  running.kill();
  await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000).unref())]);
}

async function stopAll(): Promise<void> {
  if (stopping) {
    return;
  }
  stopping = true;
  await closeBrowser();
  await server.stop();
  rmSync(userDataDir, { recursive: true, force: true });
  console.log('Stopped.');
}
process.once('SIGINT', () => void stopAll());
process.once('SIGTERM', () => void stopAll());
