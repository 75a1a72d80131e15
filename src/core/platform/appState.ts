import { AppLifecycleState } from '../lifecycle/AppLifecycleState';
import { isNativePlatform } from './nativePlatform';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

function listenToPage(listener: AppLifecycleListener): () => void {
  const onVisibility = () =>
    listener(document.visibilityState === 'visible' ? AppLifecycleState.resumed : AppLifecycleState.hidden);
  const onPageHide = () => listener(AppLifecycleState.paused);
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
  };
}

function listenToApp(listener: AppLifecycleListener): () => void {
  let removed = false;
  let remove: (() => Promise<void>) | null = null;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? AppLifecycleState.resumed : AppLifecycleState.paused),
    );
    remove = () => handle.remove();
    if (removed) {
      void remove();
    }
  });
  return () => {
    removed = true;
    void remove?.();
  };
}

/**
 * Calls `listener` as the app leaves and comes back: Capacitor's app-state changes on the phone
 * (paused, resumed); in a browser the page's visibility (hidden, resumed) and `pagehide` (paused).
 * Returns the release.
 */
export function onAppLifecycleChange(listener: AppLifecycleListener): () => void {
  return isNativePlatform() ? listenToApp(listener) : listenToPage(listener);
}
