import { requireUser } from '../requireUser';
import type { ApiModule } from './ApiModule';

/**
 * POST /auth/logout/ (signed in, no body): ends the session of the token that sent it; that token
 * gets 401 "Invalid token." from then on. The user's other tokens (other phones) stay good.
 */
export const logoutRoutes: ApiModule = (api, context) => {
  api.post('/auth/logout/', async (request, reply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    context.state.tokens.forgetAccessToken(signedIn.accessToken.token);
    return { detail: 'Successfully logged out.' };
  });
};
