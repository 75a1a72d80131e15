import type { HttpHeaders } from './HttpHeaders';
import type { HttpRequestOptions } from './HttpRequestOptions';

/** An answer with a status. `data` is the body as the request's response type asked for it. */
export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly statusMessage: string;
  /** Answer headers; names without regard to case. */
  readonly headers: HttpHeaders;
  readonly data: T;
  readonly request: HttpRequestOptions;
  /** The address the answer came from, after any redirects, as the transport reports it. */
  readonly finalUrl: string;
  /** Whether the answer came from another address than the one asked, after redirects. */
  readonly redirected: boolean;
}
