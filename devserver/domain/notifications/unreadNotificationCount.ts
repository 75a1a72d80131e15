import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';

/** "/notifications/unread_count/". */
export function unreadNotificationCount(data: Correspondence, user: ActingUser): { count: number } {
  return {
    count: data.notifications.filter((notification) => notification.user_id === user.id && !notification.is_read).length,
  };
}
