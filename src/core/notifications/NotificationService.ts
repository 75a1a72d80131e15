import { Logger } from '../logging/Logger';
import type { NavigatorKey } from '../navigation/NavigatorKey';
import type { ApiClient } from '../network/ApiClient';
import { refuseUnlessDone } from '../network/changeAnswer';
import { localNotifications as platformLocalNotifications } from '../platform/localNotifications';
import type { AndroidNotificationDetails, LocalNotificationsPlatform, NotificationChannel } from '../platform/localNotificationsPlatform';
import { push } from '../platform/push';
import type { PushMessage, PushMessaging, PushNotification } from '../platform/pushMessaging';
import { AuthService } from '../session/AuthService';
import { DeepLinkGate } from './DeepLinkGate';
import { describePush } from './describePush';
import { PushTokenApi } from './PushTokenApi';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'إشعارات مهمة',
  description: 'قناة الإشعارات المهمة لمنظومة كنوار',
  showBadge: true,
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
};

export const FOREGROUND_NOTIFICATION_DETAILS: AndroidNotificationDetails = {
  channelId: NOTIFICATION_CHANNEL.id,
  channelName: NOTIFICATION_CHANNEL.name,
  channelDescription: NOTIFICATION_CHANNEL.description,
  smallIcon: 'ic_notification',
  largeIcon: 'ic_notification',
  importance: 'high',
  priority: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  autoCancel: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showWhen: true,
};

const DEFAULT_SMALL_ICON = '@mipmap/ic_launcher';
/** An opened notification's link is followed this long after the tap, once the app has come forward. */
const OPEN_DELAY_MS = 300;
const ACTION_URL = 'action_url';

export interface NotificationServiceDependencies {
  readonly messaging?: PushMessaging;
  readonly localNotifications?: LocalNotificationsPlatform;
  /** Whether somebody is signed in: a registration is sent only with a session. */
  readonly session?: Pick<AuthService, 'hasAccessToken'>;
  readonly gate?: DeepLinkGate;
  readonly followLink?: (key: NavigatorKey, link: string) => Promise<void>;
  readonly createPushTokenApi?: (apiClient: ApiClient) => Pick<PushTokenApi, 'registerToken'>;
  readonly wait?: (ms: number) => Promise<void>;
  readonly logger?: Logger;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A random signed 32-bit id per notification object: two deliveries of one text do not replace each other. */
function newNotificationId(): number {
  return crypto.getRandomValues(new Int32Array(1))[0] ?? 0;
}

/**
 * The app's one push and local notification service: asks for permission, creates the
 * notification channel, keeps the device's push token and registers it with the server, shows a
 * message that arrives in the foreground as a local notification, and follows the link of an
 * opened notification through the deep-link gate and handler.
 */
export class NotificationService {
  private static single: NotificationService | null = null;

  static get instance(): NotificationService {
    NotificationService.single ??= new NotificationService();
    return NotificationService.single;
  }

  /** The device's current push token; replaced by every refresh, gone once a sign-out deleted it. */
  fcmToken: string | null = null;
  /** The root navigator, set by the root application before `init`. */
  navigatorKey: NavigatorKey | null = null;

  private apiClient: ApiClient | null = null;
  private pushTokenApi: Pick<PushTokenApi, 'registerToken'> | null = null;
  private sessionCheck: Pick<AuthService, 'hasAccessToken'> | null;
  private readonly messaging: PushMessaging;
  private readonly local: LocalNotificationsPlatform;
  private readonly gate: DeepLinkGate;
  private readonly followLink: (key: NavigatorKey, link: string) => Promise<void>;
  private readonly createPushTokenApi: (apiClient: ApiClient) => Pick<PushTokenApi, 'registerToken'>;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly logger: Logger;
  private readonly notificationIds = new WeakMap<PushNotification, number>();
  /** A sign-out deleted the token: the next sign-in asks the push service for a new one. */
  private tokenDeleted = false;

  constructor(dependencies: NotificationServiceDependencies = {}) {
    this.messaging = dependencies.messaging ?? push;
    this.local = dependencies.localNotifications ?? platformLocalNotifications;
    this.sessionCheck = dependencies.session ?? null;
    this.gate = dependencies.gate ?? DeepLinkGate.instance;
    // The link handler's code is fetched with the first link followed.
    this.followLink =
      dependencies.followLink ??
      ((key, link) =>
        import('./DeepLinkHandler').then(
          ({ DeepLinkHandler }) => DeepLinkHandler.instance.handle(key, link),
          (error: unknown) => this.logger.error('The link handler could not be loaded; link dropped', error),
        ));
    this.createPushTokenApi = dependencies.createPushTokenApi ?? ((apiClient) => new PushTokenApi(apiClient.httpClient));
    this.wait = dependencies.wait ?? pause;
    this.logger = dependencies.logger ?? new Logger('NotificationService');
    this.gate.connect((link) => {
      const key = this.navigatorKey;
      if (key !== null && key.current !== null) {
        void this.followLink(key, link);
      }
    });
  }

  private get session(): Pick<AuthService, 'hasAccessToken'> {
    this.sessionCheck ??= new AuthService();
    return this.sessionCheck;
  }

  /** Keeps the shared client (for the unregistration) and registers tokens through its HTTP client. */
  attachApiClient(apiClient: ApiClient): void {
    this.apiClient = apiClient;
    this.pushTokenApi = this.createPushTokenApi(apiClient);
  }

  /** Permission, channel, token, listeners, registration, then the message that started the app. Never fails. */
  async init(): Promise<void> {
    try {
      const status = await this.messaging.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
      this.logger.info(`Notification permission status: ${status}`);
      if (status !== 'authorized' && status !== 'provisional') {
        this.logger.warning('Notifications are not allowed: no channel, token or listeners');
        return;
      }
      await this.initLocalNotifications();
      const token = await this.messaging.getToken();
      this.fcmToken = token;
      this.logger.info(token === null ? 'No push token was given' : 'Push token obtained');
      // Listening starts before the registration is awaited, so a slow server loses no message.
      this.messaging.onTokenRefresh((refreshed) => this.onTokenRefresh(refreshed));
      this.messaging.onMessage((message) => void this.onForegroundMessage(message));
      this.messaging.onMessageOpenedApp((message) => void this.onMessageOpened(message));
      if (token !== null) {
        await this.registerToken(token);
      }
      const initial = await this.messaging.getInitialMessage();
      if (initial !== null) {
        await this.onMessageOpened(initial);
      }
    } catch (error) {
      this.logger.error('Error initializing FCM', error);
    }
  }

  private async initLocalNotifications(): Promise<void> {
    await this.local.initialize({ defaultIcon: DEFAULT_SMALL_ICON, onTap: (payload) => this.onLocalNotificationTapped(payload) });
    await this.local.createChannel(NOTIFICATION_CHANNEL);
  }

  onTokenRefresh(token: string): void {
    this.fcmToken = token;
    this.logger.info('Push token refreshed');
    void this.registerToken(token);
  }

  /** Registers `token` with the server when somebody is signed in; never fails. */
  async registerToken(token: string): Promise<void> {
    this.logger.info('Sending the push token to the server');
    const api = this.pushTokenApi;
    if (api === null) {
      this.logger.warning('No API client yet: the push token is not registered');
      return;
    }
    try {
      if (!(await this.session.hasAccessToken())) {
        this.logger.info('Nobody is signed in: the push token is registered at the next sign-in');
        return;
      }
      if (await api.registerToken(token)) {
        this.logger.info('Push token registered with the server');
      } else {
        this.logger.warning('The server did not take the push token');
      }
    } catch (error) {
      this.logger.error('❌ Error sending FCM token to backend', error);
    }
  }

  /** Removes this phone's push token on the server before a sign-out; the token itself is kept. Never fails. */
  async unregisterDevice(): Promise<void> {
    const token = this.fcmToken;
    const apiClient = this.apiClient;
    if (token === null || apiClient === null) {
      return;
    }
    try {
      refuseUnlessDone(await apiClient.post('/devices/unregister/', { data: { fcm_token: token } }));
      this.logger.info('Push token unregistered');
    } catch (error) {
      this.logger.error('FCM device unregistration failed', error);
    }
  }

  /**
   * Deletes this phone's push token after a sign-out, whatever the server said to the
   * unregistration: a token the server still holds then reaches nobody. Never fails.
   */
  async deletePushToken(): Promise<void> {
    this.fcmToken = null;
    this.tokenDeleted = true;
    try {
      await this.messaging.deleteToken();
      this.logger.info('Push token deleted');
    } catch (error) {
      this.logger.error('The push token could not be deleted', error);
    }
  }

  /** After a sign-in: registers the known token, or a new one when the last sign-out deleted it. Never fails. */
  async registerAfterSignIn(): Promise<void> {
    if (this.fcmToken === null && this.tokenDeleted) {
      try {
        const token = await this.messaging.getToken();
        this.tokenDeleted = false;
        this.fcmToken = token;
        this.logger.info(token === null ? 'No new push token was given' : 'New push token obtained');
      } catch (error) {
        this.logger.error('No new push token', error);
        return;
      }
    }
    if (this.fcmToken !== null) {
      await this.registerToken(this.fcmToken);
    }
  }

  /** A message that arrives while the app is in front shows as a local notification, only while somebody is signed in. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    const { notification } = message;
    this.logger.info(`Foreground message: ${describePush(message)}`);
    if (notification === null || notification.android === null) {
      return;
    }
    if (!(await this.isSignedIn())) {
      this.logger.info('Nobody is signed in: the notification is not shown');
      return;
    }
    await this.showLocalNotification(this.idOf(notification), notification.title ?? '', notification.body ?? '', message.data[ACTION_URL] ?? null);
  }

  /** Whether a session is there; an unreadable session counts as none. */
  private async isSignedIn(): Promise<boolean> {
    try {
      return await this.session.hasAccessToken();
    } catch (error) {
      this.logger.warning('The session could not be read', error);
      return false;
    }
  }

  private idOf(notification: PushNotification): number {
    let id = this.notificationIds.get(notification);
    if (id === undefined) {
      id = newNotificationId();
      this.notificationIds.set(notification, id);
    }
    return id;
  }

  async showLocalNotification(id: number, title: string, body: string, payload: string | null): Promise<void> {
    await this.local.show({ id, title, body, payload: payload ?? '', android: FOREGROUND_NOTIFICATION_DETAILS });
  }

  /** A notification the app showed itself was tapped: its payload is the message's link. */
  onLocalNotificationTapped(payload: string): void {
    this.logger.info(`Local notification tapped: ${payload === '' ? 'no link' : 'with a link'}`);
    void this.openLink(payload);
  }

  async onMessageOpened(message: PushMessage): Promise<void> {
    this.logger.info(`Notification clicked: ${describePush(message)}`);
    await this.openLink(message.data[ACTION_URL] ?? '');
  }

  /**
   * Follows a tapped notification's link a moment after the tap, once the root navigator is there.
   * A notification without a link leads to the task list, through the same checks as any link.
   */
  private async openLink(actionUrl: string): Promise<void> {
    const key = this.navigatorKey;
    if (key === null || key.current === null) {
      this.logger.warning('The navigator is not ready: the notification is not followed');
      return;
    }
    this.logger.info('Following the opened notification');
    if (actionUrl === '') {
      this.logger.warning('The notification has no link: opening the task list');
    }
    await this.wait(OPEN_DELAY_MS);
    if (key.current !== null) {
      this.gate.offer(actionUrl === '' ? '/inbox' : actionUrl);
    }
  }
}
