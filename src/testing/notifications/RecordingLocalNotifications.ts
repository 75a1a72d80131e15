import type {
  LocalNotificationRequest,
  LocalNotificationsPlatform,
  LocalNotificationTapHandler,
  NotificationChannel,
} from '../../core/platform/localNotificationsPlatform';

/** Local notifications for unit tests: keeps what it was asked to do; `tap` plays the user's tap. */
export class RecordingLocalNotifications implements LocalNotificationsPlatform {
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  defaultIcon: string | null = null;
  private onTap: LocalNotificationTapHandler | null = null;

  async initialize({ defaultIcon, onTap }: { defaultIcon: string; onTap: LocalNotificationTapHandler }): Promise<void> {
    this.calls.push('initialize');
    this.defaultIcon = defaultIcon;
    this.onTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push('createChannel');
    this.channels.push(channel);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.calls.push('show');
    this.shown.push(request);
  }

  tap(payload: string): void {
    this.onTap?.(payload);
  }
}
