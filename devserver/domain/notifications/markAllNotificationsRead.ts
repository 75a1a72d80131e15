import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';

/** "/notifications/mark_all_read/": every unread notification of the user is read now. */
export function markAllNotificationsRead(data: Correspondence, user: ActingUser): { success: true; updated: number } {
  const readAt = data.nowIso();
  let updated = 0;
  for (const notification of data.notifications) {
    if (notification.user_id === user.id && !notification.is_read) {
      notification.is_read = true;
      notification.read_at = readAt;
      updated += 1;
    }
  }
  return { success: true, updated };
}
