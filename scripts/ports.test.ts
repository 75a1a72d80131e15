// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { freePortAfter, portIsFree } from './ports';
import { HOLDING_HOSTS, holdPort, type HeldPort } from './testing/holdPort';

const held: HeldPort[] = [];

async function hold(host: string, port = 0): Promise<number> {
  const holder = await holdPort(host, port);
  held.push(holder);
  return holder.port;
}

afterEach(async () => {
  await Promise.all(held.splice(0).map((holder) => holder.release()));
});

describe('portIsFree', () => {
  it.each(HOLDING_HOSTS)('a port held %s is not free', async (_case, host) => {
    const port = await hold(host);
    await expect(portIsFree(port)).resolves.toBe(false);
  });

  it('a port let go is free again, and probing leaves it free', async () => {
    const holder = await holdPort('127.0.0.1');
    await holder.release();
    await expect(portIsFree(holder.port)).resolves.toBe(true);
    await expect(portIsFree(holder.port)).resolves.toBe(true);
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
