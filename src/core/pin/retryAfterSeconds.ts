import type { HttpResponse } from '../network/HttpResponse';

const WHOLE_SECONDS = /^[0-9]+$/;

function positiveSeconds(text: string): number | null {
  if (!WHOLE_SECONDS.test(text)) {
    return null;
  }
  const seconds = Number(text);
  return Number.isSafeInteger(seconds) && seconds > 0 ? seconds : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The wait a 429 answer asks for, in whole seconds above zero: the `retry-after` header, else the
 * body's `retry_after` read as text. Digits only (no sign, spaces or fraction); null when neither gives one.
 */
export function retryAfterSeconds(response: HttpResponse | null): number | null {
  if (response === null) {
    return null;
  }
  const fromHeader = positiveSeconds(response.headers.get('retry-after') ?? '');
  if (fromHeader !== null) {
    return fromHeader;
  }
  const body = response.data;
  if (!isRecord(body) || body.retry_after === undefined || body.retry_after === null) {
    return null;
  }
  return positiveSeconds(String(body.retry_after));
}
