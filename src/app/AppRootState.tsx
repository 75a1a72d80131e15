import { BiometricService } from '../core/biometric/BiometricService';
import { ConnectivityService } from '../core/connectivity/ConnectivityService';
import { AppLifecycleObserver } from '../core/lifecycle/AppLifecycleObserver';
import { ResumeLock } from '../core/lifecycle/ResumeLock';
import { Logger } from '../core/logging/Logger';
import { ApiClient } from '../core/network/ApiClient';
import { AuthInterceptor } from '../core/network/AuthInterceptor';
import { SnackbarMessenger } from '../core/messenger/SnackbarMessenger';
import { installBackBridge } from '../core/navigation/backBridge';
import { Navigator } from '../core/navigation/Navigator';
import type { NavigatorKey } from '../core/navigation/NavigatorKey';
import { DeepLinkGate } from '../core/notifications/DeepLinkGate';
import { NotificationService } from '../core/notifications/NotificationService';
import { PinScreenMode, SessionEndReason } from '../core/models/AppEnums';
import { PinService } from '../core/pin/PinService';
import { ServiceRegistry } from '../core/registry/ServiceRegistry';
import { AuthService } from '../core/session/AuthService';
import { openPinScreen } from '../features/access/PinScreenPage';
import { RouteNames } from '../core/navigation/RouteNames';
import { routeTable } from './routes';
import { FontSizeProvider } from '../core/appearance/FontSizeProvider';
import { LocaleProvider } from '../core/appearance/LocaleProvider';
import { ThemeProvider } from '../core/appearance/ThemeProvider';

const SESSION_END_MESSAGES: Record<SessionEndReason, string> = {
  [SessionEndReason.deviceRevoked]: 'أُلغي تفعيل هذا الجهاز. سجّل الدخول مجدداً لتفعيله.',
  [SessionEndReason.expired]: 'انتهت الجلسة. سجّل الدخول مجدداً.',
};

const SESSION_END_SNACKBAR_MS = 6000;

/**
 * The root application's long-lived state: the services, published in the registry, the navigator
 * and the snack-bar messenger, and the two app-wide reactions (session end and lock on resume).
 */
export class AppRootState {
  readonly registry = new ServiceRegistry();
  readonly navigator = new Navigator(routeTable);
  readonly messenger = new SnackbarMessenger();
  /** The root navigator while the root is shown; the notification service follows links on it. */
  readonly navigatorKey: NavigatorKey = { current: null };
  readonly resumeLock = new ResumeLock();
  readonly logger = new Logger('AppRoot');
  readonly authService: AuthService;
  readonly pinService: PinService;
  readonly apiClient: ApiClient;
  readonly fontSizeProvider: FontSizeProvider;
  readonly localeProvider: LocaleProvider;
  readonly lifecycleObserver: AppLifecycleObserver;
  private shown = false;
  private notificationsStarted = false;

  constructor() {
    this.authService = new AuthService();
    this.pinService = new PinService({ connectivity: ConnectivityService.instance });
    const notifications = NotificationService.instance;
    this.apiClient = new ApiClient(this.authService, { pushToken: () => notifications.fcmToken });
    this.fontSizeProvider = new FontSizeProvider();
    this.localeProvider = new LocaleProvider();
    this.fontSizeProvider.load().catch((error: unknown) => this.logger.warning('Font size load failed', error));
    this.localeProvider.load().catch((error: unknown) => this.logger.warning('Locale load failed', error));
    notifications.attachApiClient(this.apiClient);
    notifications.navigatorKey = this.navigatorKey;
    this.lifecycleObserver = new AppLifecycleObserver(this.pinService, () => this.lockApp());

    this.registry
      .register(AuthService, this.authService)
      .register(PinService, this.pinService)
      .register(BiometricService, BiometricService.instance)
      .register(ApiClient, this.apiClient)
      .registerLazy(ThemeProvider, () => new ThemeProvider())
      .register(FontSizeProvider, this.fontSizeProvider)
      .register(LocaleProvider, this.localeProvider)
      .register(Navigator, this.navigator)
      .register(SnackbarMessenger, this.messenger)
      .register(ResumeLock, this.resumeLock);
  }

  get themeProvider(): ThemeProvider {
    return this.registry.get(ThemeProvider);
  }

  /**
   * Connects the app-wide listeners while the root is shown, and starts the notification service
   * once, with the navigator in place; returns their release.
   */
  attach(): () => void {
    this.shown = true;
    this.navigatorKey.current = this.navigator;
    if (!this.notificationsStarted) {
      this.notificationsStarted = true;
      void NotificationService.instance.init();
    }
    const removeBackBridge = installBackBridge(this.navigator);
    const followFrontPage = () => this.messenger.setFrontPage(this.navigator.frontPage?.id ?? null);
    followFrontPage();
    const stopFollowingFrontPage = this.navigator.subscribe(followFrontPage);
    const sessionEndSubscription = AuthInterceptor.sessionEnded.listen((reason) => this.onSessionEnded(reason));
    this.lifecycleObserver.register();
    return () => {
      this.shown = false;
      this.navigatorKey.current = null;
      removeBackBridge();
      stopFollowingFrontPage();
      sessionEndSubscription.cancel();
      this.lifecycleObserver.dispose();
    };
  }

  onSessionEnded(reason: SessionEndReason): void {
    DeepLinkGate.instance.close();
    void this.navigator.pushAndRemoveAll(RouteNames.login);
    this.messenger.hideCurrentSnackBar();
    this.messenger.showSnackBar({
      message: SESSION_END_MESSAGES[reason],
      durationMs: SESSION_END_SNACKBAR_MS,
      floating: true,
    });
  }

  /** Covers whatever is shown with the PIN screen; accepting the PIN returns to the same screen. */
  lockApp(): void {
    if (!this.shown) {
      return;
    }
    this.resumeLock.cover(() => openPinScreen(this.navigator, PinScreenMode.verify, true));
  }

  dispose(): void {
    this.registry.dispose();
  }
}
