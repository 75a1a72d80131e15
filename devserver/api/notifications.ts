import { deleteNotification } from '../domain/notifications/deleteNotification';
import { markAllNotificationsRead } from '../domain/notifications/markAllNotificationsRead';
import { markNotificationRead } from '../domain/notifications/markNotificationRead';
import { notificationsFor, parseNotificationQuery } from '../domain/notifications/notificationsFor';
import { notificationStats } from '../domain/notifications/notificationStats';
import { unreadNotificationCount } from '../domain/notifications/unreadNotificationCount';
import type { RawQuery } from '../domain/readQuery';
import type { ApiModule } from './ApiModule';
import { answerOutcome } from './answerOutcome';
import { signedInRoute } from './signedInRoute';

/**
 * The signed-in user's notification centre: GET recent/ (a page `{results, pagination}`, with
 * `is_read`), statistics/, unread_count/; POST <id>/mark_read/, mark_all_read/; DELETE <id>/delete/.
 * Another user's or an unknown notification is 404.
 */
export const notificationRoutes: ApiModule = (api, context) => {
  const route = (handle: Parameters<typeof signedInRoute>[1]) => signedInRoute(context, handle);
  const data = () => context.state.correspondence;

  api.get(
    '/notifications/recent/',
    route((signedIn, request, reply) => {
      const query = parseNotificationQuery(request.query as RawQuery);
      if (!query.ok) {
        return answerOutcome(reply, query);
      }
      return answerOutcome(reply, notificationsFor(data(), signedIn.user.profile, query.value));
    }),
  );

  api.get(
    '/notifications/statistics/',
    route((signedIn) => notificationStats(data(), signedIn.user.profile)),
  );

  api.get(
    '/notifications/unread_count/',
    route((signedIn) => unreadNotificationCount(data(), signedIn.user.profile)),
  );

  api.post(
    '/notifications/mark_all_read/',
    route((signedIn) => markAllNotificationsRead(data(), signedIn.user.profile)),
  );

  api.post<{ Params: { id: string } }>(
    '/notifications/:id/mark_read/',
    route((signedIn, request, reply) => answerOutcome(reply, markNotificationRead(data(), signedIn.user.profile, request.params.id))),
  );

  api.delete<{ Params: { id: string } }>(
    '/notifications/:id/delete/',
    route((signedIn, request, reply) => answerOutcome(reply, deleteNotification(data(), signedIn.user.profile, request.params.id))),
  );
};
