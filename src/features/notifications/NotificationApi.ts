import { asJsonObject, readListOmittingBad, readObject, requireInt, type JsonObject } from '../../core/json/jsonReaders';
import { Logger } from '../../core/logging/Logger';
import { NotificationItem, NotificationStats } from '../../core/models/NotificationItem';
import type { ApiClient } from '../../core/network/ApiClient';
import { apiPath } from '../../core/network/apiPath';
import { refuseUnlessDone } from '../../core/network/changeAnswer';

export const NOTIFICATION_PAGE_SIZE = 20;

/** One page of `getRecent`: the items in the server's order and its pagination, values as sent. */
export interface NotificationPage {
  readonly notifications: readonly NotificationItem[];
  readonly pagination: {
    /** total_items, or the number of items read when the server gave none. */
    readonly count: unknown;
    /** has_next, false when absent or null; the caller reads only a JSON true as "more". */
    readonly has_next: unknown;
    readonly has_previous: unknown;
  };
}

/** A pagination value as the server sent it; `fallback` when it is absent or null. */
function passOn(pagination: JsonObject, key: string, fallback: unknown): unknown {
  const value = pagination[key];
  return value === undefined || value === null ? fallback : value;
}

/**
 * The server's notification centre for the signed-in user: pages, counters, mark read and delete.
 * Stateless; failures arrive as `ApiException` from the client, and an answer of the wrong shape
 * fails as a `JsonFormatError`.
 */
export class NotificationApi {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'get' | 'post' | 'delete'>,
    private readonly logger: Logger = new Logger('NotificationApi'),
  ) {}

  /** How many notifications the user has not read yet. */
  async getUnreadCount(): Promise<number> {
    const response = await this.apiClient.get('/notifications/unread_count/');
    return requireInt(asJsonObject(response.data, 'Unread count answer'), 'count');
  }

  async getStatistics(): Promise<NotificationStats> {
    const response = await this.apiClient.get('/notifications/statistics/');
    return NotificationStats.fromJson(response.data);
  }

  /**
   * Page `page` (from 1) of 20; `isRead` absent: all, true: read ones, false: unread ones. A
   * notification the reader refuses is left out and logged by its position only.
   */
  async getRecent({ isRead, page }: { readonly isRead?: boolean; readonly page: number }): Promise<NotificationPage> {
    const queryParameters: Record<string, string> = { page: String(page), page_size: String(NOTIFICATION_PAGE_SIZE) };
    if (isRead !== undefined) {
      queryParameters.is_read = String(isRead);
    }
    const response = await this.apiClient.get('/notifications/recent/', { queryParameters });
    const body = asJsonObject(response.data, 'Notifications page');
    const notifications = readListOmittingBad(body, 'results', NotificationItem.fromJson, (index) =>
      this.logger.warning(`Notification at position ${index} is malformed: left out`),
    );
    const pagination = readObject(body, 'pagination') ?? {};
    return {
      notifications,
      pagination: {
        count: passOn(pagination, 'total_items', notifications.length),
        has_next: passOn(pagination, 'has_next', false),
        has_previous: passOn(pagination, 'has_previous', false),
      },
    };
  }

  /** The three changes complete when the server made them: an answer saying "success": false fails. */
  async markAsRead(notificationId: string): Promise<void> {
    refuseUnlessDone(await this.apiClient.post(apiPath`/notifications/${notificationId}/mark_read/`));
  }

  async markAllAsRead(): Promise<void> {
    refuseUnlessDone(await this.apiClient.post('/notifications/mark_all_read/'));
  }

  async deleteNotification(notificationId: string): Promise<void> {
    refuseUnlessDone(await this.apiClient.delete(apiPath`/notifications/${notificationId}/delete/`));
  }
}
