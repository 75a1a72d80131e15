import type { PushProjectOptions } from '../config/buildConfig';

/** The notification part of a push message, as far as the app reads it. */
export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
  /** The Android part of the notification; only whether it is there matters. */
  readonly android: Readonly<Record<string, unknown>> | null;
}

/** One push message: its notification part (none for a data-only message) and its data texts. */
export interface PushMessage {
  readonly notification: PushNotification | null;
  readonly data: Readonly<Record<string, string>>;
}

/** What the user allowed: only `authorized` and `provisional` let notifications through. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The kinds of notification the app asks to be allowed. */
export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;
export type PushTokenListener = (token: string) => void;
/** Takes a message that arrived while the app was in the background or not running. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The phone's push messaging: permission, the device token and its refreshes, and the message streams. */
export interface PushMessaging {
  /** Opens the push connection with the build's project options; fails when it cannot. */
  initialize(options: PushProjectOptions): Promise<void>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
  /** The device's push token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Deletes the device's push token: nothing sent to it arrives any more, and the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
  /** Each listener method returns its release. */
  onTokenRefresh(listener: PushTokenListener): () => void;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification the user opened while the app was running. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The message whose notification started the app, once; null after that or when there was none. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** Not set up (or its set-up failed): every call of the messaging fails with this. */
export class PushNotSetUpError extends Error {
  constructor() {
    super('Push messaging is not set up');
    this.name = 'PushNotSetUpError';
  }
}

/**
 * What both platforms share: the listeners and the background handler, the message that started
 * the app, and the set-up guard. An opened message that arrives before anyone listens is kept as
 * the initial message (the newest one wins) and handed out once.
 */
export abstract class PushChannels implements PushMessaging {
  private ready = false;
  private readonly tokenListeners = new Set<PushTokenListener>();
  private readonly messageListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private initialMessage: PushMessage | null = null;

  abstract initialize(options: PushProjectOptions): Promise<void>;
  protected abstract permission(request: PushPermissionRequest): Promise<PushPermission>;
  protected abstract token(): Promise<string | null>;
  protected abstract removeToken(): Promise<void>;

  protected markReady(): void {
    this.ready = true;
  }

  private requireReady(): void {
    if (!this.ready) {
      throw new PushNotSetUpError();
    }
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushPermission> {
    this.requireReady();
    return this.permission(request);
  }

  async getToken(): Promise<string | null> {
    this.requireReady();
    return this.token();
  }

  async deleteToken(): Promise<void> {
    this.requireReady();
    await this.removeToken();
  }

  onTokenRefresh(listener: PushTokenListener): () => void {
    return this.listen(this.tokenListeners, listener);
  }

  onMessage(listener: PushMessageListener): () => void {
    return this.listen(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return this.listen(this.openedListeners, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.requireReady();
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  protected tokenRefreshed(token: string): void {
    for (const listener of [...this.tokenListeners]) {
      listener(token);
    }
  }

  /** A message has arrived: to the foreground listeners, or to the background handler while the app is away. */
  protected async received(message: PushMessage, inForeground: boolean): Promise<void> {
    if (inForeground) {
      for (const listener of [...this.messageListeners]) {
        listener(message);
      }
      return;
    }
    await this.backgroundHandler?.(message);
  }

  /** The user opened a message's notification. */
  protected opened(message: PushMessage): void {
    if (this.openedListeners.size === 0) {
      this.initialMessage = message;
      return;
    }
    for (const listener of [...this.openedListeners]) {
      listener(message);
    }
  }

  private listen<L>(listeners: Set<L>, listener: L): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}

/** The text entries of a platform's data map; values of any other kind are left out. */
export function textEntries(data: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return texts;
  }
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') {
      texts[key] = value;
    }
  }
  return texts;
}
