import { isNativePlatform } from './nativePlatform';
import type { PushMessaging } from './pushMessaging';
import { NativePushMessaging } from './pushNative';
import { WebPushMessaging } from './pushWeb';

/** The browser's stand-in for the push service; null on the phone, where the real one runs. */
export const webPush: WebPushMessaging | null = isNativePlatform() ? null : new WebPushMessaging();

/** The phone's push messaging: the Capacitor plugin on the phone, the stand-in in a browser. */
export const push: PushMessaging = webPush ?? new NativePushMessaging();
