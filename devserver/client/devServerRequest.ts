import { request as httpsRequest } from 'node:https';
import { DEMO_HOST } from '../cert';

export interface DevServerRequest {
  port: number;
  /** The demo certificate, trusted as the only authority. */
  ca: string;
  method?: string;
  /** Absolute path with query: "/api/mobile/v1/health/?a=1". */
  path: string;
  headers?: Record<string, string>;
  /** A text is sent as it stands; anything else as JSON with its content type. */
  body?: unknown;
}

export interface DevServerAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body read as JSON when the answer says it is JSON, else undefined. */
  json: unknown;
}

/**
 * One HTTPS request to a devserver on 127.0.0.1, checked against the demo certificate under the
 * name demo.dovra.test, exactly as the app's browser sees it.
 */
export function devServerRequest({ port, ca, method = 'GET', path, headers = {}, body }: DevServerRequest): Promise<DevServerAnswer> {
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  const sentHeaders = { ...headers };
  if (payload !== undefined && typeof body !== 'string' && !Object.keys(sentHeaders).some((name) => name.toLowerCase() === 'content-type')) {
    sentHeaders['content-type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const outgoing = httpsRequest(
      { host: '127.0.0.1', port, servername: DEMO_HOST, ca, method, path, headers: sentHeaders, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const isJson = String(incoming.headers['content-type'] ?? '').startsWith('application/json');
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            text,
            json: isJson && text !== '' ? JSON.parse(text) : undefined,
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}
