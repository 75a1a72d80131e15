import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { DEMO_HOST } from '../devserver/cert';
import { createDevServer, type DevServer } from '../devserver/server';
import { demoHostFlags, findChromium } from '../scripts/chromium';
import { type BenchModule, type BenchRow } from './BenchModule';
import { buildBarePage } from './buildBarePage';
import { CPU_SLOWDOWN, measureFirstPaint, type PaintTimes } from './measureFirstPaint';
import { median } from './median';
import { StaticServer } from './StaticServer';

const RUNS = 7;
const BUDGET_RATIO = 1.5;

interface Target {
  url: string;
  runs: PaintTimes[];
}

function ratioRow(measure: string, app: number, bare: number): BenchRow {
  const ratio = app / bare;
  return {
    measure,
    value: `${ratio.toFixed(2)}×`,
    budget: `≤ ${BUDGET_RATIO}×`,
    verdict: ratio <= BUDGET_RATIO ? 'PASS' : 'FAIL',
  };
}

function mediansOf(target: Target): PaintTimes {
  return {
    firstPaint: median(target.runs.map((run) => run.firstPaint)),
    firstContentfulPaint: median(target.runs.map((run) => run.firstContentfulPaint)),
  };
}

/**
 * Cold start of the built app against a bare React page from the same toolchain. The app comes from
 * devserver, the bare page from a server of the same kind (HTTPS, the demo host and certificate); each
 * load gets a fresh context on a slowed CPU, the two pages take turns, and their medians are compared.
 */
export const coldStart: BenchModule = {
  name: 'coldStart',
  async run({ distDir }) {
    const executablePath = findChromium();
    if (executablePath === undefined) {
      throw new Error('No Chromium found: set CHROMIUM_PATH');
    }
    const workDir = await mkdtemp(path.join(tmpdir(), 'dovra-bench-'));
    let devServer: DevServer | undefined;
    let bareServer: StaticServer | undefined;
    let browser: Browser | undefined;
    try {
      const bareDir = path.join(workDir, 'bare');
      await buildBarePage(bareDir);
      devServer = await createDevServer({ port: 0, distDir });
      await devServer.start();
      bareServer = await StaticServer.start(bareDir, devServer.certificate, DEMO_HOST);
      browser = await chromium.launch({ executablePath, args: demoHostFlags(devServer.certificate.spkiHash) });

      const app: Target = { url: `${devServer.url}/`, runs: [] };
      const bare: Target = { url: `${bareServer.origin}/`, runs: [] };
      // One unrecorded load each first, so neither page pays for the browser's own start-up.
      await measureFirstPaint(browser, app.url);
      await measureFirstPaint(browser, bare.url);
      for (let round = 0; round < RUNS; round += 1) {
        for (const target of round % 2 === 0 ? [app, bare] : [bare, app]) {
          target.runs.push(await measureFirstPaint(browser, target.url));
        }
      }

      const appMedian = mediansOf(app);
      const bareMedian = mediansOf(bare);
      const ms = (value: number) => `${value.toFixed(0)} ms`;
      return {
        title: `Cold start, ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS} fresh loads each`,
        rows: [
          { measure: 'first paint, app', value: ms(appMedian.firstPaint) },
          { measure: 'first paint, bare React page', value: ms(bareMedian.firstPaint) },
          ratioRow('first paint, app ÷ bare', appMedian.firstPaint, bareMedian.firstPaint),
          { measure: 'first contentful paint, app', value: ms(appMedian.firstContentfulPaint) },
          { measure: 'first contentful paint, bare React page', value: ms(bareMedian.firstContentfulPaint) },
          ratioRow('first contentful paint, app ÷ bare', appMedian.firstContentfulPaint, bareMedian.firstContentfulPaint),
        ],
        details: {
          runs: RUNS,
          cpuSlowdown: CPU_SLOWDOWN,
          budgetRatio: BUDGET_RATIO,
          app: { median: appMedian, runs: app.runs },
          bare: { median: bareMedian, runs: bare.runs },
        },
      };
    } finally {
      await browser?.close();
      await bareServer?.close();
      await devServer?.stop();
      await rm(workDir, { recursive: true, force: true });
    }
  },
};
