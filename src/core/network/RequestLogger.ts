import { Logger } from '../logging/Logger';
import type { HttpClientError } from './HttpClientError';
import type { HttpHeaders } from './HttpHeaders';
import type { HttpRequestOptions } from './HttpRequestOptions';
import type { HttpResponse } from './HttpResponse';
import type { Interceptor, InterceptorHandler } from './Interceptor';

/** Headers whose values never reach a log: the access token and the push token. */
const MASKED_HEADERS: ReadonlySet<string> = new Set(['authorization', 'x-fcm-token']);
const MASK = '••••••';

function headersText(headers: HttpHeaders): string {
  const parts = headers.entries().map(([name, value]) => `${name}: ${MASKED_HEADERS.has(name.toLowerCase()) ? MASK : value}`);
  return `{${parts.join(', ')}}`;
}

function limitText(milliseconds: number | null): string {
  return milliseconds === null ? 'none' : `${milliseconds} ms`;
}

/**
 * Prints each request, answer and failure at debug level: addresses, methods, statuses, limits, the
 * extra values and headers. Never a body, and `Authorization` and `X-FCM-TOKEN` only masked.
 */
export class RequestLogger implements Interceptor {
  constructor(private readonly logger: Logger = new Logger('HTTP')) {}

  onRequest(request: HttpRequestOptions, handler: InterceptorHandler<HttpRequestOptions>): void {
    this.logger.debug(
      `→ ${request.method} ${request.url} | responseType: ${request.responseType}` +
        ` | timeouts: connect ${limitText(request.connectTimeoutMs)}, send ${limitText(request.sendTimeoutMs)},` +
        ` receive ${limitText(request.receiveTimeoutMs)} | extra: ${JSON.stringify(request.extra)}` +
        ` | headers: ${headersText(request.headers)}`,
    );
    handler.next(request);
  }

  onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void {
    this.logger.debug(
      `← ${response.status} ${response.request.method} ${response.request.url} | redirected: ${response.redirected}` +
        ` | headers: ${headersText(response.headers)}`,
    );
    handler.next(response);
  }

  onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): void {
    const status = error.statusCode === null ? '' : ` (status ${error.statusCode})`;
    this.logger.debug(`✖ ${error.kind}${status} ${error.request.method} ${error.request.url}: ${error.message}`);
    handler.next(error);
  }
}
