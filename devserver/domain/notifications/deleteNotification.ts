import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { type Outcome, outcome } from '../Outcome';
import { NOTIFICATION_NOT_FOUND } from './markNotificationRead';

/** "/notifications/<id>/delete/": gone for good; others' notifications are 404. */
export function deleteNotification(data: Correspondence, user: ActingUser, notificationId: string): Outcome<{ success: true }> {
  const index = data.notifications.findIndex((candidate) => candidate.id === notificationId && candidate.user_id === user.id);
  if (index === -1) {
    return outcome.notFound(NOTIFICATION_NOT_FOUND);
  }
  data.notifications.splice(index, 1);
  return outcome.ok({ success: true });
}
