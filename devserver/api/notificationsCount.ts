import { unreadNotificationCount } from '../domain/notifications/unreadNotificationCount';
import { requireUser } from '../requireUser';
import type { ApiModule } from './ApiModule';

/** GET /notifications/unread_count/: `{count}` of the signed-in user's unread notifications. */
export const notificationsCountRoutes: ApiModule = (api, context) => {
  api.get('/notifications/unread_count/', async (request, reply) => {
    const signedIn = requireUser(context.state, request, reply);
    if (signedIn === undefined) {
      return reply;
    }
    return unreadNotificationCount(context.state.correspondence, signedIn.user.profile);
  });
};
