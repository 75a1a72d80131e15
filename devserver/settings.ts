import { DEFAULT_DEMO_PASSWORD } from './seed/demoPassword';

export const DEFAULT_DEVSERVER_PORT = 8443;

export interface DevServerSettings {
  port: number;
  distDir: string;
  demoPassword: string;
}

/** devserver's settings from DEVSERVER_PORT, DEVSERVER_DIST and DEVSERVER_DEMO_PASSWORD. */
export function devServerSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): DevServerSettings {
  const rawPort = env.DEVSERVER_PORT?.trim() ?? '';
  const port = rawPort === '' ? DEFAULT_DEVSERVER_PORT : Number(rawPort);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`DEVSERVER_PORT must be a port number (1 to 65535), not "${rawPort}"`);
  }
  const demoPassword = env.DEVSERVER_DEMO_PASSWORD ?? '';
  return {
    port,
    distDir: env.DEVSERVER_DIST?.trim() || 'dist',
    demoPassword: demoPassword === '' ? DEFAULT_DEMO_PASSWORD : demoPassword,
  };
}
