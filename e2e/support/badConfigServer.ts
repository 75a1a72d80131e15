import path from 'node:path';
import { test } from '@playwright/test';
import { ControlClient } from '../../devserver/client/ControlClient';
import { createDevServer, type DevServer } from '../../devserver/server';
import { PROJECT_ROOT } from '../../scripts/buildApp';
import { type BadConfigBundle, workerBundles } from './e2eBundles';

export interface BadConfigServer {
  server: DevServer;
  control: ControlClient;
  /** The address to open: the bad bundle's index page. */
  url: string;
  stop(): Promise<void>;
}

/**
 * A throwaway devserver on the worker's spare port serving one bad-configuration bundle. The app
 * must stop at its error screen, so the server's request log has to stay empty. Stop it when done.
 */
export async function startBadConfigServer(bundle: BadConfigBundle): Promise<BadConfigServer> {
  const bundles = workerBundles(test.info().parallelIndex);
  const server = await createDevServer({
    port: bundles.sparePort,
    distDir: bundles.badConfigDirs[bundle],
    certDir: path.join(PROJECT_ROOT, '.devserver'),
  });
  await server.start();
  return {
    server,
    control: new ControlClient(server.port, server.certificate.certPem),
    url: `${server.url}/`,
    stop: () => server.stop(),
  };
}
