import { HttpClientError } from './HttpClientError';
import { HttpErrorKind } from './HttpErrorKind';
import { HttpRequestOptions, type HttpRequestFields, type QueryValue, type ResponseType } from './HttpRequestOptions';
import type { HttpResponse } from './HttpResponse';
import type { HttpTransport, RawResponse } from './HttpTransport';
import type { Interceptor, InterceptorHandler } from './Interceptor';
import { decodeBody } from './decodeBody';

/** What every request of a client starts from. Missing values: no base URL, no limits, no headers. */
export interface HttpClientOptions {
  readonly baseUrl?: string;
  readonly connectTimeoutMs?: number | null;
  readonly sendTimeoutMs?: number | null;
  readonly receiveTimeoutMs?: number | null;
  readonly headers?: Readonly<Record<string, string>>;
  readonly responseType?: ResponseType;
  /** 2xx by default. */
  readonly validateStatus?: (status: number) => boolean;
}

/** One request: what differs from the client's options. */
export interface HttpRequest {
  readonly method: string;
  readonly path: string;
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  readonly data?: unknown;
  /** Added to (and overriding) the client's headers. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly connectTimeoutMs?: number | null;
  readonly sendTimeoutMs?: number | null;
  readonly receiveTimeoutMs?: number | null;
  readonly responseType?: ResponseType;
  readonly validateStatus?: (status: number) => boolean;
  readonly signal?: AbortSignal;
  readonly onReceiveProgress?: HttpRequestFields['onReceiveProgress'];
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

type Decision<T> =
  | { readonly type: 'next'; readonly value: T }
  | { readonly type: 'resolve'; readonly response: HttpResponse }
  | { readonly type: 'reject'; readonly error: unknown };

/** Runs one interceptor method and reads how it ended its turn. */
async function decide<T>(step: (handler: InterceptorHandler<T>) => void | Promise<void>): Promise<Decision<T>> {
  let decision: Decision<T> | undefined;
  const settle = (value: Decision<T>) => {
    if (decision !== undefined) {
      throw new Error('An interceptor ended its turn twice');
    }
    decision = value;
  };
  try {
    await step({
      next: (value) => settle({ type: 'next', value }),
      resolve: (response) => settle({ type: 'resolve', response }),
      reject: (error) => settle({ type: 'reject', error }),
    });
  } catch (error) {
    return { type: 'reject', error };
  }
  if (decision === undefined) {
    return { type: 'reject', error: new Error('An interceptor returned without passing the request on') };
  }
  return decision;
}

/**
 * An HTTP client: options every request starts from, an ordered chain of interceptors, and a
 * transport that does the sending. `fetch` runs a request through the whole chain; interceptors
 * re-send a request by fetching the same options again.
 */
export class HttpClient {
  private readonly chain: Interceptor[] = [];

  constructor(
    readonly options: HttpClientOptions,
    readonly transport: HttpTransport,
  ) {}

  get interceptors(): readonly Interceptor[] {
    return this.chain;
  }

  addInterceptor(interceptor: Interceptor): this {
    this.chain.push(interceptor);
    return this;
  }

  /** The options of one request: the client's, with the request's own values over them. */
  buildRequest(request: HttpRequest): HttpRequestOptions {
    const { options } = this;
    return new HttpRequestOptions({
      method: request.method,
      path: request.path,
      baseUrl: options.baseUrl ?? '',
      queryParameters: request.queryParameters,
      headers: { ...options.headers, ...request.headers },
      data: request.data,
      connectTimeoutMs: request.connectTimeoutMs ?? options.connectTimeoutMs ?? null,
      sendTimeoutMs: request.sendTimeoutMs ?? options.sendTimeoutMs ?? null,
      receiveTimeoutMs: request.receiveTimeoutMs ?? options.receiveTimeoutMs ?? null,
      responseType: request.responseType ?? options.responseType ?? 'json',
      validateStatus: request.validateStatus ?? options.validateStatus ?? isSuccessStatus,
      signal: request.signal,
      onReceiveProgress: request.onReceiveProgress,
    });
  }

  request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    return this.fetch(this.buildRequest(request)) as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(path: string, request: Omit<HttpRequest, 'method' | 'path'> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...request, method: 'GET', path });
  }

  post<T = unknown>(path: string, request: Omit<HttpRequest, 'method' | 'path'> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...request, method: 'POST', path });
  }

  /**
   * Fetches a file (GET) as its bytes, reporting progress as they arrive; the answer's headers stay
   * readable. A failure (a status that is no success included) carries the answer when there was one.
   */
  download(
    path: string,
    request: Omit<HttpRequest, 'method' | 'path' | 'responseType'> = {},
  ): Promise<HttpResponse<Uint8Array>> {
    return this.request<Uint8Array>({ ...request, method: 'GET', path, responseType: 'bytes' });
  }

  /** Sends `request` through the whole chain: request steps, the transport, then answer or failure steps. */
  async fetch(request: HttpRequestOptions): Promise<HttpResponse> {
    let current = request;
    for (const interceptor of this.chain) {
      if (interceptor.onRequest === undefined) {
        continue;
      }
      const decision = await decide<HttpRequestOptions>((handler) => interceptor.onRequest?.(current, handler));
      if (decision.type === 'resolve') {
        return decision.response;
      }
      if (decision.type === 'reject') {
        throw decision.error;
      }
      current = decision.value;
    }

    let response: HttpResponse;
    try {
      response = this.toResponse(await this.transport.send(current), current);
    } catch (error) {
      return this.passError(HttpClientError.from(error, current));
    }
    if (!current.validateStatus(response.status)) {
      return this.passError(
        new HttpClientError({
          kind: HttpErrorKind.badResponse,
          request: current,
          response,
          connection: 'made',
          message: `The server answered ${response.status}`,
        }),
      );
    }
    return this.passResponse(response);
  }

  private toResponse(raw: RawResponse, request: HttpRequestOptions): HttpResponse {
    return {
      status: raw.status,
      statusMessage: raw.statusMessage,
      headers: raw.headers,
      data: decodeBody(raw, request.responseType),
      request,
      finalUrl: raw.finalUrl,
      redirected: raw.finalUrl !== request.url,
    };
  }

  private async passResponse(response: HttpResponse): Promise<HttpResponse> {
    let current = response;
    for (const interceptor of this.chain) {
      if (interceptor.onResponse === undefined) {
        continue;
      }
      const decision = await decide<HttpResponse>((handler) => interceptor.onResponse?.(current, handler));
      if (decision.type === 'resolve') {
        return decision.response;
      }
      if (decision.type === 'reject') {
        throw decision.error;
      }
      current = decision.value;
    }
    return current;
  }

  private async passError(error: HttpClientError): Promise<HttpResponse> {
    let current = error;
    for (const interceptor of this.chain) {
      if (interceptor.onError === undefined) {
        continue;
      }
      const decision = await decide<HttpClientError>((handler) => interceptor.onError?.(current, handler));
      if (decision.type === 'resolve') {
        return decision.response;
      }
      if (decision.type === 'reject') {
        throw decision.error;
      }
      current = decision.value;
    }
    throw current;
  }
}
