import { HttpErrorKind } from './HttpErrorKind';
import type { HttpRequestOptions } from './HttpRequestOptions';
import type { HttpResponse } from './HttpResponse';

/**
 * Whether the request could have reached the server. `notMade` only when the connection was certainly
 * never made (refused, no route, no network at all, connect time-out): then nothing was sent.
 */
export type ConnectionState = 'notMade' | 'made' | 'unknown';

export interface HttpClientErrorFields {
  readonly kind: HttpErrorKind;
  readonly request: HttpRequestOptions;
  readonly response?: HttpResponse | null;
  readonly connection: ConnectionState;
  readonly message: string;
  readonly cause?: unknown;
}

/** A failed request of the HTTP layer: a transport failure, or an answer whose status is no success. */
export class HttpClientError extends Error {
  readonly kind: HttpErrorKind;
  readonly request: HttpRequestOptions;
  readonly response: HttpResponse | null;
  readonly connection: ConnectionState;
  /**
   * Set once this failure has ended the session, so a level of the chain further out that sees the
   * same failure again does not end it a second time.
   */
  sessionEnded = false;

  constructor(fields: HttpClientErrorFields) {
    super(fields.message, fields.cause === undefined ? undefined : { cause: fields.cause });
    this.name = 'HttpClientError';
    this.kind = fields.kind;
    this.request = fields.request;
    this.response = fields.response ?? null;
    this.connection = fields.connection;
  }

  /** The answer's status, or null when there was no answer. */
  get statusCode(): number | null {
    return this.response?.status ?? null;
  }

  /** Any failure as an `HttpClientError`: one passes through, anything else is of kind unknown. */
  static from(error: unknown, request: HttpRequestOptions): HttpClientError {
    if (error instanceof HttpClientError) {
      return error;
    }
    return new HttpClientError({
      kind: HttpErrorKind.unknown,
      request,
      connection: 'unknown',
      message: error instanceof Error ? error.message : String(error),
      cause: error,
    });
  }
}
