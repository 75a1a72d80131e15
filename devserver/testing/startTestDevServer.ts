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
