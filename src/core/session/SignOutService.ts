import { Logger } from '../logging/Logger';
import type { ApiClient } from '../network/ApiClient';
import type { AuthService } from './AuthService';

/**
 * Removes this phone's push token on the server. The notification service passes it in once it
 * exists; until then sign-out has nothing to unregister.
 */
export type DeviceUnregistration = () => Promise<void>;

const logger = new Logger('SignOutService');

/**
 * Unregisters the push token (when a step is given), tells the server ("/auth/logout/"), then runs
 * the local logout. Server failures are logged and never stop the local logout; the caller leads to
 * "/login" afterwards.
 */
async function signOut(
  apiClient: Pick<ApiClient, 'post'>,
  authService: Pick<AuthService, 'logout'>,
  unregisterDevice?: DeviceUnregistration,
): Promise<void> {
  if (unregisterDevice !== undefined) {
    try {
      await unregisterDevice();
    } catch (error) {
      logger.warning('Push registration removal failed (continuing sign-out)', error);
    }
  }
  try {
    await apiClient.post('/auth/logout/');
  } catch (error) {
    logger.warning('Server logout failed (continuing local logout)', error);
  }
  await authService.logout();
}

/** The full sign-out: the server hears of it, then the session ends on the phone. */
export const SignOutService = Object.freeze({ signOut });
