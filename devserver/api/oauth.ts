import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevServerContext } from '../DevServerContext';

/** Where the OAuth endpoints live: at the server origin, beside the REST API, not under it. */
export const OAUTH_BASE = '/oauth';
export const OAUTH_CLIENT_ID = 'dovra-mobile';
export const OAUTH_REDIRECT = 'gov.dovra.mobile://auth';
const ACCESS_TOKEN_SECONDS = 3600;

function formOf(body: unknown): Record<string, string> {
  return typeof body === 'object' && body !== null ? (body as Record<string, string>) : {};
}

function oauthError(reply: FastifyReply, status: number, error: string, description: string): FastifyReply {
  return reply.code(status).header('cache-control', 'no-store').send({ error, error_description: description });
}

/**
 * The OAuth endpoints the app's session refresh and logout use, form-encoded as OAuth wants:
 * - POST /oauth/token/ grant_type=refresh_token, refresh_token, client_id=dovra-mobile: a new access
 *   token and a new refresh token (the old one is used up); OAuth error bodies otherwise;
 * - POST /oauth/logout/ id_token_hint, client_id, post_logout_redirect_uri: ends that session.
 */
export async function registerOAuth(app: FastifyInstance, context: DevServerContext): Promise<void> {
  await app.register(
    async (oauth) => {
      oauth.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
      });

      oauth.post('/token/', async (request, reply) => {
        const form = formOf(request.body);
        if (form.client_id !== OAUTH_CLIENT_ID) {
          return oauthError(reply, 401, 'invalid_client', 'Unknown client.');
        }
        if (form.grant_type !== 'refresh_token') {
          return oauthError(reply, 400, 'unsupported_grant_type', 'Only the refresh_token grant is offered.');
        }
        const refreshed = form.refresh_token === undefined ? undefined : context.state.tokens.exchangeRefreshToken(form.refresh_token);
        if (refreshed === undefined) {
          return oauthError(reply, 400, 'invalid_grant', 'The refresh token is unknown or used up.');
        }
        return reply.header('cache-control', 'no-store').send({
          access_token: refreshed.accessToken.token,
          token_type: 'Bearer',
          expires_in: ACCESS_TOKEN_SECONDS,
          refresh_token: refreshed.refreshToken.token,
        });
      });

      oauth.post('/logout/', async (request, reply) => {
        const form = formOf(request.body);
        if (form.client_id !== OAUTH_CLIENT_ID) {
          return oauthError(reply, 401, 'invalid_client', 'Unknown client.');
        }
        if (form.post_logout_redirect_uri !== undefined && form.post_logout_redirect_uri !== OAUTH_REDIRECT) {
          return oauthError(reply, 400, 'invalid_request', 'The post-logout redirect is not registered.');
        }
        if (form.id_token_hint === undefined || !context.state.tokens.endSession(form.id_token_hint)) {
          return oauthError(reply, 400, 'invalid_request', 'The identity token is unknown or its session has ended.');
        }
        return { success: true };
      });
    },
    { prefix: OAUTH_BASE },
  );
}
