import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpErrorKind } from './HttpErrorKind';
import { HttpRequestOptions } from './HttpRequestOptions';
import { webFailure } from './WebTransport';

const request = new HttpRequestOptions({
  method: 'POST',
  path: 'https://server.test/api/mobile/v1/documents/7/actions/',
  baseUrl: '',
  connectTimeoutMs: 30_000,
  sendTimeoutMs: null,
  receiveTimeoutMs: 30_000,
  responseType: 'json',
  validateStatus: () => true,
});

describe('webFailure', () => {
  it.each<[string, unknown, boolean, HttpErrorKind, string]>([
    ['a network error while the phone had no network', new AxiosError('Network Error', AxiosError.ERR_NETWORK), true, HttpErrorKind.connectionError, 'notMade'],
    ['a network error with a network (maybe after sending)', new AxiosError('Network Error', AxiosError.ERR_NETWORK), false, HttpErrorKind.connectionError, 'unknown'],
    ['a time-out', new AxiosError('timeout of 60000ms exceeded', AxiosError.ETIMEDOUT), false, HttpErrorKind.receiveTimeout, 'unknown'],
    ['an aborted request', new AxiosError('canceled', AxiosError.ERR_CANCELED), false, HttpErrorKind.cancel, 'unknown'],
    ['a bad address', new AxiosError('Invalid URL', AxiosError.ERR_INVALID_URL), false, HttpErrorKind.unknown, 'unknown'],
    ['something else', new TypeError('boom'), false, HttpErrorKind.unknown, 'unknown'],
  ])('%s', (_case, error, offline, kind, connection) => {
    expect(webFailure(error, request, offline)).toMatchObject({ kind, connection, request });
  });
});
