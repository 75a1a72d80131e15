import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:https';
import { type AddressInfo } from 'node:net';
import path from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface TlsPair {
  keyPem: string;
  certPem: string;
}

/** A file that exists under `rootDir` for the request path, or null; paths leaving the folder are refused. */
async function fileFor(rootDir: string, requestPath: string): Promise<string | null> {
  let pathname: string;
  try {
    pathname = decodeURIComponent(requestPath.split(/[?#]/)[0] ?? '/');
  } catch {
    return null;
  }
  const file = path.join(rootDir, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
  const relative = path.relative(rootDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) {
    return null;
  }
  const info = await stat(file).catch(() => null);
  return info?.isFile() === true ? file : null;
}

/** HTTPS server of one build folder on a free port of 127.0.0.1, reached under `hostName`. */
export class StaticServer {
  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(rootDir: string, tls: TlsPair, hostName: string): Promise<StaticServer> {
    const server = createServer({ key: tls.keyPem, cert: tls.certPem }, (request, response) => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405).end();
        return;
      }
      void fileFor(rootDir, request.url ?? '/').then((file) => {
        if (file === null) {
          response.writeHead(404).end();
          return;
        }
        const contentType = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
        response.writeHead(200, { 'content-type': contentType, 'cache-control': 'no-cache' });
        if (request.method === 'HEAD') {
          response.end();
          return;
        }
        createReadStream(file).pipe(response);
      });
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', resolve);
    });
    const { port } = server.address() as AddressInfo;
    return new StaticServer(server, `https://${hostName}:${port}`);
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve, reject) => this.server.close((error) => (error ? reject(error) : resolve())));
  }
}
