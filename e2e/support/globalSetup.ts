import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { ensureCertificate } from '../../devserver/cert';
import { type AppBuild, buildApp, PROJECT_ROOT } from '../../scripts/buildApp';
import { type BadConfigBundle, demoUrl, E2E_DIST, type E2eManifest, MANIFEST_FILE, readManifest, type WorkerBundles } from './e2eBundles';
import { portIsFree } from '../../scripts/ports';
import { freePorts } from './freePorts';

/** E2E_REUSE_BUILD=1 keeps the last bundles when they were built for this certificate and their ports are free. */
async function reusable(manifest: E2eManifest | undefined, pin: string, workers: number): Promise<boolean> {
  if (manifest === undefined || manifest.pin !== pin || manifest.workers.length < workers) {
    return false;
  }
  const needed = manifest.workers.slice(0, workers);
  const dirs = needed.flatMap((worker) => [worker.appDir, ...Object.values(worker.badConfigDirs)]);
  if (!dirs.every((dir) => existsSync(path.join(dir, 'index.html')))) {
    return false;
  }
  const ports = needed.flatMap((worker) => [worker.port, worker.sparePort]);
  return (await Promise.all(ports.map((port) => portIsFree(port)))).every(Boolean);
}

function plan(pin: string, ports: number[], workers: number): { manifest: E2eManifest; builds: AppBuild[] } {
  const staging = (url: string) => ({ DOVRA_API_URL: url, DOVRA_ENV: 'staging', DOVRA_CERT_PINS: pin });
  const sharedBad = {
    'bad-http-localhost': path.join(E2E_DIST, 'bad-http-localhost'),
    'bad-blank-url': path.join(E2E_DIST, 'bad-blank-url'),
  };
  const builds: AppBuild[] = [
    { outDir: sharedBad['bad-http-localhost'], values: staging('http://localhost:8001') },
    { outDir: sharedBad['bad-blank-url'], values: staging('') },
  ];
  const workerBundles: WorkerBundles[] = [];
  for (let index = 0; index < workers; index += 1) {
    const port = ports[2 * index] as number;
    const sparePort = ports[2 * index + 1] as number;
    const appDir = path.join(E2E_DIST, String(port));
    const badEnvDir = path.join(E2E_DIST, `bad-development-env-${sparePort}`);
    builds.push(
      { outDir: appDir, values: { ...staging(demoUrl(port)), DOVRA_TEST_HOOKS: '1' } },
      { outDir: badEnvDir, values: { ...staging(demoUrl(sparePort)), DOVRA_ENV: 'development' } },
    );
    const badConfigDirs: Record<BadConfigBundle, string> = { ...sharedBad, 'bad-development-env': badEnvDir };
    workerBundles.push({ port, appDir, sparePort, badConfigDirs });
  }
  return { manifest: { pin, workers: workerBundles }, builds };
}

/**
 * Before the browser tests: the demo certificate, then one app bundle per worker (the server
 * origin is compiled in, so each worker's port needs its own) and the bad-configuration bundles,
 * all built in parallel into dist-e2e/.
 */
export default async function globalSetup(config: FullConfig): Promise<void> {
  const { pin } = await ensureCertificate(path.join(PROJECT_ROOT, '.devserver'));
  const workers = config.workers;
  if (process.env.E2E_REUSE_BUILD === '1' && (await reusable(readManifest(), pin, workers))) {
    console.log('e2e: reusing the bundles in dist-e2e/ (E2E_REUSE_BUILD=1)');
    return;
  }
  const started = Date.now();
  await rm(E2E_DIST, { recursive: true, force: true });
  await mkdir(E2E_DIST, { recursive: true });
  const { manifest, builds } = plan(pin, await freePorts(2 * workers), workers);
  await Promise.all(builds.map((build) => buildApp({ ...build, quiet: true, concurrent: true })));
  await writeFile(MANIFEST_FILE, `${JSON.stringify(manifest, null, 2)}\n`);
  console.log(`e2e: built ${builds.length} bundles for ${workers} workers in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
