// `npm run bench`: measures the built app against its budgets, prints one table per bench and
// writes them to bench/results/latest.json; exits non-zero when a budget fails or a bench breaks.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { devServerSettingsFromEnv } from '../devserver/settings';
import { type BenchContext, type BenchModule, type BenchTable } from './BenchModule';
import { coldStart } from './coldStart';
import { ensureAppBuild } from './ensureAppBuild';
import { firstScreenSize } from './firstScreenSize';
import { formatTable } from './formatTable';
import { inboxScroll } from './inboxScroll';

const benches: readonly BenchModule[] = [firstScreenSize, coldStart, inboxScroll];

interface BenchOutcome {
  name: string;
  passed: boolean;
  table?: BenchTable;
  error?: string;
}

const projectDir = fileURLToPath(new URL('../', import.meta.url));
const context: BenchContext = { distDir: path.resolve(projectDir, devServerSettingsFromEnv().distDir) };

await ensureAppBuild(context.distDir);

const startedAt = new Date().toISOString();
const outcomes: BenchOutcome[] = [];
for (const bench of benches) {
  try {
    const table = await bench.run(context);
    console.log(`\n${formatTable(table)}`);
    outcomes.push({ name: bench.name, passed: table.rows.every((row) => row.verdict !== 'FAIL'), table });
  } catch (error) {
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    console.error(`\n${bench.name} could not run: ${message}`);
    outcomes.push({ name: bench.name, passed: false, error: message });
  }
}

const passed = outcomes.every((outcome) => outcome.passed);
const resultsFile = path.join(projectDir, 'bench', 'results', 'latest.json');
await mkdir(path.dirname(resultsFile), { recursive: true });
await writeFile(resultsFile, `${JSON.stringify({ startedAt, passed, benches: outcomes }, null, 2)}\n`);
console.log(`\n${passed ? 'All budgets met.' : 'Budget check FAILED.'} Results: ${path.relative(projectDir, resultsFile)}`);
process.exitCode = passed ? 0 : 1;
