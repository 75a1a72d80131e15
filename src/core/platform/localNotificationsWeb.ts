import { ChangeNotifier } from '../observable/ChangeNotifier';
import type {
  LocalNotificationRequest,
  LocalNotificationsPlatform,
  LocalNotificationTapHandler,
  NotificationChannel,
} from './localNotificationsPlatform';
import { requireNotificationId } from './localNotificationsPlatform';

/** A notification the browser shows as a heads-up card. */
export interface HeadsUpCard {
  /** Tells cards apart, also two shown under the same id. */
  readonly key: number;
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channelId: string;
  readonly shownAt: Date;
}

/**
 * Local notifications drawn by the app itself in a browser: each one is a heads-up card over the
 * screen (see `HeadsUpHost`) until it is tapped or dismissed. A notification with the id of a card
 * still shown replaces it, as on the phone.
 */
export class WebLocalNotifications extends ChangeNotifier implements LocalNotificationsPlatform {
  private cards: HeadsUpCard[] = [];
  private readonly history: HeadsUpCard[] = [];
  private readonly channels = new Map<string, NotificationChannel>();
  private onTap: LocalNotificationTapHandler | null = null;
  private nextKey = 1;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  /** The cards on screen, oldest first. */
  get shown(): readonly HeadsUpCard[] {
    return this.cards;
  }

  /** Every card shown since the app started, oldest first. */
  get shownSinceStart(): readonly HeadsUpCard[] {
    return this.history;
  }

  async initialize({ onTap }: { readonly defaultIcon: string; readonly onTap: LocalNotificationTapHandler }): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) {
      this.channels.set(channel.id, channel);
    }
  }

  async show({ id, title, body, payload, android }: LocalNotificationRequest): Promise<void> {
    requireNotificationId(id);
    if (!this.channels.has(android.channelId)) {
      throw new Error(`No notification channel ${android.channelId}`);
    }
    const card: HeadsUpCard = { key: this.nextKey++, id, title, body, payload, channelId: android.channelId, shownAt: this.now() };
    this.cards = [...this.cards.filter((shown) => shown.id !== id), card];
    this.history.push(card);
    this.notifyListeners();
  }

  /** The user tapped the card: it goes, and its payload goes to the tap handler. */
  tap(key: number): void {
    const card = this.cards.find((shown) => shown.key === key);
    if (card === undefined) {
      return;
    }
    this.dismiss(key);
    this.onTap?.(card.payload);
  }

  dismiss(key: number): void {
    const before = this.cards.length;
    this.cards = this.cards.filter((shown) => shown.key !== key);
    if (this.cards.length !== before) {
      this.notifyListeners();
    }
  }
}
