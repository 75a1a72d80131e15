import type { HttpClientError } from './HttpClientError';
import type { HttpRequestOptions } from './HttpRequestOptions';
import type { HttpResponse } from './HttpResponse';

/**
 * How an interceptor ends its turn; it calls exactly one of these before its method returns.
 * `next` hands on to the rest of the chain, `resolve` ends the request with an answer, `reject`
 * ends it with a failure.
 */
export interface InterceptorHandler<T> {
  next(value: T): void;
  resolve(response: HttpResponse): void;
  reject(error: unknown): void;
}

/**
 * One link of a client's chain. Requests pass the links first to last, then answers and failures
 * do, again first to last. A missing method passes its value on unchanged.
 */
export interface Interceptor {
  onRequest?(request: HttpRequestOptions, handler: InterceptorHandler<HttpRequestOptions>): void | Promise<void>;
  onResponse?(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void | Promise<void>;
  onError?(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): void | Promise<void>;
}
