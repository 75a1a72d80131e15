import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_HOST } from '../../devserver/cert';
import { PROJECT_ROOT } from '../../scripts/buildApp';

/**
 * Where the browser tests' app bundles go (git-ignored). `E2E_DIST_DIR` gives two runs in one
 * checkout folders of their own, so one run's set-up does not rebuild the other's bundles.
 */
export const E2E_DIST = process.env.E2E_DIST_DIR ?? path.join(PROJECT_ROOT, 'dist-e2e');
export const MANIFEST_FILE = path.join(E2E_DIST, 'manifest.json');

/**
 * Builds whose start-up check must fail: a plain-http local origin, a blank origin, and a good
 * origin with an unknown environment (built for the worker's spare port, so an app that wrongly
 * starts would reach the throwaway server and show up in its log).
 */
export type BadConfigBundle = 'bad-http-localhost' | 'bad-blank-url' | 'bad-development-env';

export interface WorkerBundles {
  /** The worker's devserver port; its app bundle talks to https://demo.dovra.test:<port>. */
  port: number;
  appDir: string;
  /** The port of the worker's throwaway server for the bad-configuration bundles. */
  sparePort: number;
  badConfigDirs: Record<BadConfigBundle, string>;
}

export interface E2eManifest {
  /** The certificate pin every bundle was built with. */
  pin: string;
  workers: WorkerBundles[];
}

export function demoUrl(port: number): string {
  return `https://${DEMO_HOST}:${port}`;
}

export function readManifest(): E2eManifest | undefined {
  if (!existsSync(MANIFEST_FILE)) {
    return undefined;
  }
  return JSON.parse(readFileSync(MANIFEST_FILE, 'utf8')) as E2eManifest;
}

/** The bundles of the worker with this parallel index, as the global set-up built them. */
export function workerBundles(parallelIndex: number): WorkerBundles {
  const bundles = readManifest()?.workers[parallelIndex];
  if (bundles === undefined) {
    throw new Error(`No e2e bundle for worker ${parallelIndex}: the global set-up did not build one`);
  }
  return bundles;
}
