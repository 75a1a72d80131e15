import { apiBaseUrl, serverOrigin } from '../config/buildConfig';
import { AuthInterceptor, type SessionAccess } from './AuthInterceptor';
import { CertificatePinner } from './CertificatePinner';
import type { Clock } from './Clock';
import { ApiErrorMapper } from './errors/ApiErrorMapper';
import { HttpClient, type HttpRequest } from './HttpClient';
import { HttpClientError } from './HttpClientError';
import type { QueryValue } from './HttpRequestOptions';
import type { HttpResponse } from './HttpResponse';
import type { HttpTransport } from './HttpTransport';
import { JSON_HEADERS } from './jsonHeaders';
import { RequestLogger } from './RequestLogger';
import { RetryInterceptor } from './RetryInterceptor';
import { defaultRetryPolicy, type RetryPolicy } from './RetryPolicy';
import { WebTransport } from './WebTransport';

const THIRTY_SECONDS = 30_000;

export interface ApiClientOptions {
  /** The phone's current push token for `X-FCM-TOKEN`; none known until the push work runs. */
  readonly pushToken?: () => string | null;
  readonly transport?: HttpTransport;
  readonly baseUrl?: string;
  /** The origin that alone is sent credentials. */
  readonly serverOrigin?: string;
  readonly pins?: readonly string[];
  readonly retryPolicy?: RetryPolicy;
  readonly clock?: Clock;
  readonly uuid?: () => string;
}

/**
 * The app's one REST client for everything done as the signed-in user. Its chain, in this order:
 * `RetryInterceptor`, `AuthInterceptor`, the request logger. Failures of the HTTP layer leave it as
 * `ApiException`; any other error passes unchanged.
 */
export class ApiClient {
  /** The configured HTTP client, with the whole chain (the push-token registration uses it). */
  readonly httpClient: HttpClient;

  constructor(authService: SessionAccess, options: ApiClientOptions = {}) {
    this.httpClient = new HttpClient(
      {
        baseUrl: options.baseUrl ?? apiBaseUrl(),
        connectTimeoutMs: THIRTY_SECONDS,
        receiveTimeoutMs: THIRTY_SECONDS,
        sendTimeoutMs: THIRTY_SECONDS,
        headers: JSON_HEADERS,
      },
      options.transport ?? new WebTransport(),
    );
    new CertificatePinner(options.pins).configure(this.httpClient);
    const client = () => this.httpClient;
    this.httpClient
      .addInterceptor(new RetryInterceptor(client, options.retryPolicy ?? defaultRetryPolicy, options.clock))
      .addInterceptor(
        new AuthInterceptor({
          session: authService,
          client,
          pushToken: options.pushToken ?? (() => null),
          serverOrigin: options.serverOrigin ?? serverOrigin(),
          uuid: options.uuid,
        }),
      )
      .addInterceptor(new RequestLogger());
  }

  get baseUrl(): string {
    return this.httpClient.options.baseUrl ?? '';
  }

  /** GET of a path under the base URL, or of an absolute URL. */
  get(path: string, { queryParameters }: { queryParameters?: Readonly<Record<string, QueryValue>> } = {}): Promise<HttpResponse> {
    return this.send({ method: 'GET', path, queryParameters });
  }

  /** POST with an optional JSON body. */
  post(path: string, { data }: { data?: Readonly<Record<string, unknown>> } = {}): Promise<HttpResponse> {
    return this.send({ method: 'POST', path, data });
  }

  /** DELETE without a body. */
  delete(path: string): Promise<HttpResponse> {
    return this.send({ method: 'DELETE', path });
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      return await this.httpClient.request(request);
    } catch (error) {
      if (error instanceof HttpClientError) {
        throw ApiErrorMapper.fromHttpError(error);
      }
      throw error;
    }
  }
}
