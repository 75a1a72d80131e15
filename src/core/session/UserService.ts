import type { ApiClient } from '../network/ApiClient';
import { UserProfile } from '../models/UserProfile';

/** The signed-in user's profile, read through the shared client. */
export class UserService {
  constructor(private readonly apiClient: Pick<ApiClient, 'get'>) {}

  /**
   * GET "/users/me/". A 200 answer is read as the profile; any other success status is refused.
   * Failed requests arrive as `ApiException` from the client.
   */
  async getProfile(): Promise<UserProfile> {
    const response = await this.apiClient.get('/users/me/');
    if (response.status !== 200) {
      throw new Error(`Failed to load user profile: ${response.status}`);
    }
    return UserProfile.fromJson(response.data);
  }
}
