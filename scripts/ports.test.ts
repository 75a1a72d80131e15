// @vitest-environment node
import { createServer, type AddressInfo, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePortAfter, portIsFree } from './ports';

const held: Server[] = [];

/** Listens on `host` (on `port`, or on any free one) until the test ends; gives the port. */
async function hold(host: string, port = 0): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host }, resolve);
  });
  held.push(server);
  return (server.address() as AddressInfo).port;
}

async function release(port: number): Promise<void> {
  const index = held.findIndex((server) => (server.address() as AddressInfo).port === port);
  const [server] = held.splice(index, 1);
  await new Promise((resolve) => server?.close(resolve));
}

afterEach(async () => {
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('portIsFree', () => {
  it.each([
    ['on the loopback address', '127.0.0.1'],
    ['on all addresses', '0.0.0.0'],
  ])('a port held %s is not free', async (_case, host) => {
    const port = await hold(host);
    await expect(portIsFree(port)).resolves.toBe(false);
  });

  it('a port let go is free again, and probing leaves it free', async () => {
    const port = await hold('127.0.0.1');
    await release(port);
    await expect(portIsFree(port)).resolves.toBe(true);
    await expect(portIsFree(port)).resolves.toBe(true);
  });
});

describe('freePortAfter', () => {
  it('skips the taken ports after the given one', async () => {
    const port = await hold('127.0.0.1');
    const next = (await freePortAfter(port)) ?? 0;
    expect(next).toBeGreaterThan(port);
    await hold('127.0.0.1', next);
    await expect(freePortAfter(port)).resolves.toBeGreaterThan(next);
  });

  it('suggests nothing past the last port', async () => {
    await expect(freePortAfter(65535)).resolves.toBeNull();
  });
});
