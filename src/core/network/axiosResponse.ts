import type { AxiosResponse } from 'axios';
import { HttpHeaders } from './HttpHeaders';
import type { RawResponse } from './HttpTransport';

function bodyOf(data: unknown): string | Uint8Array | null {
  if (data === undefined || data === null) {
    return null;
  }
  if (typeof data === 'string' || data instanceof Uint8Array) {
    return data;
  }
  if (data instanceof ArrayBuffer) {
    return new Uint8Array(data);
  }
  return String(data);
}

/** An axios answer as our transports hand it back. */
export function rawResponseOf(response: AxiosResponse, requestedUrl: string): RawResponse {
  const headers = new HttpHeaders();
  for (const [name, value] of Object.entries(response.headers as Record<string, unknown>)) {
    if (value !== undefined && value !== null) {
      headers.set(name, Array.isArray(value) ? value.join(', ') : String(value));
    }
  }
  // Where the answer came from after redirects: the browser's XMLHttpRequest or Node's response says so.
  const sent = response.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const landedAt = sent?.responseURL ?? sent?.res?.responseUrl;
  return {
    status: response.status,
    statusMessage: response.statusText,
    headers,
    body: bodyOf(response.data),
    finalUrl: typeof landedAt === 'string' && landedAt !== '' ? landedAt : requestedUrl,
  };
}
