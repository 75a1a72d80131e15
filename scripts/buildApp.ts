import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

export interface AppBuild {
  /** Where the bundle goes, relative to the project root or absolute. */
  outDir: string;
  /** The build-time values (DOVRA_API_URL, DOVRA_ENV, DOVRA_CERT_PINS, …). */
  values: Record<string, string>;
  /** Keep vite's output unless the build fails. */
  quiet?: boolean;
  /**
   * One of several builds running at once, each into its own outDir: vite's lock against a second
   * build of the project is then lifted for this one.
   */
  concurrent?: boolean;
}

function viteBin(): string {
  const require = createRequire(import.meta.url);
  const manifest = require.resolve('vite/package.json');
  const { bin } = require(manifest) as { bin: Record<string, string> };
  return path.join(path.dirname(manifest), bin.vite ?? 'bin/vite.js');
}

/**
 * Runs `vite build` in a child process with exactly the given DOVRA_* values: any DOVRA_* of our
 * own environment stays out, so one build's values never leak into another.
 */
export function buildApp({ outDir, values, quiet = false, concurrent = false }: AppBuild): Promise<void> {
  const env: NodeJS.ProcessEnv = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('DOVRA_')),
  );
  Object.assign(env, values, { DOVRA_OUT_DIR: path.resolve(PROJECT_ROOT, outDir) });

  return new Promise((resolve, reject) => {
    const args = [viteBin(), 'build', '--logLevel', quiet ? 'warn' : 'info', ...(concurrent ? ['--bypass-lock'] : [])];
    const child = spawn(process.execPath, args, {
      cwd: PROJECT_ROOT,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) {
        resolve();
      } else {
        const log = Buffer.concat(output).toString('utf8').trim();
        reject(new Error(`vite build into ${outDir} failed (exit ${code})${log === '' ? '' : `:\n${log}`}`));
      }
    });
  });
}
