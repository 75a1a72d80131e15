import { Routes } from '../../../app/routes';
import { Logger } from '../../../core/logging/Logger';
import type { Navigator } from '../../../core/navigation/Navigator';
import type { PinService } from '../../../core/pin/PinService';
import type { AuthService } from '../../../core/session/AuthService';
import { pinStepAfterSignIn } from '../pin/pinStepAfterSignIn';

export interface SignInHandOver {
  readonly navigator: Navigator;
  readonly authService: Pick<AuthService, 'getAccessToken'>;
  readonly pinService: Pick<PinService, 'fetchPinStatus' | 'isPinEnabled'>;
  /** Whether the login screen is still shown; nothing happens once it is gone. */
  readonly isShown: () => boolean;
  readonly logger?: Logger;
}

const defaultLogger = new Logger('LoginScreen');

/**
 * Where a successful sign-in leads: the PIN screen first when the account uses a PIN, then the
 * task list in the login screen's place, so back never returns to it. A PIN screen left without
 * success keeps the user on the login screen.
 */
export async function handOverAfterSignIn({
  navigator,
  authService,
  pinService,
  isShown,
  logger = defaultLogger,
}: SignInHandOver): Promise<void> {
  let accessToken: string | null = null;
  try {
    accessToken = await authService.getAccessToken();
  } catch (error) {
    logger.warning('[login] getAccessToken failed', error);
  }
  if (!isShown()) {
    return;
  }
  const mayGoOn = await pinStepAfterSignIn({ navigator, pinService, accessToken, isShown, logger });
  if (mayGoOn && isShown()) {
    void navigator.pushReplacement(Routes.inbox);
  }
}
