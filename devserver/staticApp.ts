import { readFileSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { policyOfIndexHtml } from '../scripts/contentSecurityPolicy';
import { API_BASE } from './apiBase';

const HASHED_ASSETS = 'assets/';

/**
 * Serves the built app from `distDir` at "/": index.html and the other unhashed files must be
 * revalidated, the hashed files under assets/ are cached for good. Anything not in the build is 404
 * (the app has no URL routes of its own), and API and control paths are never looked up on disk.
 * index.html goes out with the content policy its build wrote into it, as a header too.
 */
export async function serveBuiltApp(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: path.resolve(distDir),
    index: 'index.html',
    redirect: false,
    cacheControl: false,
    etag: true,
    lastModified: true,
    suppressWarning: true,
    allowedPath: (pathName) => !pathName.startsWith(`${API_BASE}/`) && !pathName.startsWith('/__control/'),
    setHeaders: (reply, filePath) => {
      const relative = path.relative(path.resolve(distDir), filePath).split(path.sep).join('/');
      reply.header(
        'cache-control',
        relative.startsWith(HASHED_ASSETS) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      const policy = relative === 'index.html' ? policyOfIndexHtml(readFileSync(filePath, 'utf8')) : null;
      if (policy !== null) {
        reply.header('content-security-policy', policy);
      }
    },
  });
}
