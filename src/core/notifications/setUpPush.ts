import { buildConfig } from '../config/buildConfig';
import { Logger } from '../logging/Logger';
import { push } from '../platform/push';
import type { PushMessaging } from '../platform/pushMessaging';
import { firebaseMessagingBackgroundHandler } from './firebaseMessagingBackgroundHandler';

/**
 * Opens the push connection with the build's project options and hands background messages to
 * their handler. A failure is logged and the app starts without push: every later push call then
 * fails, and the notification service stops at its first step.
 */
export async function setUpPush(messaging: PushMessaging = push, logger: Logger = new Logger('main')): Promise<void> {
  try {
    await messaging.initialize(buildConfig.push);
    messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    logger.error('Push set-up failed; starting without push messages', error);
  }
}
