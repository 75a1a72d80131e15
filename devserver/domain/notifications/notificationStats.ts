import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { notificationsOf } from './notificationsFor';

/** "/notifications/statistics/": today and this_week on the server's calendar (the week from Saturday). */
export interface NotificationStatsJson {
  total: number;
  unread: number;
  today: number;
  this_week: number;
  by_type: Record<string, number>;
}

export function notificationStats(data: Correspondence, user: ActingUser): NotificationStatsJson {
  const notifications = notificationsOf(data, user);
  const now = data.clock();
  const since = (period: 'today' | 'week'): number => {
    const start = data.calendar.periodStart(period, now)?.getTime() ?? 0;
    return notifications.filter((notification) => Date.parse(notification.created_at) >= start).length;
  };
  const byType: Record<string, number> = {};
  for (const notification of notifications) {
    byType[notification.notification_type] = (byType[notification.notification_type] ?? 0) + 1;
  }
  return {
    total: notifications.length,
    unread: notifications.filter((notification) => !notification.is_read).length,
    today: since('today'),
    this_week: since('week'),
    by_type: byType,
  };
}
