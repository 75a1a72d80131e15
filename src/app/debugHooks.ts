import { ConnectivityService } from '../core/connectivity/ConnectivityService';
import { PinScreenMode, type SessionEndReason } from '../core/models/AppEnums';
import { ApiException } from '../core/network/errors/ApiException';
import { AuthInterceptor } from '../core/network/AuthInterceptor';
import { shortenConnectionLimit } from '../core/network/testing/shortenedConnectionLimit';
import { DeepLinkGate } from '../core/notifications/DeepLinkGate';
import { webHeadsUp } from '../core/platform/localNotifications';
import { webPush } from '../core/platform/push';
import { readPushDelivery, type PushDeliveryMode } from '../core/platform/pushWeb';
import { secureStorage } from '../core/platform/secureStorage';
import { SignOutService } from '../core/session/SignOutService';
import { SecureKeys } from '../core/storage/StorageKeys';
import { openPinScreen } from '../features/access/PinScreenPage';
import { pinStepAfterSignIn } from '../features/access/pin/pinStepAfterSignIn';
import type { AppRootState } from './AppRootState';
import { RouteNames } from '../core/navigation/RouteNames';

/** The secure-storage entries of the PIN lock and the biometric choice, readable by browser tests. */
const LOCK_STATE_KEYS: ReadonlySet<string> = new Set([
  SecureKeys.pinEnabled,
  SecureKeys.userPinHashLocal,
  SecureKeys.pinFailCount,
  SecureKeys.pinLockUntil,
  SecureKeys.pinRequiredOnResume,
  SecureKeys.lastActiveTimestamp,
  SecureKeys.biometricEnabled,
  SecureKeys.biometricType,
  SecureKeys.biometricCredentialId,
]);

/** What a request made through the shared client ended in, for a browser test to read. */
export type DebugApiOutcome =
  | { readonly status: number }
  | { readonly error: string; readonly statusCode: number | null; readonly message: string };

/** A local notification the app drew as a heads-up card. */
export interface DebugShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channelId: string;
}

export interface DovraDebugHooks {
  setFontSize(size: number): Promise<void>;
  toggleTheme(): Promise<void>;
  setLocale(locale: string): Promise<void>;
  push(name: string, args?: unknown): void;
  /** Opens a named route as the only page, as a start or a sign-in leads to it. */
  startAt(name: string): void;
  /** Closes the top page with `result`, as the page itself would. */
  pop(result?: unknown): void;
  currentRoute(): string | null;
  /** Stores a session as the login would (the access token), with a refresh token when given. */
  storeSession(session: { accessToken: string; refreshToken?: string }): Promise<void>;
  hasAccessToken(): Promise<boolean>;
  /** The full sign-out as the drawer's button runs it, ending on "/login". */
  signOut(): Promise<void>;
  /** GET through the shared client, with its whole chain. */
  apiGet(path: string): Promise<DebugApiOutcome>;
  /** Every session end published since the app started, in order. */
  sessionEnds(): SessionEndReason[];
  connectivityStatus(): string;
  /** Pushes a named route and resolves with the result it closes with. */
  pushForResult(name: string, args?: unknown): Promise<unknown>;
  /** Pushes the PIN screen in a mode ("setup", "verify", "change"); resolves with what it closed with. */
  openPinScreen(mode: string): Promise<unknown>;
  /**
   * The PIN step of a sign-in over the current screen, with the stored token; on success the task
   * list becomes the only page. Resolves whether it went on.
   */
  pinStepAfterSignIn(): Promise<boolean>;
  /** A PIN or biometric entry of the secure storage (never a token). */
  lockState(key: string): Promise<string | null>;
  /** From now on every request waits at most `ms` for its answer's headers (null: its own limit again). */
  limitHeaderWait(ms: number | null): void;
  /**
   * Hands the push control's answer (`{"token", "message"}`) to the browser's push stand-in, as
   * received in the foreground or opened from its notification. False when it is addressed to
   * another token (nothing is delivered).
   */
  receivePush(delivery: unknown, how: PushDeliveryMode): Promise<boolean>;
  /** The push service gives the browser a new token. */
  rotatePushToken(): void;
  /** Every local notification shown as a heads-up card since the start, oldest first. */
  shownNotifications(): DebugShownNotification[];
}

declare global {
  interface Window {
    dovraDebug?: DovraDebugHooks;
    /** Set by a test before the start: the push message whose notification launched the app. */
    dovraLaunchPush?: unknown;
  }
}

/** The browser's push stand-in; the hooks that drive it do not run on the phone. */
function requireWebPush(): NonNullable<typeof webPush> {
  if (webPush === null) {
    throw new Error('No push stand-in on the phone');
  }
  return webPush;
}

/** Makes `route` the only page, as a start or a sign-in leads there: the task list lets opened links through, the login screen drops them. */
function startAt(state: AppRootState, route: string): void {
  void state.navigator.pushAndRemoveAll(route);
  if (route === RouteNames.inbox) {
    DeepLinkGate.instance.open();
  } else if (route === RouteNames.login) {
    DeepLinkGate.instance.close();
  }
}

/**
 * Makes `route` the only page once an async hook's answer has gone back: swapping the pages before
 * the hook returned made the browser's evaluation of the hook fail now and then ("promise was
 * collected").
 */
function startAfterAnswer(state: AppRootState, route: string): void {
  setTimeout(() => startAt(state, route), 0);
}

/** Hooks for the browser tests; only builds made with DOVRA_TEST_HOOKS=1 load this module. */
export function installDebugHooks(state: AppRootState): void {
  const sessionEnds: SessionEndReason[] = [];
  AuthInterceptor.sessionEnded.listen((reason) => sessionEnds.push(reason));
  if (window.dovraLaunchPush !== undefined && webPush !== null) {
    webPush.launchWith(readPushDelivery(window.dovraLaunchPush).message);
  }
  window.dovraDebug = {
    setFontSize: (size) => state.fontSizeProvider.setFontSize(size),
    toggleTheme: () => state.themeProvider.toggleTheme(),
    setLocale: (locale) => state.localeProvider.setLocale(locale),
    push: (name, args) => {
      void state.navigator.push(name, args);
    },
    startAt: (name) => startAt(state, name),
    pop: (result) => state.navigator.pop(result),
    currentRoute: () => state.navigator.currentRouteName,
    storeSession: async ({ accessToken, refreshToken }) => {
      await secureStorage.write(SecureKeys.accessToken, accessToken);
      if (refreshToken !== undefined) {
        await secureStorage.write(SecureKeys.refreshToken, refreshToken);
      }
    },
    hasAccessToken: () => state.authService.hasAccessToken(),
    signOut: async () => {
      await SignOutService.signOut(state.apiClient, state.authService);
      startAfterAnswer(state, RouteNames.login);
    },
    apiGet: async (path) => {
      try {
        return { status: (await state.apiClient.get(path)).status };
      } catch (error) {
        if (error instanceof ApiException) {
          return { error: error.type, statusCode: error.statusCode, message: error.message };
        }
        throw error;
      }
    },
    sessionEnds: () => [...sessionEnds],
    connectivityStatus: () => ConnectivityService.instance.status,
    pushForResult: (name, args) => state.navigator.push(name, args),
    openPinScreen: (mode) => {
      if (!Object.values<string>(PinScreenMode).includes(mode)) {
        throw new Error(`No PIN screen mode ${mode}`);
      }
      return openPinScreen(state.navigator, mode as PinScreenMode, true);
    },
    pinStepAfterSignIn: async () => {
      const goOn = await pinStepAfterSignIn({
        navigator: state.navigator,
        pinService: state.pinService,
        accessToken: await state.authService.getAccessToken(),
        isShown: () => true,
      });
      if (goOn) {
        startAfterAnswer(state, RouteNames.inbox);
      }
      return goOn;
    },
    lockState: (key) => {
      if (!LOCK_STATE_KEYS.has(key)) {
        throw new Error(`${key} is not a lock-state key`);
      }
      return secureStorage.read(key);
    },
    limitHeaderWait: (ms) => shortenConnectionLimit(ms),
    receivePush: async (delivery, how) => {
      const { token, message } = readPushDelivery(delivery);
      if (token === null) {
        throw new Error('A push delivery names its token');
      }
      if (how !== 'foreground' && how !== 'opened') {
        throw new Error(`No push delivery mode ${String(how)}`);
      }
      return requireWebPush().deliver({ token, message }, how);
    },
    rotatePushToken: () => {
      requireWebPush().rotateToken();
    },
    shownNotifications: () =>
      (webHeadsUp?.shownSinceStart ?? []).map(({ id, title, body, payload, channelId }) => ({ id, title, body, payload, channelId })),
  };
}
