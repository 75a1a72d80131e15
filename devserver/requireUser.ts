import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerState } from './state';
import type { AccessTokenRecord } from './stores/TokenStore';
import type { UserRecord } from './stores/UserStore';

export interface SignedInUser {
  user: UserRecord;
  accessToken: AccessTokenRecord;
}

const TOKEN_HEADER = /^Token ([0-9a-f]{40})$/;

/**
 * The user behind the request's "Authorization: Token <token>". When there is none, answers 401
 * (with device_revoked for a revoked device) and gives undefined; the handler then returns the reply:
 *
 *   const signedIn = requireUser(context.state, request, reply);
 *   if (signedIn === undefined) return reply;
 */
export function requireUser(state: ServerState, request: FastifyRequest, reply: FastifyReply): SignedInUser | undefined {
  const header = request.headers.authorization;
  if (header === undefined || header === '') {
    void reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
    return undefined;
  }
  const token = TOKEN_HEADER.exec(header)?.[1];
  const accessToken = token === undefined ? undefined : state.tokens.findAccessToken(token);
  const user = accessToken === undefined ? undefined : state.users.findById(accessToken.userId);
  if (accessToken === undefined || user === undefined) {
    void reply.code(401).send({ detail: 'Invalid token.' });
    return undefined;
  }
  if (accessToken.revoked) {
    void reply.code(401).send({ detail: 'This device has been signed out.', device_revoked: true });
    return undefined;
  }
  if (accessToken.expired) {
    void reply.code(401).send({ detail: 'Token has expired.' });
    return undefined;
  }
  return { user, accessToken };
}
