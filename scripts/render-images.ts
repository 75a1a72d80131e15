// Renders the brand images from their SVG sources with Chromium: `npx tsx scripts/render-images.ts`.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium';

interface ImageJob {
  source: string;
  target: string;
  width: number;
  height: number;
}

const root = new URL('../', import.meta.url);

const jobs: ImageJob[] = [
  { source: 'assets/images/source/dovra-emblem.svg', target: 'assets/images/dovra-emblem.png', width: 512, height: 512 },
  { source: 'assets/images/source/dovra-emblem.svg', target: 'assets/public/favicon.png', width: 192, height: 192 },
  { source: 'assets/images/source/splash-bg.svg', target: 'assets/images/splash-bg.png', width: 1080, height: 1920 },
];

// The page's style sizes the drawing, so one source renders at every target size.
function pageFor(svg: string, width: number, height: number): string {
  const style = `html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}`;
  return `<!doctype html><html><head><style>${style}</style></head><body>${svg}</body></html>`;
}

const executablePath = findChromium();
if (executablePath === undefined) {
  throw new Error('No Chromium found: set CHROMIUM_PATH');
}
const browser = await chromium.launch({ executablePath });
try {
  for (const job of jobs) {
    const svg = await readFile(new URL(job.source, root), 'utf8');
    const page = await browser.newPage({ viewport: { width: job.width, height: job.height }, deviceScaleFactor: 1 });
    await page.setContent(pageFor(svg, job.width, job.height));
    await page.screenshot({
      path: fileURLToPath(new URL(job.target, root)),
      omitBackground: true,
      clip: { x: 0, y: 0, width: job.width, height: job.height },
    });
    await page.close();
    console.log(`${job.source} -> ${job.target} (${job.width}×${job.height})`);
  }
} finally {
  await browser.close();
}
