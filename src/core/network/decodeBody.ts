import type { ResponseType } from './HttpRequestOptions';
import type { RawResponse } from './HttpTransport';

function isJsonContentType(contentType: string | undefined): boolean {
  if (contentType === undefined) {
    return false;
  }
  const mediaType = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/**
 * The answer body as the response type asks: bytes as they came, text, or for JSON the decoded value
 * when the answer says it is JSON. An empty JSON answer is null; one that is not JSON (an HTML error
 * page, plain text) stays text.
 */
export function decodeBody(raw: RawResponse, responseType: ResponseType): unknown {
  if (responseType === 'bytes') {
    return raw.body instanceof Uint8Array ? raw.body : new TextEncoder().encode(raw.body ?? '');
  }
  const text = raw.body instanceof Uint8Array ? new TextDecoder().decode(raw.body) : (raw.body ?? '');
  if (responseType === 'text') {
    return text;
  }
  if (text === '') {
    return null;
  }
  if (!isJsonContentType(raw.headers.get('content-type'))) {
    return text;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
