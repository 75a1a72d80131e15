import { describe, expect, it } from 'vitest';
import { HttpClientError } from '../../../core/network/HttpClientError';
import { HttpErrorKind } from '../../../core/network/HttpErrorKind';
import { HttpHeaders } from '../../../core/network/HttpHeaders';
import type { HttpRequestOptions } from '../../../core/network/HttpRequestOptions';
import { LoginLockout } from './loginLockout';

const NOW = 1_700_000_000_000;

function tooMany(headers: Record<string, string>, data: unknown = {}): HttpClientError {
  const request = {} as HttpRequestOptions;
  return new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    connection: 'made',
    message: '429',
    response: { status: 429, statusMessage: '', headers: new HttpHeaders(headers), data, request, finalUrl: request.url, redirected: false },
  });
}

describe('LoginLockout', () => {
  it.each<[string, HttpClientError, number | null]>([
    ['Retry-After 90 locks for 90 s', tooMany({ 'retry-after': '90' }), NOW + 90_000],
    ['retry_after in the body locks as well', tooMany({}, { retry_after: 30 }), NOW + 30_000],
    ['Retry-After 0 without retry_after sets no lock', tooMany({ 'retry-after': '0' }), null],
  ])('untilFromError: %s', (_case, error, expected) => {
    expect(LoginLockout.untilFromError(error, NOW)).toBe(expected);
  });

  it.each<[string, number | null, number, number | null]>([
    ['no lock', null, NOW, null],
    ['a minute and a half left', NOW + 90_000, NOW, 90_000],
    ['exactly one second left still locks', NOW + 1000, NOW, 1000],
    ['less than a whole second left ends the lock', NOW + 999, NOW, null],
    ['a lock in the past', NOW - 5, NOW, null],
  ])('remaining: %s', (_case, lockUntil, now, expected) => {
    expect(LoginLockout.remaining(lockUntil, now)).toBe(expected);
  });

  it.each<[number, string]>([
    [80_000, 'محاولات الدخول موقوفة مؤقتاً — أعد المحاولة بعد 1 دقيقة.'],
    [60_000, 'محاولات الدخول موقوفة مؤقتاً — أعد المحاولة بعد 1 دقيقة.'],
    [125_500, 'محاولات الدخول موقوفة مؤقتاً — أعد المحاولة بعد 2 دقيقة.'],
    [59_999, 'محاولات الدخول موقوفة مؤقتاً — أعد المحاولة بعد 59 ثانية.'],
    [1_000, 'محاولات الدخول موقوفة مؤقتاً — أعد المحاولة بعد 1 ثانية.'],
  ])('message for %i ms left', (remaining, expected) => {
    expect(LoginLockout.message(remaining)).toBe(expected);
  });
});
