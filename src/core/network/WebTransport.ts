import axios, { AxiosError, type AxiosInstance } from 'axios';
import { installPlatformPinning } from '../platform/certificatePinning';
import { rawResponseOf } from './axiosResponse';
import { encodeRequestBody } from './encodeRequestBody';
import { HttpClientError } from './HttpClientError';
import { HttpErrorKind } from './HttpErrorKind';
import type { HttpRequestOptions } from './HttpRequestOptions';
import type { CertificateCheck, HttpTransport, RawResponse } from './HttpTransport';

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** A browser request has one timer: the sum of the limits that are set (0: none). */
function overallTimeout(request: HttpRequestOptions): number {
  return (request.connectTimeoutMs ?? 0) + (request.sendTimeoutMs ?? 0) + (request.receiveTimeoutMs ?? 0);
}

/**
 * What a browser lets script know about a failure. It never says whether the connection was made,
 * so a failure counts as never connected only when the phone had no network at all when the request
 * started; any other network failure or time-out may have reached the server.
 */
export function webFailure(error: unknown, request: HttpRequestOptions, offlineAtStart: boolean): HttpClientError {
  if (!(error instanceof AxiosError)) {
    return HttpClientError.from(error, request);
  }
  const base = { request, message: error.message, cause: error };
  switch (error.code) {
    case AxiosError.ERR_CANCELED:
      return new HttpClientError({ ...base, kind: HttpErrorKind.cancel, connection: 'unknown' });
    case AxiosError.ETIMEDOUT:
    case AxiosError.ECONNABORTED:
      return new HttpClientError({ ...base, kind: HttpErrorKind.receiveTimeout, connection: 'unknown' });
    case AxiosError.ERR_NETWORK:
      return new HttpClientError({
        ...base,
        kind: HttpErrorKind.connectionError,
        connection: offlineAtStart ? 'notMade' : 'unknown',
      });
    default:
      return new HttpClientError({ ...base, kind: HttpErrorKind.unknown, connection: 'unknown' });
  }
}

/**
 * Sends through the browser's (or the web view's) own network stack with axios. Script never sees
 * the server's certificate there: pins are handed to the platform hook, and the platform's TLS
 * validation applies.
 */
export class WebTransport implements HttpTransport {
  private readonly axios: AxiosInstance = axios.create({
    adapter: ['xhr', 'fetch'],
    validateStatus: () => true,
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    transitional: { clarifyTimeoutError: true },
  });

  pinCertificates(check: CertificateCheck): boolean {
    return installPlatformPinning(check);
  }

  async send(request: HttpRequestOptions): Promise<RawResponse> {
    const offlineAtStart = isOffline();
    const url = request.url;
    const body = encodeRequestBody(request);
    const onReceiveProgress = request.onReceiveProgress;
    try {
      const response = await this.axios.request({
        url,
        method: request.method,
        headers: request.headers.toRecord(),
        data: body,
        timeout: overallTimeout(request),
        responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
        signal: request.signal,
        onDownloadProgress:
          onReceiveProgress === undefined
            ? undefined
            : (event) => onReceiveProgress(event.loaded, event.total ?? null),
      });
      return rawResponseOf(response, url);
    } catch (error) {
      throw webFailure(error, request, offlineAtStart);
    }
  }
}
