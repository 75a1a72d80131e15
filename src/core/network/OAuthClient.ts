import * as oauth from 'oauth4webapi';
import { oauthEndSessionUrl, oauthTokenUrl, serverOrigin } from '../config/buildConfig';
import { createPlainHttpClient, type PlainClientFactory } from './createPlainHttpClient';
import type { HttpClientOptions } from './HttpClient';

export const OAUTH_CLIENT_ID = 'dovra-mobile';
export const OAUTH_REDIRECT_URL = 'gov.dovra.mobile://auth';

export interface OAuthEndpoints {
  readonly tokenUrl: string;
  readonly endSessionUrl: string;
  /** Compared with the issuer of identity tokens in token answers. */
  readonly issuer: string;
}

export interface OAuthTokens {
  readonly accessToken: string;
  /** The rotated refresh token, when the answer carries one. */
  readonly refreshToken: string | null;
}

const THIRTY_SECONDS = 30_000;
const NULL_BODY_STATUSES: ReadonlySet<number> = new Set([101, 204, 205, 304]);

/** The build's endpoints; the issuer is the server origin. */
export function buildOAuthEndpoints(): OAuthEndpoints {
  return { tokenUrl: oauthTokenUrl(), endSessionUrl: oauthEndSessionUrl(), issuer: serverOrigin() };
}

/**
 * The app's OAuth 2.0 client "dovra-mobile" (a public client): the refresh-token grant and the end
 * of the server session. Its requests go through pinned plain clients, never plain http.
 */
export class OAuthClient {
  private readonly server: oauth.AuthorizationServer;
  private readonly client: oauth.Client = { client_id: OAUTH_CLIENT_ID };

  constructor(
    private readonly endpoints: OAuthEndpoints = buildOAuthEndpoints(),
    private readonly createClient: PlainClientFactory = createPlainHttpClient,
  ) {
    this.server = {
      issuer: endpoints.issuer,
      token_endpoint: endpoints.tokenUrl,
      end_session_endpoint: endpoints.endSessionUrl,
    };
  }

  /** Exchanges a refresh token for a new access token (and, when the server rotates them, a refresh token). */
  async refresh(refreshToken: string): Promise<OAuthTokens> {
    const response = await oauth.refreshTokenGrantRequest(this.server, this.client, oauth.None(), refreshToken, {
      [oauth.customFetch]: this.fetchThroughClient,
    });
    const answer = await oauth.processRefreshTokenResponse(this.server, this.client, response);
    return { accessToken: answer.access_token, refreshToken: answer.refresh_token ?? null };
  }

  /** Ends the server session of `idTokenHint`; the post-logout redirect is the app's own address. */
  async endSession(idTokenHint: string): Promise<void> {
    await this.createClient(this.clientOptions()).request({
      method: 'POST',
      path: this.endpoints.endSessionUrl,
      data: new URLSearchParams({
        id_token_hint: idTokenHint,
        client_id: OAUTH_CLIENT_ID,
        post_logout_redirect_uri: OAUTH_REDIRECT_URL,
      }),
    });
  }

  private clientOptions(): HttpClientOptions {
    return { connectTimeoutMs: THIRTY_SECONDS, receiveTimeoutMs: THIRTY_SECONDS, headers: { Accept: 'application/json' } };
  }

  private readonly fetchThroughClient = async (
    url: string,
    init: oauth.CustomFetchOptions<'POST', URLSearchParams>,
  ): Promise<Response> => {
    const answer = await this.createClient(this.clientOptions()).request<string>({
      method: init.method,
      path: url,
      headers: init.headers,
      data: init.body,
      responseType: 'text',
      validateStatus: () => true,
      signal: init.signal,
    });
    return new Response(NULL_BODY_STATUSES.has(answer.status) ? null : answer.data, {
      status: answer.status,
      statusText: answer.statusMessage,
      headers: answer.headers.toRecord(),
    });
  };
}
