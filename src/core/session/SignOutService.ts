import { Logger } from '../logging/Logger';
import type { ApiClient } from '../network/ApiClient';
import { refuseUnlessDone } from '../network/changeAnswer';
import { DeepLinkGate } from '../notifications/DeepLinkGate';
import { NotificationService } from '../notifications/NotificationService';
import type { AuthService } from './AuthService';

/** What a sign-out ends besides the session: the push registration and token, and the following of links. */
export interface SignOutPush {
  readonly notifications: Pick<NotificationService, 'unregisterDevice' | 'deletePushToken'>;
  readonly links: Pick<DeepLinkGate, 'close'>;
}

const logger = new Logger('SignOutService');

const appPush = (): SignOutPush => ({ notifications: NotificationService.instance, links: DeepLinkGate.instance });

/**
 * Stops following links, removes this phone's push token on the server, tells the server
 * ("/auth/logout/"), deletes the push token on the phone, then runs the local logout. Server
 * failures (an answer saying "success": false among them) are logged and never stop the rest: the
 * deleted token reaches nobody even when the server still holds it. The caller leads to "/login"
 * afterwards.
 */
async function signOut(
  apiClient: Pick<ApiClient, 'post'>,
  authService: Pick<AuthService, 'logout'>,
  { notifications, links }: SignOutPush = appPush(),
): Promise<void> {
  links.close();
  try {
    await notifications.unregisterDevice();
  } catch (error) {
    logger.warning('Push registration removal failed (continuing sign-out)', error);
  }
  try {
    refuseUnlessDone(await apiClient.post('/auth/logout/'));
  } catch (error) {
    logger.warning('Server logout failed (continuing local logout)', error);
  }
  await notifications.deletePushToken();
  await authService.logout();
}

/** The full sign-out: the server hears of it, then the session ends on the phone. */
export const SignOutService = Object.freeze({ signOut });
