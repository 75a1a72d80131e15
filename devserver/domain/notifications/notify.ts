import type { Correspondence } from '../Correspondence';
import type { NotificationRecord, NotificationType } from './NotificationRecord';

/** A new unread notification for the user, pointing at a document or a case file. */
export function notify(
  data: Correspondence,
  userId: string,
  type: NotificationType,
  title: string,
  message: string,
  reference: { type: 'document' | 'case_file'; id: string },
): NotificationRecord {
  const notification: NotificationRecord = {
    id: data.newId(),
    user_id: userId,
    notification_type: type,
    title,
    message,
    reference_type: reference.type,
    reference_id: reference.id,
    is_read: false,
    created_at: data.nowIso(),
    read_at: null,
    metadata: null,
  };
  data.notifications.push(notification);
  return notification;
}
