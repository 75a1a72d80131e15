import { HttpClientError, type ConnectionState } from '../../core/network/HttpClientError';
import type { HttpErrorKind } from '../../core/network/HttpErrorKind';
import { HttpHeaders } from '../../core/network/HttpHeaders';
import type { HttpRequestOptions } from '../../core/network/HttpRequestOptions';
import type { CertificateCheck, HttpTransport, RawResponse } from '../../core/network/HttpTransport';

/** One request as the fake transport saw it: headers copied at the moment it was sent. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly request: HttpRequestOptions;
  readonly at: number;
}

/** What the fake answers one request with: an answer, or a failure of the given kind. */
export type FakeOutcome =
  | { readonly status: number; readonly body?: unknown; readonly headers?: Record<string, string>; readonly finalUrl?: string }
  | { readonly fail: HttpErrorKind; readonly connection?: ConnectionState; readonly message?: string };

export type FakeHandler = (request: HttpRequestOptions, index: number) => FakeOutcome | Promise<FakeOutcome>;

/** An answer with a JSON body (or none). */
export function answer(status: number, body?: unknown, headers: Record<string, string> = {}): FakeOutcome {
  return { status, body, headers };
}

export function failure(kind: HttpErrorKind, connection: ConnectionState = 'unknown', message = kind): FakeOutcome {
  return { fail: kind, connection, message };
}

/** A transport for unit tests: answers from a handler, and keeps every request it was given. */
export class FakeTransport implements HttpTransport {
  readonly sent: SentRequest[] = [];
  pinCheck: CertificateCheck | null = null;

  constructor(private readonly handler: FakeHandler = () => answer(200, {})) {}

  pinCertificates(check: CertificateCheck): boolean {
    this.pinCheck = check;
    return true;
  }

  async send(request: HttpRequestOptions): Promise<RawResponse> {
    const index = this.sent.length;
    this.sent.push({ method: request.method, url: request.url, headers: request.headers.toRecord(), request, at: Date.now() });
    const outcome = await this.handler(request, index);
    if ('fail' in outcome) {
      throw new HttpClientError({
        kind: outcome.fail,
        request,
        connection: outcome.connection ?? 'unknown',
        message: outcome.message ?? outcome.fail,
      });
    }
    const headers = new HttpHeaders(outcome.headers);
    const isText = typeof outcome.body === 'string';
    if (outcome.body !== undefined && !headers.has('content-type')) {
      headers.set('content-type', isText ? 'text/html; charset=utf-8' : 'application/json');
    }
    return {
      status: outcome.status,
      statusMessage: '',
      headers,
      body: outcome.body === undefined ? null : isText ? (outcome.body as string) : JSON.stringify(outcome.body),
      finalUrl: outcome.finalUrl ?? request.url,
    };
  }
}
