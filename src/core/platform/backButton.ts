import { isNativePlatform } from './nativePlatform';

/**
 * Routes the Android back key to `handler`, which answers whether it handled the press; when it
 * did not (nothing left to pop), the app leaves like any Android app. No-op in a browser.
 */
export function listenToHardwareBack(handler: () => Promise<boolean>): () => void {
  if (!isNativePlatform()) {
    return () => {};
  }
  let removed = false;
  let remove: (() => Promise<void>) | null = null;
  void import('@capacitor/app').then(async ({ App }) => {
    const listener = await App.addListener('backButton', () => {
      void handler().then((handled) => {
        if (!handled) {
          void App.exitApp();
        }
      });
    });
    remove = () => listener.remove();
    if (removed) {
      void remove();
    }
  });
  return () => {
    removed = true;
    void remove?.();
  };
}
