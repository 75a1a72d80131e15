import { ConnectivityService } from '../core/connectivity/ConnectivityService';
import type { SessionEndReason } from '../core/models/AppEnums';
import { ApiException } from '../core/network/errors/ApiException';
import { AuthInterceptor } from '../core/network/AuthInterceptor';
import { secureStorage } from '../core/platform/secureStorage';
import { SecureKeys } from '../core/storage/StorageKeys';
import type { AppRootState } from './AppRootState';

/** What a request made through the shared client ended in, for a browser test to read. */
export type DebugApiOutcome =
  | { readonly status: number }
  | { readonly error: string; readonly statusCode: number | null; readonly message: string };

export interface DovraDebugHooks {
  setFontSize(size: number): Promise<void>;
  toggleTheme(): Promise<void>;
  setLocale(locale: string): Promise<void>;
  push(name: string, args?: unknown): void;
  currentRoute(): string | null;
  /** Stores a session as the login would (the access token), with a refresh token when given. */
  storeSession(session: { accessToken: string; refreshToken?: string }): Promise<void>;
  hasAccessToken(): Promise<boolean>;
  /** GET through the shared client, with its whole chain. */
  apiGet(path: string): Promise<DebugApiOutcome>;
  /** Every session end published since the app started, in order. */
  sessionEnds(): SessionEndReason[];
  connectivityStatus(): string;
}

declare global {
  interface Window {
    dovraDebug?: DovraDebugHooks;
  }
}

/** Hooks for browser tests and the demo; never installed in a production build. */
export function installDebugHooks(state: AppRootState): void {
  const sessionEnds: SessionEndReason[] = [];
  AuthInterceptor.sessionEnded.listen((reason) => sessionEnds.push(reason));
  window.dovraDebug = {
    setFontSize: (size) => state.fontSizeProvider.setFontSize(size),
    toggleTheme: () => state.themeProvider.toggleTheme(),
    setLocale: (locale) => state.localeProvider.setLocale(locale),
    push: (name, args) => {
      void state.navigator.push(name, args);
    },
    currentRoute: () => state.navigator.currentRouteName,
    storeSession: async ({ accessToken, refreshToken }) => {
      await secureStorage.write(SecureKeys.accessToken, accessToken);
      if (refreshToken !== undefined) {
        await secureStorage.write(SecureKeys.refreshToken, refreshToken);
      }
    },
    hasAccessToken: () => state.authService.hasAccessToken(),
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
  };
}
