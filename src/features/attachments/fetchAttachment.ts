import { serverOrigin } from '../../core/config/buildConfig';
import { createPlainHttpClient } from '../../core/network/createPlainHttpClient';
import type { HttpClient } from '../../core/network/HttpClient';
import { HttpClientError } from '../../core/network/HttpClientError';
import { HttpErrorKind } from '../../core/network/HttpErrorKind';
import type { ProgressListener } from '../../core/network/HttpRequestOptions';
import type { HttpResponse } from '../../core/network/HttpResponse';

export interface AttachmentFetchOptions {
  readonly onProgress?: ProgressListener;
  readonly signal?: AbortSignal;
}

/** Fetches an attachment's bytes from its absolute address with the given headers. */
export type AttachmentFetch = (
  url: string,
  headers: Readonly<Record<string, string>>,
  options?: AttachmentFetchOptions,
) => Promise<HttpResponse<Uint8Array>>;

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Downloads through a new client from `client`, and refuses an answer that a redirect brought
 * from off `origin` (the server's), whatever it holds: such bytes are not the server's file.
 * Fails with `HttpClientError`.
 */
export function attachmentFetchThrough(client: () => HttpClient, origin: string): AttachmentFetch {
  const server = originOf(origin);
  return async (url, headers, options = {}) => {
    const response = await client().download(url, { headers, onReceiveProgress: options.onProgress, signal: options.signal });
    const landed = originOf(response.finalUrl);
    if (server === null || landed !== server) {
      throw new HttpClientError({
        kind: HttpErrorKind.unknown,
        request: response.request,
        connection: 'made',
        message: `The answer came from ${landed ?? 'an unreadable address'}, off the server's origin`,
      });
    }
    return response;
  };
}

/**
 * Through a new plain client: its time-outs, default headers and certificate checks, with no
 * retry, no token refresh and no request logging; answers from off the server's origin refused.
 */
export const fetchAttachment: AttachmentFetch = attachmentFetchThrough(() => createPlainHttpClient(), serverOrigin());
