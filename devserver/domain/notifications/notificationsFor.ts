import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { type Outcome, outcome } from '../Outcome';
import { paginate, type PaginationJson } from '../paginate';
import { QueryReader, type RawQuery } from '../readQuery';
import type { NotificationJson, NotificationRecord } from './NotificationRecord';
import { notificationJson } from './notificationJson';

export const NOTIFICATION_PAGE_SIZE = 20;

export interface NotificationQuery {
  page: number;
  pageSize: number;
  /** None: all; true: read ones; false: unread ones. */
  isRead: boolean | null;
}

/** The query of "/notifications/recent/": page, page_size and is_read ("true" or "false"). */
export function parseNotificationQuery(raw: RawQuery): Outcome<NotificationQuery> {
  const reader = new QueryReader(raw);
  const isRead = reader.oneOf('is_read', ['true', 'false'] as const);
  return reader.result({
    page: reader.page(),
    pageSize: reader.pageSize(NOTIFICATION_PAGE_SIZE),
    isRead: isRead === null ? null : isRead === 'true',
  });
}

/** The user's notifications, newest first. */
export function notificationsOf(data: Correspondence, user: ActingUser): NotificationRecord[] {
  return data.notifications
    .filter((notification) => notification.user_id === user.id)
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || Number(b.id) - Number(a.id));
}

/** One page of the user's notifications, newest first, for `{ results, pagination }`. */
export function notificationsFor(
  data: Correspondence,
  user: ActingUser,
  query: NotificationQuery,
): Outcome<{ results: NotificationJson[]; pagination: PaginationJson }> {
  const selected = notificationsOf(data, user).filter((notification) => query.isRead === null || notification.is_read === query.isRead);
  const page = paginate(selected, query.page, query.pageSize);
  if (!page.ok) {
    return page;
  }
  return outcome.ok({ results: page.value.items.map(notificationJson), pagination: page.value.pagination });
}
