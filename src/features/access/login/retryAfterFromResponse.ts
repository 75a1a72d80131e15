import type { HttpResponse } from '../../../core/network/HttpResponse';

const DIGITS_ONLY = /^[0-9]+$/;

/** A whole number of seconds above 0, written with digits only (no sign, blank or fraction). */
function wholeSeconds(text: string): number | null {
  if (!DIGITS_ONLY.test(text)) {
    return null;
  }
  const seconds = Number(text);
  return Number.isSafeInteger(seconds) && seconds > 0 ? seconds : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * How long the server asks us to wait, in seconds: the `Retry-After` header, else the body's
 * retry_after; none when neither holds a whole number of seconds above 0.
 */
export function retryAfterFromResponse(response: Pick<HttpResponse, 'headers' | 'data'> | null): number | null {
  if (response === null) {
    return null;
  }
  const fromHeader = wholeSeconds(response.headers.get('retry-after') ?? '');
  if (fromHeader !== null) {
    return fromHeader;
  }
  const body = response.data;
  if (!isRecord(body) || !Object.hasOwn(body, 'retry_after')) {
    return null;
  }
  const value = body.retry_after;
  return typeof value === 'string' || typeof value === 'number' ? wholeSeconds(String(value)) : null;
}
