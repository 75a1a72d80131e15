import { asJsonObject, requireInt } from '../../core/json/jsonReaders';
import type { ApiClient } from '../../core/network/ApiClient';

/** The server's notification centre for the signed-in user. */
export class NotificationApi {
  constructor(private readonly apiClient: ApiClient) {}

  /** How many notifications the user has not read yet. */
  async getUnreadCount(): Promise<number> {
    const response = await this.apiClient.get('/notifications/unread_count/');
    return requireInt(asJsonObject(response.data, 'Unread count answer'), 'count');
  }
}
