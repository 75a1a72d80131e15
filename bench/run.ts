// `npm run bench`: builds the app as it ships and a bare React page, measures both in Chromium on a
// slowed CPU, prints one table of every figure beside its budget and writes it to
// bench/results/latest.json; exits non-zero when a budget is not met or a measure breaks.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
import { DEMO_HOST, ensureCertificate } from '../devserver/cert';
import { createDevServer, type DevServer } from '../devserver/server';
import { freePorts } from '../e2e/support/freePorts';
import { buildApp } from '../scripts/buildApp';
import { demoHostFlags, findChromium } from '../scripts/chromium';
import { buildBarePage } from './buildBarePage';
import { collectFirstScreenScripts } from './collectFirstScreenScripts';
import { measureColdStart } from './coldStart';
import { formatTable } from './formatTable';
import { type MeasureGroup, summarize, verdictOf } from './Measure';
import { ScriptSizer } from './scriptSizes';
import { StaticServer } from './StaticServer';
import { measureTaskList } from './taskListSession';

const projectDir = fileURLToPath(new URL('../', import.meta.url));
const resultsFile = path.join(projectDir, 'bench', 'results', 'latest.json');

/** The app as users get it (production, pinned to devserver's certificate), served by devserver on `port`. */
async function buildShippedApp(port: number, outDir: string, pin: string): Promise<void> {
  await buildApp({
    outDir,
    values: { DOVRA_API_URL: `https://${DEMO_HOST}:${port}`, DOVRA_ENV: 'production', DOVRA_CERT_PINS: pin },
    quiet: true,
    concurrent: true,
  });
}

async function measureAll(workDir: string): Promise<MeasureGroup[]> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error('No Chromium found: set CHROMIUM_PATH');
  }
  const [port] = await freePorts(1);
  if (port === undefined) {
    throw new Error('no free port');
  }
  const appDir = path.join(workDir, 'app');
  const bareDir = path.join(workDir, 'bare');
  let devServer: DevServer | undefined;
  let bareServer: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    await buildShippedApp(port, appDir, (await ensureCertificate()).pin);
    await buildBarePage(bareDir);
    devServer = await createDevServer({ port, distDir: appDir, seed: 'large' });
    await devServer.start();
    bareServer = await StaticServer.start(bareDir, devServer.certificate, DEMO_HOST);
    browser = await chromium.launch({ executablePath, args: demoHostFlags(devServer.certificate.spkiHash) });

    const sizer = new ScriptSizer(appDir);
    const entryFiles = (await collectFirstScreenScripts(appDir)).map((file) => path.relative(appDir, file));
    const appUrl = `${devServer.url}/`;
    const cold = await measureColdStart(browser, { appUrl, bareUrl: `${bareServer.origin}/`, sizer });
    const taskList = await measureTaskList(browser, { appUrl, devServer, sizer });
    return [
      cold.start,
      {
        title: 'JavaScript requested (gzip -9, every file)',
        measures: [
          { label: 'entry chunk (with its static imports)', unit: 'bytes', samples: [await sizer.totalOf(entryFiles)], target: { atMost: 160_000 } },
          cold.scriptsUntilLogin,
          taskList.scriptsUntilTaskList,
        ],
      },
      taskList.scroll,
      taskList.open,
    ];
  } finally {
    await browser?.close();
    await bareServer?.close();
    await devServer?.stop();
  }
}

const startedAt = new Date().toISOString();
const workDir = await mkdtemp(path.join(tmpdir(), 'dovra-bench-'));
try {
  const groups = await measureAll(workDir);
  console.log(`\n${formatTable(groups)}`);
  const verdicts = groups.flatMap((group) => group.measures.map(verdictOf));
  const passed = !verdicts.includes('not met');
  const report = groups.map((group) => ({
    title: group.title,
    measures: group.measures.map((measure) => ({ ...measure, ...summarize(measure.samples), verdict: verdictOf(measure) ?? null })),
  }));
  await mkdir(path.dirname(resultsFile), { recursive: true });
  await writeFile(resultsFile, `${JSON.stringify({ startedAt, passed, groups: report }, null, 2)}\n`);
  const met = verdicts.filter((verdict) => verdict === 'met').length;
  console.log(`\n${met} of ${verdicts.filter((verdict) => verdict !== undefined).length} targets met. Results: ${path.relative(projectDir, resultsFile)}`);
  process.exitCode = passed ? 0 : 1;
} finally {
  await rm(workDir, { recursive: true, force: true });
}
