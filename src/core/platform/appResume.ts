import { isNativePlatform } from './nativePlatform';

/**
 * Calls `listener` each time the app comes back to the foreground: the platform's resume event on the
 * phone, the page becoming visible again in a browser. Returns the release.
 */
export function onAppResumed(listener: () => void): () => void {
  if (!isNativePlatform()) {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') {
        listener();
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
  let removed = false;
  let remove: (() => Promise<void>) | null = null;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('resume', listener);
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
