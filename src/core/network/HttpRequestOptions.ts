import { HttpHeaders } from './HttpHeaders';

export type QueryScalar = string | number | boolean;
/** A query value goes out as text; a list repeats its key; null and undefined leave the key out. */
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;

/** How the answer body is handed back: decoded JSON (a non-JSON answer stays text), text, or bytes. */
export type ResponseType = 'json' | 'text' | 'bytes';

export type ProgressListener = (receivedBytes: number, totalBytes: number | null) => void;

export interface HttpRequestFields {
  readonly method: string;
  /** Relative to `baseUrl` ("/inbox/") or an absolute URL. */
  readonly path: string;
  readonly baseUrl: string;
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  readonly headers?: Readonly<Record<string, string>> | HttpHeaders;
  readonly data?: unknown;
  /** Milliseconds; null means no limit. */
  readonly connectTimeoutMs: number | null;
  readonly sendTimeoutMs: number | null;
  readonly receiveTimeoutMs: number | null;
  readonly responseType: ResponseType;
  /** Which statuses count as success; any other answer fails as badResponse. */
  readonly validateStatus: (status: number) => boolean;
  readonly signal?: AbortSignal;
  readonly onReceiveProgress?: ProgressListener;
}

const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:/i;

function queryString(parameters: Readonly<Record<string, QueryValue>>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) {
    if (value === null || value === undefined) {
      continue;
    }
    const values: readonly QueryScalar[] = Array.isArray(value) ? value : [value as QueryScalar];
    for (const item of values) {
      search.append(key, String(item));
    }
  }
  return search.toString();
}

/**
 * One request as it travels through the interceptor chain. A re-send hands the same object through
 * the chain again, so `extra` (and whatever an interceptor changed) stays with it.
 */
export class HttpRequestOptions {
  method: string;
  path: string;
  baseUrl: string;
  queryParameters: Readonly<Record<string, QueryValue>>;
  readonly headers: HttpHeaders;
  data: unknown;
  connectTimeoutMs: number | null;
  sendTimeoutMs: number | null;
  receiveTimeoutMs: number | null;
  responseType: ResponseType;
  validateStatus: (status: number) => boolean;
  signal: AbortSignal | undefined;
  onReceiveProgress: ProgressListener | undefined;
  /** Values that belong to this request across every re-send (retry_attempt, auth_retried). */
  readonly extra: Record<string, unknown> = {};

  constructor(fields: HttpRequestFields) {
    this.method = fields.method.toUpperCase();
    this.path = fields.path;
    this.baseUrl = fields.baseUrl;
    this.queryParameters = fields.queryParameters ?? {};
    this.headers = new HttpHeaders(fields.headers);
    this.data = fields.data;
    this.connectTimeoutMs = fields.connectTimeoutMs;
    this.sendTimeoutMs = fields.sendTimeoutMs;
    this.receiveTimeoutMs = fields.receiveTimeoutMs;
    this.responseType = fields.responseType;
    this.validateStatus = fields.validateStatus;
    this.signal = fields.signal;
    this.onReceiveProgress = fields.onReceiveProgress;
  }

  /** The address the request goes to: the path on the base URL (unless absolute), then the query. */
  get url(): string {
    const address = ABSOLUTE_URL.test(this.path)
      ? this.path
      : `${this.baseUrl.replace(/\/+$/, '')}${this.path.startsWith('/') ? '' : '/'}${this.path}`;
    const query = queryString(this.queryParameters);
    if (query === '') {
      return address;
    }
    return `${address}${address.includes('?') ? '&' : '?'}${query}`;
  }

  /** The origin of `url` ("https://host:port"), or null when the address does not parse. */
  get origin(): string | null {
    try {
      return new URL(this.url).origin;
    } catch {
      return null;
    }
  }
}
