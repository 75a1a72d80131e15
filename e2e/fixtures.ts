import path from 'node:path';
import { test as base } from '@playwright/test';
import type { ControlClient } from '../devserver/client/ControlClient';
import { createDevServer, type DevServer } from '../devserver/server';
import { PROJECT_ROOT } from '../scripts/buildApp';
import { ApiTraffic, SettlingControlClient } from './support/apiTraffic';
import { workerBundles } from './support/e2eBundles';

interface WorkerFixtures {
  /** This worker's devserver, in-process, serving the bundle built for its port. */
  devServer: DevServer;
}

interface TestFixtures {
  /**
   * The control API of the worker's devserver, reset to the default seed before the test; clearing
   * its request log waits until the test's browser has no API request under way.
   */
  server: ControlClient;
  /** The app's address: https://demo.dovra.test:<worker port>/ (also the baseURL). */
  appUrl: string;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  devServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern; it has none.
    async ({}, provide, workerInfo) => {
      const bundles = workerBundles(workerInfo.parallelIndex);
      const devServer = await createDevServer({
        port: bundles.port,
        distDir: bundles.appDir,
        certDir: path.join(PROJECT_ROOT, '.devserver'),
      });
      await devServer.start();
      await provide(devServer);
      await devServer.stop();
    },
    { scope: 'worker' },
  ],

  server: async ({ devServer, context }, provide) => {
    const control = new SettlingControlClient(devServer.port, devServer.certificate.certPem, new ApiTraffic(context));
    await control.reset();
    await provide(control);
  },

  appUrl: async ({ devServer }, provide) => {
    await provide(`${devServer.url}/`);
  },

  baseURL: async ({ appUrl }, provide) => {
    await provide(appUrl);
  },

  // Every test that drives the browser starts from a freshly reset server.
  page: async ({ page, server: _server }, provide) => {
    await provide(page);
  },
});

export { expect } from '@playwright/test';
