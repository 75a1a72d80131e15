import { HttpHeaders } from '../../core/network/HttpHeaders';
import { HttpRequestOptions } from '../../core/network/HttpRequestOptions';
import type { HttpResponse } from '../../core/network/HttpResponse';

/** The GET of an attachment's bytes, as the screens' fetch sends it. */
export function attachmentRequest(url: string): HttpRequestOptions {
  return new HttpRequestOptions({
    method: 'GET',
    path: url,
    baseUrl: '',
    connectTimeoutMs: null,
    sendTimeoutMs: null,
    receiveTimeoutMs: null,
    responseType: 'bytes',
    validateStatus: () => true,
  });
}

/** A 200 answer to `request` with `body` of `contentType`. */
export function attachmentAnswer(request: HttpRequestOptions, body: Uint8Array, contentType: string): HttpResponse<Uint8Array> {
  return { status: 200, statusMessage: 'OK', headers: new HttpHeaders({ 'Content-Type': contentType }), data: body, request, finalUrl: request.url, redirected: false };
}
