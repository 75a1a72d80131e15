import { Logger } from '../logging/Logger';
import { systemClock, type Clock } from './Clock';
import type { HttpClient } from './HttpClient';
import { HttpClientError } from './HttpClientError';
import { HttpErrorKind } from './HttpErrorKind';
import type { HttpRequestOptions } from './HttpRequestOptions';
import type { HttpResponse } from './HttpResponse';
import type { Interceptor, InterceptorHandler } from './Interceptor';
import { defaultRetryPolicy, type RetryPolicy } from './RetryPolicy';

export const RETRY_ATTEMPT = 'retry_attempt';

const WRITE_METHODS: ReadonlySet<string> = new Set(['POST', 'PUT', 'DELETE']);
const RETRYABLE_STATUSES: ReadonlySet<number> = new Set([408, 429, 500, 502, 503, 504]);
const RETRYABLE_KINDS: ReadonlySet<HttpErrorKind> = new Set([
  HttpErrorKind.connectionTimeout,
  HttpErrorKind.sendTimeout,
  HttpErrorKind.receiveTimeout,
  HttpErrorKind.connectionError,
]);
const NOT_CONNECTED_KINDS: ReadonlySet<HttpErrorKind> = new Set([
  HttpErrorKind.connectionError,
  HttpErrorKind.connectionTimeout,
]);

/**
 * Re-sends requests that failed for a passing reason, up to the policy's count, after growing pauses
 * (1, 2 and 4 s). A POST, PUT or DELETE is re-sent only when its connection was certainly never
 * made, so a change on the server is never made twice.
 */
export class RetryInterceptor implements Interceptor {
  private readonly policy: RetryPolicy;

  constructor(
    private readonly client: () => HttpClient,
    policy: RetryPolicy = defaultRetryPolicy,
    private readonly clock: Clock = systemClock,
    private readonly logger: Logger = new Logger('RetryInterceptor'),
  ) {
    this.policy = { ...policy };
  }

  /** The re-sends already made for `request` (none yet: 0). */
  static attemptOf(request: HttpRequestOptions): number {
    const attempt = request.extra[RETRY_ATTEMPT];
    return typeof attempt === 'number' ? attempt : 0;
  }

  static incrementAttempt(request: HttpRequestOptions): void {
    request.extra[RETRY_ATTEMPT] = RetryInterceptor.attemptOf(request) + 1;
  }

  shouldRetry(error: HttpClientError): boolean {
    if (WRITE_METHODS.has(error.request.method.toUpperCase())) {
      return NOT_CONNECTED_KINDS.has(error.kind) && error.connection === 'notMade';
    }
    if (RETRYABLE_KINDS.has(error.kind)) {
      return true;
    }
    const status = error.statusCode;
    return error.kind === HttpErrorKind.badResponse && status !== null && RETRYABLE_STATUSES.has(status);
  }

  /** The pause before re-send number `attempt` + 1, in whole seconds. */
  delayFor(attempt: number): number {
    const { initialDelayMs, maxDelayMs, multiplier, jitter } = this.policy;
    const base = Math.min(Math.max(Math.round(attempt * multiplier), initialDelayMs / 1000), maxDelayMs / 1000);
    if (!jitter) {
      return base;
    }
    const fraction = (this.clock.now() % 1000) / 1000;
    return Math.round(base + base * 0.25 * fraction - base * 0.125);
  }

  resend(request: HttpRequestOptions): Promise<HttpResponse> {
    return this.client().fetch(request);
  }

  async onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): Promise<void> {
    const { path } = error.request;
    if (!this.shouldRetry(error)) {
      this.logger.debug(`❌ Not retrying error: ${error.kind}`);
      handler.next(error);
      return;
    }
    const attempt = RetryInterceptor.attemptOf(error.request);
    const { maxRetries } = this.policy;
    if (attempt >= maxRetries) {
      this.logger.warning(`⛔ Max retry attempts (${maxRetries}) reached for ${path}`);
      handler.next(error);
      return;
    }
    const seconds = this.delayFor(attempt);
    this.logger.info(`🔄 Retrying request (attempt ${attempt + 1}/${maxRetries}) after ${seconds}s: ${path}`);
    await this.clock.wait(seconds * 1000);
    RetryInterceptor.incrementAttempt(error.request);
    try {
      handler.resolve(await this.resend(error.request));
    } catch (resendError) {
      handler.next(resendError instanceof HttpClientError ? resendError : error);
    }
  }
}
