import { createServer } from 'node:net';

/** How many ports after a taken one are tried for a free one to suggest. */
const SUGGESTION_SPAN = 20;

/**
 * Whether `port` on `host` can be listened on: tried by listening there for a moment. A port held
 * by anything, also on all addresses (0.0.0.0), is not free; a failure other than "in use" (a
 * privileged port, say) is thrown.
 */
export function portIsFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') {
        resolve(false);
      } else {
        reject(error);
      }
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The first free port among the few after `port`, or null when they are all taken. */
export async function freePortAfter(port: number, host = '127.0.0.1'): Promise<number | null> {
  for (let candidate = port + 1; candidate <= Math.min(port + SUGGESTION_SPAN, 65535); candidate += 1) {
    if (await portIsFree(candidate, host)) {
      return candidate;
    }
  }
  return null;
}
