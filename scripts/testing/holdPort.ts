import { createServer, type AddressInfo, type Server } from 'node:net';

/** Where a port can be held against devserver: its own loopback address, or all addresses. */
export const HOLDING_HOSTS: readonly (readonly [string, string])[] = [
  ['on the loopback address', '127.0.0.1'],
  ['on all addresses', '0.0.0.0'],
];

export interface HeldPort {
  readonly port: number;
  release(): Promise<void>;
}

/** Listens on `host` (on `port`, or on any free one when 0) until released. */
export async function holdPort(host: string, port = 0): Promise<HeldPort> {
  const server: Server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host }, resolve);
  });
  return {
    port: (server.address() as AddressInfo).port,
    release: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
