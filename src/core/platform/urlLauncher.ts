import { isNativePlatform } from './nativePlatform';

/** Opens an address in another app: the store, the mail app or the browser. */
export interface UrlLauncher {
  /** Whether an app here takes the address; only https:, market: and mailto: addresses ever qualify. */
  canOpen(url: URL): Promise<boolean>;
  /** Hands the address over; refuses one that `canOpen` refuses. */
  open(url: URL): Promise<void>;
}

type WindowOpener = Pick<Window, 'open'>;

/** On the phone the web view hands `_system` windows to Android, which finds the app (the store for market:). */
const NATIVE_SCHEMES: ReadonlySet<string> = new Set(['https:', 'market:', 'mailto:']);
/** A browser has no store app, so market: addresses stay shut there. */
const WEB_SCHEMES: ReadonlySet<string> = new Set(['https:', 'mailto:']);

class WindowUrlLauncher implements UrlLauncher {
  constructor(
    private readonly schemes: ReadonlySet<string>,
    private readonly target: string,
    private readonly features: string,
    private readonly opener: () => WindowOpener,
  ) {}

  async canOpen(url: URL): Promise<boolean> {
    return this.schemes.has(url.protocol);
  }

  async open(url: URL): Promise<void> {
    if (!(await this.canOpen(url))) {
      throw new Error(`Refusing to open a ${url.protocol} address`);
    }
    this.opener().open(url.href, this.target, this.features);
  }
}

/** The launcher for the phone (`native`) or a browser, opening through `opener`'s window. */
export function createUrlLauncher(native: boolean, opener: () => WindowOpener = () => window): UrlLauncher {
  return native
    ? new WindowUrlLauncher(NATIVE_SCHEMES, '_system', '', opener)
    : new WindowUrlLauncher(WEB_SCHEMES, '_blank', 'noopener,noreferrer', opener);
}

export const urlLauncher: UrlLauncher = createUrlLauncher(isNativePlatform());
