import { requireUser } from '../requireUser';
import type { ApiModule } from './ApiModule';

/** GET /users/me/: the signed-in user's profile (the app's token check and profile). */
export const userRoutes: ApiModule = (api, context) => {
  api.get('/users/me/', async (request, reply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    return signedIn.user.profile;
  });
};
