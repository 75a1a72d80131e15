import { Logger } from '../logging/Logger';
import { SessionEndReason } from '../models/AppEnums';
import { EventStream } from '../observable/EventStream';
import type { AuthService } from '../session/AuthService';
import type { HttpClient } from './HttpClient';
import { HttpClientError } from './HttpClientError';
import type { HttpRequestOptions } from './HttpRequestOptions';
import type { HttpResponse } from './HttpResponse';
import type { Interceptor, InterceptorHandler } from './Interceptor';

export const AUTH_RETRIED = 'auth_retried';

/** What the interceptor needs of the session. */
export type SessionAccess = Pick<AuthService, 'getAccessToken' | 'canRefreshSession' | 'refreshSession' | 'logout'>;

export interface AuthInterceptorOptions {
  readonly session: SessionAccess;
  /** The shared client, for re-sending. */
  readonly client: () => HttpClient;
  /** The phone's current push token, or null while none is known. */
  readonly pushToken: () => string | null;
  /** The only origin that is sent credentials and whose 401 answers end the session. */
  readonly serverOrigin: string;
  readonly uuid?: () => string;
  readonly logger?: Logger;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Puts the credentials and tracing headers on every request of the shared client, and answers 401:
 * a revoked device or a request already re-sent ends the session; otherwise one shared token
 * refresh, then the request is re-sent through the whole chain. Concurrent failures share one
 * refresh and one session end, and each ended session is published once on `sessionEnded`.
 */
export class AuthInterceptor implements Interceptor {
  /** One event per ended session, for every listener already registered. */
  static readonly sessionEnded = new EventStream<SessionEndReason>();

  private readonly session: SessionAccess;
  private readonly client: () => HttpClient;
  private readonly pushToken: () => string | null;
  private readonly serverOrigin: string | null;
  private readonly uuid: () => string;
  private readonly logger: Logger;
  private inFlightRefresh: Promise<boolean> | null = null;
  private inFlightSessionEnd: Promise<void> | null = null;
  /** The access token each request last went out with (null: none). */
  private readonly sentCredentials = new WeakMap<HttpRequestOptions, string | null>();

  constructor(options: AuthInterceptorOptions) {
    this.session = options.session;
    this.client = options.client;
    this.pushToken = options.pushToken;
    this.serverOrigin = originOf(options.serverOrigin);
    this.uuid = options.uuid ?? (() => crypto.randomUUID());
    this.logger = options.logger ?? new Logger('AuthInterceptor');
  }

  private isOwnOrigin(request: HttpRequestOptions): boolean {
    return this.serverOrigin !== null && request.origin === this.serverOrigin;
  }

  private async storedCredentials(): Promise<string | null> {
    const stored = await this.session.getAccessToken();
    return stored === null || stored === '' ? null : stored;
  }

  async onRequest(request: HttpRequestOptions, handler: InterceptorHandler<HttpRequestOptions>): Promise<void> {
    const ownOrigin = this.isOwnOrigin(request);
    const credentials = ownOrigin ? await this.storedCredentials() : null;
    if (credentials === null) {
      request.headers.delete('Authorization');
    } else {
      request.headers.set('Authorization', `Token ${credentials}`);
    }
    const device = ownOrigin ? this.pushToken() : null;
    if (device === null || device === '') {
      request.headers.delete('X-FCM-TOKEN');
    } else {
      request.headers.set('X-FCM-TOKEN', device);
    }
    request.headers.set('X-Correlation-ID', this.uuid());
    this.sentCredentials.set(request, credentials);
    this.logger.debug(`Request: ${request.method} ${request.path}`);
    handler.next(request);
  }

  onResponse(response: HttpResponse, handler: InterceptorHandler<HttpResponse>): void {
    this.logger.debug(`Response: ${response.status} ${response.request.path}`);
    handler.next(response);
  }

  async onError(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): Promise<void> {
    const { request } = error;
    const status = error.statusCode;
    if (error.sessionEnded || !this.isOwnOrigin(request) || (status !== 401 && status !== 403)) {
      handler.next(error);
      return;
    }
    const body = error.response?.data;
    if (status === 403) {
      this.logForbidden(request.path, body);
      handler.next(error);
      return;
    }

    if (isRecord(body) && body.device_revoked === true) {
      this.logger.error(`401 device revoked - ${request.path}: ending the session`);
      await this.endSession(SessionEndReason.deviceRevoked, error);
      handler.next(error);
      return;
    }
    if (request.extra[AUTH_RETRIED] === true) {
      this.logger.error(`401 again after a refresh - ${request.path}: ending the session`);
      await this.endSession(SessionEndReason.expired, error);
      handler.next(error);
      return;
    }
    const current = await this.storedCredentials();
    if (current !== (this.sentCredentials.get(request) ?? null)) {
      if (current === null) {
        // Sent in a session that has ended since: that end was published already.
        this.logger.info(`401 - ${request.path} belongs to a session that has ended`);
        error.sessionEnded = true;
        await this.inFlightSessionEnd;
        handler.next(error);
        return;
      }
      this.logger.info(`401 - ${request.path} went out before the token changed: re-sending`);
      await this.resend(error, handler);
      return;
    }
    if (!(await this.session.canRefreshSession())) {
      this.logger.info(`401 - ${request.path}: no refresh possible, ending the session`);
      await this.endSession(SessionEndReason.expired, error);
      handler.next(error);
      return;
    }
    this.logger.warning(`401 - ${request.path}: refreshing the session`);
    if (!(await this.refreshOnce())) {
      this.logger.error(`Refresh failed after 401 - ${request.path}: ending the session`);
      await this.endSession(SessionEndReason.expired, error);
      handler.next(error);
      return;
    }
    this.logger.info(`Session refreshed: re-sending ${request.path}`);
    await this.resend(error, handler);
  }

  /** The one refresh under way, or a new one; a refresh that throws counts as failed. */
  refreshOnce(): Promise<boolean> {
    if (this.inFlightRefresh !== null) {
      return this.inFlightRefresh;
    }
    const refresh = this.session
      .refreshSession()
      .catch((refreshError: unknown) => {
        this.logger.error('Session refresh threw', refreshError);
        return false;
      })
      .finally(() => {
        this.inFlightRefresh = null;
      });
    this.inFlightRefresh = refresh;
    return refresh;
  }

  /**
   * The one session end under way, or a new one: the local logout, then the reason on the stream.
   * The reason of a call that joins one under way is not published.
   */
  endSession(reason: SessionEndReason, error?: HttpClientError): Promise<void> {
    if (error !== undefined) {
      error.sessionEnded = true;
    }
    if (this.inFlightSessionEnd !== null) {
      return this.inFlightSessionEnd;
    }
    const ending = this.session
      .logout()
      .catch((logoutError: unknown) => this.logger.error('Logout at session end failed', logoutError))
      .then(() => {
        this.inFlightSessionEnd = null;
        AuthInterceptor.sessionEnded.emit(reason);
      });
    this.inFlightSessionEnd = ending;
    return ending;
  }

  private async resend(error: HttpClientError, handler: InterceptorHandler<HttpClientError>): Promise<void> {
    error.request.extra[AUTH_RETRIED] = true;
    try {
      handler.resolve(await this.client().fetch(error.request));
    } catch (resendError) {
      if (resendError instanceof HttpClientError) {
        handler.next(resendError);
      } else {
        handler.reject(resendError);
      }
    }
  }

  private logForbidden(path: string, body: unknown): void {
    this.logger.error(`403 Forbidden - ${path}`);
    if (!isRecord(body)) {
      return;
    }
    const line = `   Detail: ${String(body.detail)}`;
    if (body.blocked === true) {
      this.logger.error(line);
    } else {
      this.logger.warning(line);
    }
  }
}
