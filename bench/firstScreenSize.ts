import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type BenchModule } from './BenchModule';
import { collectFirstScreenScripts } from './collectFirstScreenScripts';
import { formatBytes } from './formatBytes';

const BUDGET_BYTES = 250_000;

/** Gzipped size of the JavaScript the built app loads before its first paint. */
export const firstScreenSize: BenchModule = {
  name: 'firstScreenSize',
  async run({ distDir }) {
    const files = await collectFirstScreenScripts(distDir);
    const sizes = await Promise.all(
      files.map(async (file) => {
        const content = await readFile(file);
        return { file: path.relative(distDir, file), bytes: content.length, gzipBytes: gzipSync(content, { level: 9 }).length };
      }),
    );
    const totalGzipBytes = sizes.reduce((sum, size) => sum + size.gzipBytes, 0);
    return {
      title: 'First screen JavaScript (gzip -9)',
      rows: [
        ...sizes.map((size) => ({ measure: size.file, value: formatBytes(size.gzipBytes) })),
        {
          measure: `total, ${sizes.length} file${sizes.length === 1 ? '' : 's'}`,
          value: formatBytes(totalGzipBytes),
          budget: `≤ ${formatBytes(BUDGET_BYTES)}`,
          verdict: totalGzipBytes <= BUDGET_BYTES ? 'PASS' : 'FAIL',
        },
      ],
      details: { files: sizes, totalGzipBytes, budgetBytes: BUDGET_BYTES },
    };
  },
};
