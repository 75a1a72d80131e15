import type { HttpRequestOptions } from './HttpRequestOptions';

export type EncodedBody = string | Uint8Array | Blob | undefined;

function isRawBody(data: unknown): data is string | Uint8Array | Blob {
  return typeof data === 'string' || data instanceof Uint8Array || (typeof Blob !== 'undefined' && data instanceof Blob);
}

function withContentType(request: HttpRequestOptions, contentType: string): void {
  if (!request.headers.has('content-type')) {
    request.headers.set('Content-Type', contentType);
  }
}

/**
 * The body as it goes on the wire: texts and bytes as they are, a form as form text, any other value
 * as JSON text (the last two with their content type unless the request names one). No data, no body.
 */
export function encodeRequestBody(request: HttpRequestOptions): EncodedBody {
  const { data } = request;
  if (data === undefined || data === null) {
    return undefined;
  }
  if (isRawBody(data)) {
    return data;
  }
  if (data instanceof URLSearchParams) {
    withContentType(request, 'application/x-www-form-urlencoded;charset=UTF-8');
    return data.toString();
  }
  withContentType(request, 'application/json');
  return JSON.stringify(data);
}
