import type { FastifyReply, FastifyRequest } from 'fastify';
import { deleteNotification } from '../domain/notifications/deleteNotification';
import { markAllNotificationsRead } from '../domain/notifications/markAllNotificationsRead';
import { markNotificationRead } from '../domain/notifications/markNotificationRead';
import { notificationsFor, parseNotificationQuery } from '../domain/notifications/notificationsFor';
import { notificationStats } from '../domain/notifications/notificationStats';
import { unreadNotificationCount } from '../domain/notifications/unreadNotificationCount';
import type { RawQuery } from '../domain/readQuery';
import { requireUser, type SignedInUser } from '../requireUser';
import type { ApiModule } from './ApiModule';
import { answerOutcome } from './answerOutcome';

type NotificationRequest = FastifyRequest<{ Params: { id: string } }>;

/**
 * The signed-in user's notification centre: GET recent/ (a page `{results, pagination}`, with
 * `is_read`), statistics/, unread_count/; POST <id>/mark_read/, mark_all_read/; DELETE <id>/delete/.
 * Another user's or an unknown notification is 404.
 */
export const notificationRoutes: ApiModule = (api, context) => {
  const signedInRoute =
    (handle: (signedIn: SignedInUser, request: NotificationRequest, reply: FastifyReply) => unknown) =>
    async (request: NotificationRequest, reply: FastifyReply) => {
      const signedIn = requireUser(context.state, request, reply);
      if (signedIn === undefined) {
        return reply;
      }
      return handle(signedIn, request, reply);
    };
  const data = () => context.state.correspondence;

  api.get(
    '/notifications/recent/',
    signedInRoute((signedIn, request, reply) => {
      const query = parseNotificationQuery(request.query as RawQuery);
      if (!query.ok) {
        return answerOutcome(reply, query);
      }
      return answerOutcome(reply, notificationsFor(data(), signedIn.user.profile, query.value));
    }),
  );

  api.get(
    '/notifications/statistics/',
    signedInRoute((signedIn) => notificationStats(data(), signedIn.user.profile)),
  );

  api.get(
    '/notifications/unread_count/',
    signedInRoute((signedIn) => unreadNotificationCount(data(), signedIn.user.profile)),
  );

  api.post(
    '/notifications/mark_all_read/',
    signedInRoute((signedIn) => markAllNotificationsRead(data(), signedIn.user.profile)),
  );

  api.post<{ Params: { id: string } }>(
    '/notifications/:id/mark_read/',
    signedInRoute((signedIn, request, reply) => answerOutcome(reply, markNotificationRead(data(), signedIn.user.profile, request.params.id))),
  );

  api.delete<{ Params: { id: string } }>(
    '/notifications/:id/delete/',
    signedInRoute((signedIn, request, reply) => answerOutcome(reply, deleteNotification(data(), signedIn.user.profile, request.params.id))),
  );
};
