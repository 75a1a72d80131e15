import { Logger } from '../logging/Logger';
import type { PushMessage } from '../platform/pushMessaging';
import { describePush } from './describePush';

/**
 * Takes a push message that arrived while the app was in the background or not running. It runs
 * apart from the app's services, shares nothing with them and only logs the message's kind.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  new Logger('PushBackground').info(`Background message: ${describePush(message)}`);
}
