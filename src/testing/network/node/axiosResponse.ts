import type { AxiosResponse } from 'axios';
import { HttpHeaders } from '../../../core/network/HttpHeaders';
import type { RawResponse } from '../../../core/network/HttpTransport';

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

/** An answer of axios's Node adapter as our transports hand it back. */
export function rawResponseOf(response: AxiosResponse, requestedUrl: string): RawResponse {
  const headers = new HttpHeaders();
  for (const [name, value] of Object.entries(response.headers as Record<string, unknown>)) {
    if (value !== undefined && value !== null) {
      headers.set(name, Array.isArray(value) ? value.join(', ') : String(value));
    }
  }
  // Where the answer came from after redirects: Node's response says so.
  const sent = response.request as { res?: { responseUrl?: unknown } } | undefined;
  const landedAt = sent?.res?.responseUrl;
  return {
    status: response.status,
    statusMessage: response.statusText,
    headers,
    body: bodyOf(response.data),
    finalUrl: typeof landedAt === 'string' && landedAt !== '' ? landedAt : requestedUrl,
  };
}
