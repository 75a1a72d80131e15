import type { LocalNotificationsPlatform } from './localNotificationsPlatform';
import { NativeLocalNotifications } from './localNotificationsNative';
import { WebLocalNotifications } from './localNotificationsWeb';
import { isNativePlatform } from './nativePlatform';

/** The heads-up cards the app draws in a browser; null on the phone, which shows its own notifications. */
export const webHeadsUp: WebLocalNotifications | null = isNativePlatform() ? null : new WebLocalNotifications();

/** The phone's local notifications: the Capacitor plugin on the phone, the app's heads-up cards in a browser. */
export const localNotifications: LocalNotificationsPlatform = webHeadsUp ?? new NativeLocalNotifications();
