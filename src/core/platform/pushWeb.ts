import { Logger } from '../logging/Logger';
import { PushChannels, textEntries, type PushMessage, type PushNotification, type PushPermission } from './pushMessaging';

/** Where the browser keeps its push token: plain local storage, apart from the stores a sign-out wipes. */
export const WEB_PUSH_TOKEN_KEY = 'dovra_web_push_token';

/** How a delivered message reaches the app: received in the foreground, or opened from its notification. */
export type PushDeliveryMode = 'foreground' | 'opened';

/** A message addressed to one push token, as the stand-in server's push control answers it. */
export interface PushDelivery {
  readonly token: string;
  readonly message: PushMessage;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(record: Record<string, unknown>, key: string): string | null {
  const value = record[key];
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value !== 'string') {
    throw new TypeError(`Push notification ${key} must be a text`);
  }
  return value;
}

function readNotification(value: unknown): PushNotification | null {
  if (value === undefined || value === null) {
    return null;
  }
  if (!isRecord(value)) {
    throw new TypeError('Push notification must be an object');
  }
  const android = value.android;
  if (android !== undefined && android !== null && !isRecord(android)) {
    throw new TypeError('Push notification android must be an object');
  }
  return { title: optionalText(value, 'title'), body: optionalText(value, 'body'), android: android ?? null };
}

/** Reads a message as the server sends it: `{"notification"?: {title, body, android}, "data"?: {…}}`. */
export function readPushMessage(value: unknown): PushMessage {
  if (!isRecord(value)) {
    throw new TypeError('Push message must be an object');
  }
  return { notification: readNotification(value.notification), data: textEntries(value.data) };
}

/** Reads `{"token", "message"}`; the token may be left out where none is checked (a launch). */
export function readPushDelivery(value: unknown): { readonly token: string | null; readonly message: PushMessage } {
  if (!isRecord(value)) {
    throw new TypeError('Push delivery must be an object');
  }
  const { token } = value;
  if (token !== undefined && typeof token !== 'string') {
    throw new TypeError('Push delivery token must be a text');
  }
  return { token: token ?? null, message: readPushMessage(value.message) };
}

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The browser's stand-in for the push service. Permission is always granted, the token is kept
 * per browser, and messages come from outside (tests, the demo) through `deliver`, addressed to
 * this browser's token. A message that launched the app is handed in before the start with `launchWith`.
 */
export class WebPushMessaging extends PushChannels {
  private readonly logger = new Logger('WebPush');

  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = window.localStorage) {
    super();
  }

  async initialize(): Promise<void> {
    this.markReady();
  }

  protected async permission(): Promise<PushPermission> {
    return 'authorized';
  }

  protected async token(): Promise<string> {
    const kept = this.keptToken();
    if (kept !== null) {
      return kept;
    }
    const token = newToken();
    this.storage.setItem(WEB_PUSH_TOKEN_KEY, token);
    return token;
  }

  protected async removeToken(): Promise<void> {
    this.storage.removeItem(WEB_PUSH_TOKEN_KEY);
  }

  private keptToken(): string | null {
    const kept = this.storage.getItem(WEB_PUSH_TOKEN_KEY);
    return kept === null || kept === '' ? null : kept;
  }

  /** The message whose notification started the app; read once, before the app asks for it. */
  launchWith(message: PushMessage): void {
    this.opened(message);
  }

  /** A new token replaces the kept one, as the push service rotates it. Returns the new token. */
  rotateToken(): string {
    const token = newToken();
    this.storage.setItem(WEB_PUSH_TOKEN_KEY, token);
    this.tokenRefreshed(token);
    return token;
  }

  /** Hands a delivery to the app as the push service would. False (nothing delivered) for another or a deleted token. */
  async deliver(delivery: PushDelivery, mode: PushDeliveryMode): Promise<boolean> {
    if (delivery.token !== this.keptToken()) {
      this.logger.warning('A push message for another device was not delivered');
      return false;
    }
    if (mode === 'opened') {
      this.opened(delivery.message);
    } else {
      await this.received(delivery.message, true);
    }
    return true;
  }
}
