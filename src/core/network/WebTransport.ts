import { installPlatformPinning } from '../platform/certificatePinning';
import { encodeRequestBody } from './encodeRequestBody';
import { HttpClientError, type ConnectionState } from './HttpClientError';
import { HttpErrorKind } from './HttpErrorKind';
import { HttpHeaders } from './HttpHeaders';
import type { HttpRequestOptions } from './HttpRequestOptions';
import type { CertificateCheck, HttpTransport, RawResponse } from './HttpTransport';
import { PhaseTimer } from './PhaseTimer';
import { connectionLimitUnderTest } from './testing/shortenedConnectionLimit';

const METHODS_WITHOUT_BODY: ReadonlySet<string> = new Set(['GET', 'HEAD']);

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * How long a request waits for its answer's headers. Only the browser tests' builds can shorten it;
 * in every other build this is the request's own limit.
 */
function connectionLimitOf(request: HttpRequestOptions): number | null {
  return __DOVRA_TEST_HOOKS__ ? connectionLimitUnderTest(request.connectTimeoutMs) : request.connectTimeoutMs;
}

/** What the answer says its body weighs, when that is the count of bytes script will read. */
function totalBytesOf(response: Response): number | null {
  const encoding = response.headers.get('content-encoding');
  if (encoding !== null && encoding.trim().toLowerCase() !== 'identity') {
    // The length counts the compressed bytes; script reads them decoded.
    return null;
  }
  const length = response.headers.get('content-length');
  const total = length === null || length.trim() === '' ? Number.NaN : Number(length);
  return Number.isSafeInteger(total) && total >= 0 ? total : null;
}

function joined(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** Reads the body chunk by chunk, telling `onChunk` after each how many bytes have come. */
async function readBody(response: Response, onChunk: (receivedBytes: number) => void): Promise<Uint8Array | null> {
  if (response.body === null) {
    return null;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      return joined(chunks, received);
    }
    chunks.push(value);
    received += value.byteLength;
    onChunk(received);
  }
}

/**
 * A failure of `fetch` itself or of reading the body, when no limit or cancel of ours caused it.
 * The platform reports every network failure (refused, reset, no route, no network) as a TypeError.
 */
function fetchFailure(error: unknown, request: HttpRequestOptions, connection: ConnectionState): HttpClientError {
  const message = error instanceof Error ? error.message : String(error);
  const kind = error instanceof TypeError ? HttpErrorKind.connectionError : HttpErrorKind.unknown;
  return new HttpClientError({ kind, request, connection, message, cause: error });
}

/** The request as `fetch` takes it; a bad address or request fails here, before anything goes out. */
function fetchRequestOf(request: HttpRequestOptions, url: string, signal: AbortSignal): Request {
  // The platform refuses a body on a GET or HEAD; one given there is left out.
  const body = METHODS_WITHOUT_BODY.has(request.method) ? undefined : encodeRequestBody(request);
  try {
    return new Request(url, {
      method: request.method,
      headers: request.headers.toRecord(),
      body: body as BodyInit | undefined,
      signal,
    });
  } catch (error) {
    throw new HttpClientError({
      kind: HttpErrorKind.unknown,
      request,
      connection: 'notMade',
      message: error instanceof Error ? error.message : String(error),
      cause: error,
    });
  }
}

function rawResponseOf(response: Response, bytes: Uint8Array | null, request: HttpRequestOptions, url: string): RawResponse {
  const headers = new HttpHeaders();
  response.headers.forEach((value, name) => headers.set(name, value));
  return {
    status: response.status,
    statusMessage: response.statusText,
    headers,
    body: bytes === null || request.responseType === 'bytes' ? bytes : new TextDecoder().decode(bytes),
    finalUrl: response.url === '' ? url : response.url,
  };
}

/**
 * Sends through the browser's (or the web view's) own network stack with `fetch`. Script never sees
 * the server's certificate there: pins are handed to the platform hook, and the platform's TLS
 * validation applies.
 *
 * Time limits, as far as a browser lets script see the phases of a request:
 * - the connection limit runs from the start until the answer's headers arrive (connecting, sending
 *   the request and the server's work all fall in it) and fails as connectionTimeout;
 * - the receive limit runs from then on, restarted by every chunk of the body, and fails as
 *   receiveTimeout;
 * - the send limit is not timed apart: `fetch` takes the whole body at once and tells nothing of its
 *   upload, which therefore happens within the connection limit. No request fails as sendTimeout here.
 */
export class WebTransport implements HttpTransport {
  pinCertificates(check: CertificateCheck): boolean {
    return installPlatformPinning(check);
  }

  async send(request: HttpRequestOptions): Promise<RawResponse> {
    const offlineAtStart = isOffline();
    const url = request.url;
    const aborter = new AbortController();
    const sent = fetchRequestOf(request, url, aborter.signal);
    if (request.signal?.aborted === true) {
      throw new HttpClientError({ kind: HttpErrorKind.cancel, request, connection: 'notMade', message: 'The request was cancelled' });
    }

    // A browser never says whether the connection was made: until the headers arrive, a failure
    // counts as never connected only when the phone had no network at all at the start.
    let headersArrived = false;
    const connection = (): ConnectionState => (headersArrived ? 'made' : offlineAtStart ? 'notMade' : 'unknown');
    /** Why we aborted the request ourselves: a limit ran out, or the caller cancelled. */
    let stoppedBy: HttpClientError | null = null;
    const stop = (kind: HttpErrorKind, message: string) => {
      stoppedBy ??= new HttpClientError({ kind, request, connection: connection(), message });
      aborter.abort();
    };
    const onCancel = () => stop(HttpErrorKind.cancel, 'The request was cancelled');
    request.signal?.addEventListener('abort', onCancel, { once: true });

    const timer = new PhaseTimer();
    const connectLimitMs = connectionLimitOf(request);
    const receiveLimitMs = request.receiveTimeoutMs;
    const waitForHeaders = () =>
      stop(HttpErrorKind.connectionTimeout, `No answer from the server within ${String(connectLimitMs)} ms`);
    const waitForBody = () => stop(HttpErrorKind.receiveTimeout, `No part of the answer for ${String(receiveLimitMs)} ms`);
    try {
      timer.arm(connectLimitMs, waitForHeaders);
      const response = await fetch(sent);
      headersArrived = true;
      timer.arm(receiveLimitMs, waitForBody);
      const totalBytes = totalBytesOf(response);
      const onReceiveProgress = request.onReceiveProgress;
      const bytes = await readBody(response, (receivedBytes) => {
        timer.arm(receiveLimitMs, waitForBody);
        onReceiveProgress?.(receivedBytes, totalBytes);
      });
      return rawResponseOf(response, bytes, request, url);
    } catch (error) {
      throw stoppedBy ?? fetchFailure(error, request, connection());
    } finally {
      timer.clear();
      request.signal?.removeEventListener('abort', onCancel);
    }
  }
}
