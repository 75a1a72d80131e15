import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerApi } from './api';
import { DEMO_HOST, ensureCertificate, type DemoCertificate } from './cert';
import { registerControl } from './control';
import { DevServerContext } from './DevServerContext';
import { installErrorAnswers } from './errorAnswers';
import type { SeedName } from './seed';
import { DEFAULT_DEMO_PASSWORD } from './seed/demoPassword';
import type { ServerState } from './state';
import { serveBuiltApp } from './staticApp';
import { installApiTraffic } from './traffic';

export interface DevServerOptions {
  /** 0 picks a free port; `url` tells which after start(). */
  port: number;
  host?: string;
  distDir?: string;
  seed?: SeedName;
  demoPassword?: string;
  /** Where the demo certificate is kept. */
  certDir?: string;
}

export interface DevServer {
  readonly app: FastifyInstance;
  readonly context: DevServerContext;
  /** The state as of the last reset. */
  readonly state: ServerState;
  readonly certificate: DemoCertificate;
  /** https://demo.dovra.test:<port>, once started. */
  readonly url: string;
  readonly port: number;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** The stand-in correspondence server: HTTPS only, the built app at "/", the API and the control API. */
export async function createDevServer({
  port,
  host = '127.0.0.1',
  distDir = 'dist',
  seed = 'default',
  demoPassword = DEFAULT_DEMO_PASSWORD,
  certDir,
}: DevServerOptions): Promise<DevServer> {
  const certificate = await ensureCertificate(certDir);
  const context = new DevServerContext(seed, demoPassword);
  const app = Fastify({
    https: { key: certificate.keyPem, cert: certificate.certPem },
    logger: false,
    forceCloseConnections: true,
  });

  installErrorAnswers(app);
  installApiTraffic(app, context);
  await registerApi(app, context);
  await registerControl(app, context);
  await serveBuiltApp(app, distDir);

  let boundPort: number | undefined;
  const startedPort = (): number => {
    if (boundPort === undefined) {
      throw new Error('devserver is not started');
    }
    return boundPort;
  };

  return {
    app,
    context,
    certificate,
    get state() {
      return context.state;
    },
    get port() {
      return startedPort();
    },
    get url() {
      return `https://${DEMO_HOST}:${startedPort()}`;
    },
    async start() {
      await app.listen({ port, host });
      boundPort = (app.server.address() as AddressInfo).port;
    },
    async stop() {
      context.timers.cutShort();
      await app.close();
      boundPort = undefined;
    },
  };
}
