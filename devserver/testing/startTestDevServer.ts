import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ControlClient } from '../client/ControlClient';
import { type DevServerAnswer, devServerRequest } from '../client/devServerRequest';
import { createDevServer, type DevServer, type DevServerOptions } from '../server';

export interface TestDevServer {
  server: DevServer;
  control: ControlClient;
  /** One HTTPS request to the server by absolute path ("/api/mobile/v1/health/"). */
  request(method: string, path: string, options?: { body?: unknown; headers?: Record<string, string> }): Promise<DevServerAnswer>;
  stop(): Promise<void>;
}

/**
 * A devserver on a free port for unit tests (run them with `// @vitest-environment node`).
 * `beforeStart` may add routes to the Fastify instance before it listens.
 */
export async function startTestDevServer(
  options: Partial<DevServerOptions> & { beforeStart?: (server: DevServer) => void } = {},
): Promise<TestDevServer> {
  const { beforeStart, ...serverOptions } = options;
  const server = await createDevServer({ port: 0, ...serverOptions });
  beforeStart?.(server);
  await server.start();
  const ca = server.certificate.certPem;
  return {
    server,
    control: new ControlClient(server.port, ca),
    request: (method, path, { body, headers } = {}) =>
      devServerRequest({ port: server.port, ca, method, path, body, headers }),
    stop: () => server.stop(),
  };
}

/**
 * One devserver for the whole test file: started before its first test, stopped after its last,
 * and reseeded before each test (hooks the file adds later run after the reseed).
 */
export function useTestDevServer(options: Parameters<typeof startTestDevServer>[0] = {}): TestDevServer {
  let harness: TestDevServer | undefined;
  const current = (): TestDevServer => {
    if (harness === undefined) {
      throw new Error('The test devserver has not started yet');
    }
    return harness;
  };
  beforeAll(async () => {
    harness = await startTestDevServer(options);
  });
  afterAll(async () => {
    await harness?.stop();
  });
  beforeEach(async () => {
    await current().control.reset();
  });
  return {
    get server() {
      return current().server;
    },
    get control() {
      return current().control;
    },
    request: (method, path, requestOptions) => current().request(method, path, requestOptions),
    stop: () => current().stop(),
  };
}
