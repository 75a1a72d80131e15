import { Logger } from '../../../core/logging/Logger';
import { PinScreenMode } from '../../../core/models/AppEnums';
import type { Navigator } from '../../../core/navigation/Navigator';
import type { PinService } from '../../../core/pin/PinService';
import { openPinScreen } from '../PinScreenPage';

export interface PinStepAfterSignIn {
  readonly navigator: Navigator;
  readonly pinService: Pick<PinService, 'fetchPinStatus' | 'isPinEnabled'>;
  /** The token the sign-in just stored; null when it could not be read. */
  readonly accessToken: string | null;
  /** Whether the login screen is still shown; nothing is opened once it is gone. */
  readonly isShown: () => boolean;
  readonly logger?: Logger;
  /** Opens the PIN screen; `openPinScreen` unless a test stands in for it. */
  readonly openPin?: typeof openPinScreen;
}

const defaultLogger = new Logger('LoginScreen');

/**
 * The PIN step of a sign-in: when the account uses a PIN, the PIN screen over the login screen —
 * `verify` when the PIN flag is set, `setup` otherwise. Resolves true when the sign-in may go on to
 * the task list: no PIN on the account, or the PIN screen ended with success.
 */
export async function pinStepAfterSignIn({
  navigator,
  pinService,
  accessToken,
  isShown,
  logger = defaultLogger,
  openPin = openPinScreen,
}: PinStepAfterSignIn): Promise<boolean> {
  let usesPin: boolean;
  try {
    usesPin = await pinService.fetchPinStatus(accessToken);
  } catch (error) {
    logger.warning('[login] isPinEnabled failed, treating as disabled', error);
    usesPin = false;
  }
  if (!usesPin) {
    return true;
  }
  let flagSet: boolean;
  try {
    flagSet = await pinService.isPinEnabled();
  } catch (error) {
    logger.warning('[login] hasPin failed, treating as not-set', error);
    flagSet = false;
  }
  if (!isShown()) {
    return false;
  }
  const result = await openPin(navigator, flagSet ? PinScreenMode.verify : PinScreenMode.setup, true);
  return result === true;
}
