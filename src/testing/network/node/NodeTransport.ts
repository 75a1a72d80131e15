import type { LookupFunction } from 'node:net';
import axios, { AxiosError } from 'axios';
import { rawResponseOf } from './axiosResponse';
import { encodeRequestBody } from '../../../core/network/encodeRequestBody';
import { HttpClientError } from '../../../core/network/HttpClientError';
import { HttpErrorKind } from '../../../core/network/HttpErrorKind';
import type { HttpRequestOptions } from '../../../core/network/HttpRequestOptions';
import type { CertificateCheck, HttpTransport, RawResponse } from '../../../core/network/HttpTransport';
import { GuardedHttpsAgent } from './GuardedHttpsAgent';

export interface NodeTransportOptions {
  /** Authorities trusted instead of the system's, for platform validation (no pins). */
  readonly ca?: string;
  /** Resolves host names; the system's resolver when absent. */
  readonly lookup?: LookupFunction;
}

function failureOf(error: unknown, request: HttpRequestOptions, agent: GuardedHttpsAgent): HttpClientError {
  const { connectFailure, transferTimeout, handedOver } = agent;
  const cause = error;
  if (connectFailure !== null) {
    return new HttpClientError({ kind: connectFailure.kind, request, connection: 'notMade', message: connectFailure.message, cause });
  }
  if (transferTimeout !== null) {
    return new HttpClientError({ kind: transferTimeout.kind, request, connection: 'made', message: transferTimeout.message, cause });
  }
  const connection = handedOver ? 'made' : 'notMade';
  if (error instanceof AxiosError && error.code === AxiosError.ERR_CANCELED) {
    return new HttpClientError({ kind: HttpErrorKind.cancel, request, connection, message: error.message, cause });
  }
  if (handedOver && error instanceof AxiosError && error.code !== undefined && /^E[A-Z]+$/.test(error.code)) {
    return new HttpClientError({ kind: HttpErrorKind.connectionError, request, connection, message: error.message, cause });
  }
  return new HttpClientError({
    kind: HttpErrorKind.unknown,
    request,
    connection: handedOver ? 'made' : 'unknown',
    message: error instanceof Error ? error.message : String(error),
    cause,
  });
}

/**
 * Sends over TLS sockets of our own (Node), with connect, send and receive time-outs of their own and,
 * when pins are configured, the certificate check on every connection before the request is written.
 * Only https addresses are sent, so nothing goes around the check.
 */
export class NodeTransport implements HttpTransport {
  private check: CertificateCheck | null = null;

  constructor(private readonly options: NodeTransportOptions = {}) {}

  pinCertificates(check: CertificateCheck): boolean {
    this.check = check;
    return true;
  }

  async send(request: HttpRequestOptions): Promise<RawResponse> {
    const url = request.url;
    if (!url.startsWith('https://')) {
      throw new HttpClientError({
        kind: HttpErrorKind.unknown,
        request,
        connection: 'notMade',
        message: `Only https addresses are sent, not ${url.split(':')[0] ?? 'this one'}`,
      });
    }
    const agent = new GuardedHttpsAgent({
      connectTimeoutMs: request.connectTimeoutMs,
      sendTimeoutMs: request.sendTimeoutMs,
      receiveTimeoutMs: request.receiveTimeoutMs,
      check: this.check,
      ca: this.options.ca,
      lookup: this.options.lookup,
    });
    const body = encodeRequestBody(request);
    const onReceiveProgress = request.onReceiveProgress;
    try {
      const response = await axios.request({
        url,
        method: request.method,
        headers: request.headers.toRecord(),
        data: body instanceof Uint8Array ? Buffer.from(body) : body,
        adapter: 'http',
        httpsAgent: agent,
        proxy: false,
        responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
        validateStatus: () => true,
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        signal: request.signal,
        onDownloadProgress:
          onReceiveProgress === undefined ? undefined : (event) => onReceiveProgress(event.loaded, event.total ?? null),
      });
      return rawResponseOf(response, url);
    } catch (error) {
      throw failureOf(error, request, agent);
    } finally {
      agent.destroy();
    }
  }
}
