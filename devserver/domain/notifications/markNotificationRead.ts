import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { type Outcome, outcome } from '../Outcome';
import type { NotificationJson } from './NotificationRecord';
import { notificationJson } from './notificationJson';

export const NOTIFICATION_NOT_FOUND = 'الإشعار غير موجود.';

/** "/notifications/<id>/mark_read/": read now (a notification read before keeps its read_at); others' are 404. */
export function markNotificationRead(
  data: Correspondence,
  user: ActingUser,
  notificationId: string,
): Outcome<{ success: true; notification: NotificationJson }> {
  const notification = data.notifications.find((candidate) => candidate.id === notificationId && candidate.user_id === user.id);
  if (notification === undefined) {
    return outcome.notFound(NOTIFICATION_NOT_FOUND);
  }
  if (!notification.is_read) {
    notification.is_read = true;
    notification.read_at = data.nowIso();
  }
  return outcome.ok({ success: true, notification: notificationJson(notification) });
}
