import type { PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushProjectOptions } from '../config/buildConfig';
import { Logger } from '../logging/Logger';
import { PushChannels, textEntries, type PushMessage, type PushPermission } from './pushMessaging';

const pluginModule = () => import('@capacitor/push-notifications');
const appModule = () => import('@capacitor/app');

const logger = new Logger('NativePush');

/** Whether every push project option of the build has a value. */
export function hasPushProjectOptions(options: PushProjectOptions): boolean {
  return Object.values(options).every((value) => value.trim() !== '');
}

/**
 * A message as the plugin hands it over. On Android a notification part arrives as its title and
 * body, so a message with either of them has its Android part.
 */
export function messageFromSchema(schema: Pick<PushNotificationSchema, 'title' | 'body' | 'data'>): PushMessage {
  const title = schema.title ?? null;
  const body = schema.body ?? null;
  return {
    notification: title === null && body === null ? null : { title, body, android: {} },
    data: textEntries(schema.data),
  };
}

/**
 * Push messaging through the Capacitor plugin. The plugin's listeners are attached when the push
 * connection opens (at the start of `main`), so a tap that launched the app is caught and kept as
 * the initial message. The project itself is read by the phone's push library from the Android
 * push configuration that `build_release.sh` writes.
 */
export class NativePushMessaging extends PushChannels {
  private currentToken: string | null = null;
  private tokenRequest: { resolve(token: string | null): void; reject(error: Error): void } | null = null;

  async initialize(options: PushProjectOptions): Promise<void> {
    if (!hasPushProjectOptions(options)) {
      throw new Error('The build has no push project options');
    }
    const { PushNotifications } = await pluginModule();
    await PushNotifications.addListener('registration', ({ value }) => this.registered(value));
    await PushNotifications.addListener('registrationError', ({ error }) => this.registrationFailed(error));
    await PushNotifications.addListener('pushNotificationReceived', (schema) => {
      void this.receivedFromPlugin(messageFromSchema(schema));
    });
    await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
      this.opened(messageFromSchema(notification)),
    );
    this.markReady();
  }

  protected async permission(): Promise<PushPermission> {
    const { PushNotifications } = await pluginModule();
    const { receive } = await PushNotifications.requestPermissions();
    if (receive === 'granted') {
      return 'authorized';
    }
    return receive === 'denied' ? 'denied' : 'notDetermined';
  }

  protected async token(): Promise<string | null> {
    if (this.currentToken !== null) {
      return this.currentToken;
    }
    const { PushNotifications } = await pluginModule();
    const answer = new Promise<string | null>((resolve, reject) => {
      this.tokenRequest = { resolve, reject };
    });
    await PushNotifications.register();
    return answer;
  }

  /** The plugin deletes the push library's token; the next registration brings a new one. */
  protected async removeToken(): Promise<void> {
    const { PushNotifications } = await pluginModule();
    await PushNotifications.unregister();
    this.currentToken = null;
  }

  private registered(token: string): void {
    const request = this.tokenRequest;
    this.tokenRequest = null;
    const previous = this.currentToken;
    this.currentToken = token;
    if (request !== null) {
      request.resolve(token);
    } else if (previous !== token) {
      this.tokenRefreshed(token);
    }
  }

  private registrationFailed(error: string): void {
    const request = this.tokenRequest;
    this.tokenRequest = null;
    if (request === null) {
      logger.warning(`Push registration failed: ${error}`);
      return;
    }
    request.reject(new Error(`Push registration failed: ${error}`));
  }

  private async receivedFromPlugin(message: PushMessage): Promise<void> {
    let inForeground = true;
    try {
      const { App } = await appModule();
      inForeground = (await App.getState()).isActive;
    } catch (error) {
      logger.warning('Could not read the app state; taking the message as a foreground one', error);
    }
    await this.received(message, inForeground);
  }
}
