import { RouteNames } from '../../../core/navigation/RouteNames';
import { Logger } from '../../../core/logging/Logger';
import type { Navigator } from '../../../core/navigation/Navigator';
import { DeepLinkGate } from '../../../core/notifications/DeepLinkGate';
import { NotificationService } from '../../../core/notifications/NotificationService';
import type { PinService } from '../../../core/pin/PinService';
import type { AuthService } from '../../../core/session/AuthService';
import { pinStepAfterSignIn } from '../pin/pinStepAfterSignIn';

export interface SignInHandOver {
  readonly navigator: Navigator;
  readonly authService: Pick<AuthService, 'getAccessToken'>;
  readonly pinService: Pick<PinService, 'fetchPinStatus' | 'isPinEnabled'>;
  /** Whether the login screen is still shown; nothing happens once it is gone. */
  readonly isShown: () => boolean;
  readonly notifications?: Pick<NotificationService, 'registerAfterSignIn'>;
  readonly links?: Pick<DeepLinkGate, 'hold' | 'open' | 'close'>;
  readonly logger?: Logger;
}

const defaultLogger = new Logger('LoginScreen');

/**
 * Where a successful sign-in leads: the PIN screen first when the account uses a PIN, then the
 * task list in the login screen's place, so back never returns to it. A PIN screen left without
 * success keeps the user on the login screen. The push token (a new one after a sign-out) is
 * registered on the way, without holding the hand-over up; an opened notification's link waits until the task list is reached.
 */
export async function handOverAfterSignIn({
  navigator,
  authService,
  pinService,
  isShown,
  notifications = NotificationService.instance,
  links = DeepLinkGate.instance,
  logger = defaultLogger,
}: SignInHandOver): Promise<void> {
  links.hold();
  let accessToken: string | null = null;
  try {
    accessToken = await authService.getAccessToken();
  } catch (error) {
    logger.warning('[login] getAccessToken failed', error);
  }
  notifications.registerAfterSignIn().catch((error: unknown) => logger.warning('[login] FCM token re-register failed', error));
  if (!isShown()) {
    links.close();
    return;
  }
  const mayGoOn = await pinStepAfterSignIn({ navigator, pinService, accessToken, isShown, logger });
  if (mayGoOn && isShown()) {
    void navigator.pushReplacement(RouteNames.inbox);
    links.open();
    return;
  }
  links.close();
}
