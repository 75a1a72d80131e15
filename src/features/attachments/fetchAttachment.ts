import { createPlainHttpClient } from '../../core/network/createPlainHttpClient';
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

/**
 * Through a new plain client: its time-outs, default headers and certificate checks, with no
 * retry, no token refresh and no request logging. Fails with `HttpClientError`.
 */
export const fetchAttachment: AttachmentFetch = (url, headers, options = {}) =>
  createPlainHttpClient().download(url, { headers, onReceiveProgress: options.onProgress, signal: options.signal });
