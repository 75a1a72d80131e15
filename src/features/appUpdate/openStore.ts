import { Logger } from '../../core/logging/Logger';
import type { UrlLauncher } from '../../core/platform/urlLauncher';
import { AppUpdateTexts } from './appUpdateTexts';

/** Store links go to the store's web page or straight to the store app; nothing else is opened. */
const STORE_SCHEMES: ReadonlySet<string> = new Set(['https:', 'market:']);

export interface StoreOpening {
  readonly launcher: UrlLauncher;
  /** Whether the update dialog is still shown; messages are for it alone. */
  readonly isShown: () => boolean;
  /** Shows a message under the dialog (a snack bar). */
  readonly notify: (message: string) => void;
  readonly logger?: Logger;
}

const defaultLogger = new Logger('AppUpdateDialog');

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The update dialog's main button: opens the store link in the store (or the browser) and leaves the
 * dialog as it is. No link, or one that cannot be parsed, is not a store link or that no app here
 * takes, ends in a message instead.
 */
export async function openStore(storeUrl: string | null, { launcher, isShown, notify, logger = defaultLogger }: StoreOpening): Promise<void> {
  if (storeUrl === null || storeUrl === '') {
    if (isShown()) {
      notify(AppUpdateTexts.storeUrlMissing);
    }
    return;
  }
  const url = parse(storeUrl);
  try {
    if (url !== null && STORE_SCHEMES.has(url.protocol) && (await launcher.canOpen(url))) {
      await launcher.open(url);
      return;
    }
    logger.warning(`Store link not opened: ${url === null ? 'not an address' : url.protocol}`);
  } catch (error) {
    logger.warning('Opening the store failed', error);
  }
  if (isShown()) {
    notify(AppUpdateTexts.storeUrlUnopenable);
  }
}
