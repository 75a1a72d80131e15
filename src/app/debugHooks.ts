import type { AppRootState } from './AppRootState';

export interface DovraDebugHooks {
  setFontSize(size: number): Promise<void>;
  toggleTheme(): Promise<void>;
  setLocale(locale: string): Promise<void>;
  push(name: string, args?: unknown): void;
  currentRoute(): string | null;
}

declare global {
  interface Window {
    dovraDebug?: DovraDebugHooks;
  }
}

/** Hooks for browser tests and the demo; never installed in a production build. */
export function installDebugHooks(state: AppRootState): void {
  window.dovraDebug = {
    setFontSize: (size) => state.fontSizeProvider.setFontSize(size),
    toggleTheme: () => state.themeProvider.toggleTheme(),
    setLocale: (locale) => state.localeProvider.setLocale(locale),
    push: (name, args) => {
      void state.navigator.push(name, args);
    },
    currentRoute: () => state.navigator.currentRouteName,
  };
}
