import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { createDevServer, type DevServer } from '../devserver/server';
import { DEFAULT_DEMO_PASSWORD } from '../devserver/seed/demoPassword';
import { freePorts } from '../e2e/support/freePorts';
import { buildDemo } from '../scripts/demoBuild';
import { demoHostFlags, findChromium } from '../scripts/chromium';
import { type BenchModule } from './BenchModule';
import { CPU_SLOWDOWN } from './measureFirstPaint';

const TARGET_INDEX = 499;
const BUDGET_MS = 50;
const SCROLL_STEP_PX = 150;
const SCROLL_PAUSE_MS = 20;
const SCROLL_TIMEOUT_MS = 180_000;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** Signs demo in the way the login leaves it and opens the home screen as the only page. */
async function openInbox(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  await page.getByTestId('app-root').waitFor();
  await page.evaluate(async (password) => {
    const response = await fetch('/api/mobile/v1/auth/login/', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password }),
    });
    const { token } = (await response.json()) as { token: string };
    const hooks = (window as unknown as { dovraDebug: { storeSession(s: { accessToken: string }): Promise<void>; startAt(name: string): void } }).dovraDebug;
    await hooks.storeSession({ accessToken: token });
    hooks.startAt('/inbox');
  }, DEFAULT_DEMO_PASSWORD);
  await page.locator('section[data-route="/inbox"] [data-testid="inbox.list"] [data-index="0"]').waitFor({ timeout: 60_000 });
}

/** The longest task of the renderer's main threads in a Chromium trace, in milliseconds. */
function longestMainThreadTask(trace: Buffer): { longestMs: number; overBudget: number; tasks: number } {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mainThreads = new Set(
    events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`),
  );
  const durations = events
    .filter((event) => event.ph === 'X' && event.name === 'RunTask' && mainThreads.has(`${event.pid}:${event.tid}`))
    .map((event) => (event.dur ?? 0) / 1000);
  return {
    longestMs: Math.max(0, ...durations),
    overBudget: durations.filter((duration) => duration > BUDGET_MS).length,
    tasks: durations.length,
  };
}

/**
 * The task list of the large seed scrolled to its 500th task under 4× CPU slowdown, with the wheel,
 * page by page as the list loads them; the longest main-thread task comes from Chromium's trace.
 */
export const inboxScroll: BenchModule = {
  name: 'inboxScroll',
  async run() {
    const executablePath = findChromium();
    if (executablePath === undefined) {
      throw new Error('No Chromium found: set CHROMIUM_PATH');
    }
    const workDir = await mkdtemp(path.join(tmpdir(), 'dovra-bench-inbox-'));
    let devServer: DevServer | undefined;
    let browser: Browser | undefined;
    try {
      const [port] = await freePorts(1);
      if (port === undefined) {
        throw new Error('no free port');
      }
      const distDir = path.join(workDir, 'dist');
      const certificate = await buildDemo(port, distDir, { testHooks: true });
      devServer = await createDevServer({ port, distDir, seed: 'large' });
      await devServer.start();
      browser = await chromium.launch({ executablePath, args: demoHostFlags(certificate.spkiHash) });
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, hasTouch: true });
      const page = await context.newPage();
      await openInbox(page, `${devServer.url}/`);

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const list = page.locator('section[data-route="/inbox"] [data-testid="inbox.list"]');
      const box = await list.boundingBox();
      if (box === null) {
        throw new Error('the task list is not on screen');
      }
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
      const startedAt = Date.now();
      // Rows are drawn near the screen only, and a re-anchored list can step over one index.
      const furthestRow = () =>
        list.evaluate((element) => Math.max(-1, ...[...element.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index')))));
      while ((await furthestRow()) < TARGET_INDEX) {
        if (Date.now() - startedAt > SCROLL_TIMEOUT_MS) {
          throw new Error(`task ${TARGET_INDEX + 1} not reached within ${SCROLL_TIMEOUT_MS / 1000} s`);
        }
        await page.mouse.wheel(0, SCROLL_STEP_PX);
        await page.waitForTimeout(SCROLL_PAUSE_MS);
      }
      const elapsedMs = Date.now() - startedAt;
      const trace = await browser.stopTracing();
      const loaded = Number(await list.getAttribute('data-count'));
      const { longestMs, overBudget, tasks } = longestMainThreadTask(trace);
      return {
        title: `Task list scrolled to task ${TARGET_INDEX + 1} (large seed), ${CPU_SLOWDOWN}× CPU slowdown`,
        rows: [
          { measure: 'longest main-thread task', value: `${longestMs.toFixed(1)} ms`, budget: `≤ ${BUDGET_MS} ms`, verdict: longestMs <= BUDGET_MS ? 'PASS' : 'FAIL' },
          { measure: `tasks over ${BUDGET_MS} ms`, value: String(overBudget) },
          { measure: 'tasks traced', value: String(tasks) },
          { measure: 'tasks loaded when reached', value: String(loaded) },
          { measure: 'time to reach it', value: `${(elapsedMs / 1000).toFixed(1)} s` },
        ],
        details: { targetIndex: TARGET_INDEX, cpuSlowdown: CPU_SLOWDOWN, budgetMs: BUDGET_MS, longestMs, overBudget, tasks, loaded, elapsedMs },
      };
    } finally {
      await browser?.close();
      await devServer?.stop();
      await rm(workDir, { recursive: true, force: true });
    }
  },
};
