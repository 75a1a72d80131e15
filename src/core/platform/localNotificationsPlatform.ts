/** An Android notification channel; a channel already created under the same id is left as it is. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly showBadge: boolean;
  readonly importance: 'high';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly audioUsage: 'notification';
}

/** How a notification is drawn on Android. Text is always plain (never HTML). */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly smallIcon: string;
  /** A drawable resource. */
  readonly largeIcon: string;
  readonly importance: 'high';
  readonly priority: 'high';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** Gone from the tray when tapped. */
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  /** The time of showing is shown. */
  readonly showWhen: boolean;
}

export interface LocalNotificationRequest {
  /** A signed 32-bit integer; a notification with the id of a shown one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the notification is tapped. */
  readonly payload: string;
  readonly android: AndroidNotificationDetails;
}

/** Gets the payload of a notification the user tapped. */
export type LocalNotificationTapHandler = (payload: string) => void;

/** The phone's local notifications. */
export interface LocalNotificationsPlatform {
  initialize(options: { readonly defaultIcon: string; readonly onTap: LocalNotificationTapHandler }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Fails with a RangeError for an id outside the signed 32-bit range. */
  show(request: LocalNotificationRequest): Promise<void>;
}

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/** Refuses a notification id the platform cannot take. */
export function requireNotificationId(id: number): void {
  if (!Number.isInteger(id) || id < INT32_MIN || id > INT32_MAX) {
    throw new RangeError(`Notification id ${id} is not a signed 32-bit integer`);
  }
}
