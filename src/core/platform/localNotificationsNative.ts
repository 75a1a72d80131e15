import type {
  LocalNotificationRequest,
  LocalNotificationsPlatform,
  LocalNotificationTapHandler,
  NotificationChannel,
} from './localNotificationsPlatform';
import { requireNotificationId } from './localNotificationsPlatform';

const pluginModule = () => import('@capacitor/local-notifications');

/** Android's importance level "high". */
const IMPORTANCE_HIGH = 4;

function payloadOf(extra: unknown): string {
  if (typeof extra === 'object' && extra !== null && 'payload' in extra && typeof extra.payload === 'string') {
    return extra.payload;
  }
  return '';
}

/**
 * Local notifications through the Capacitor plugin. Each notification names its own icons (drawables
 * of the Android project); without them the plugin falls back to the launcher icon, so the default
 * icon asked for at initialisation is already the plugin's own.
 */
export class NativeLocalNotifications implements LocalNotificationsPlatform {
  async initialize({ onTap }: { readonly defaultIcon: string; readonly onTap: LocalNotificationTapHandler }): Promise<void> {
    const { LocalNotifications } = await pluginModule();
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => onTap(payloadOf(notification.extra)));
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { LocalNotifications } = await pluginModule();
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((existing) => existing.id === channel.id)) {
      return;
    }
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE_HIGH,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async show({ id, title, body, payload, android }: LocalNotificationRequest): Promise<void> {
    requireNotificationId(id);
    const { LocalNotifications } = await pluginModule();
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: android.channelId,
          smallIcon: android.smallIcon,
          largeIcon: android.largeIcon,
          autoCancel: android.autoCancel,
          ongoing: android.ongoing,
          silent: android.silent,
          extra: { payload },
        },
      ],
    });
  }
}
