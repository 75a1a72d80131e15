import { access } from 'node:fs/promises';
import path from 'node:path';
import { devServerSettingsFromEnv } from '../devserver/settings';
import { buildDemo } from '../scripts/demoBuild';

/** Builds the demo app into `distDir` first, the way `npm run build:demo` does, when there is no build there. */
export async function ensureAppBuild(distDir: string): Promise<void> {
  const indexFile = path.join(distDir, 'index.html');
  const built = await access(indexFile).then(
    () => true,
    () => false,
  );
  if (!built) {
    console.log(`${indexFile} is missing: building the demo app first (npm run build:demo).`);
    await buildDemo(devServerSettingsFromEnv().port, distDir);
  }
}
