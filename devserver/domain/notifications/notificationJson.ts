import type { NotificationJson, NotificationRecord } from './NotificationRecord';

export function notificationJson(notification: NotificationRecord): NotificationJson {
  const { user_id: _userId, ...json } = notification;
  return structuredClone(json);
}
