import { expect, type Locator } from '@playwright/test';
import { callDebugHook } from '../support/debugHooks';
import { AppPage } from './AppPage';

export type PinMode = 'setup' | 'verify' | 'change';

/** The PIN screen (a full-screen page over whatever it locks) and the security-method screen. */
export class PinPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('pin-screen').last();
  }

  get title(): Locator {
    return this.screen.getByTestId('pin.title');
  }

  get subtitle(): Locator {
    return this.screen.getByTestId('pin.subtitle');
  }

  get error(): Locator {
    return this.screen.getByTestId('pin.error');
  }

  get dots(): Locator {
    return this.screen.getByTestId('pin.dots');
  }

  get offlineChip(): Locator {
    return this.screen.getByTestId('pin.offline-chip');
  }

  get submitKey(): Locator {
    return this.screen.getByTestId('pin.key.submit');
  }

  get biometricKey(): Locator {
    return this.screen.getByTestId('pin.key.biometric');
  }

  get signOut(): Locator {
    return this.screen.getByTestId('pin.sign-out');
  }

  get snackBar(): Locator {
    return this.page.getByTestId('snackbar');
  }

  key(digit: string): Locator {
    return this.screen.getByTestId(`pin.key.${digit}`);
  }

  async expectMode(mode: PinMode): Promise<void> {
    await expect(this.screen).toBeVisible();
    await expect(this.screen).toHaveAttribute('data-mode', mode);
  }

  /** Taps the digits on the pad. */
  async type(digits: string): Promise<void> {
    for (const digit of digits) {
      await this.key(digit).click();
    }
  }

  /** Taps the digits and the submit key. */
  async enter(digits: string): Promise<void> {
    await this.type(digits);
    await this.submitKey.click();
  }

  /** Opens the PIN screen over the current page through the staging hook; resolves when it closes. */
  openScreen(mode: PinMode): Promise<unknown> {
    return callDebugHook<unknown>(this.page, 'openPinScreen', mode);
  }

  /** Opens the PIN screen without waiting for it to close (the test may end with it open). */
  show(mode: PinMode): void {
    this.openScreen(mode).catch(() => undefined);
  }

  /** Runs the sign-in's PIN step with the stored session; resolves whether it went on to the task list. */
  runSignInPinStep(): Promise<boolean> {
    return callDebugHook<boolean>(this.page, 'pinStepAfterSignIn');
  }

  lockState(key: string): Promise<string | null> {
    return callDebugHook<string | null>(this.page, 'lockState', key);
  }

  /** The page as a phone sees it when the user switches away (hidden, then paused) or comes back. */
  async setBackground(away: boolean): Promise<void> {
    await this.page.evaluate((hidden) => {
      Object.defineProperty(document, 'visibilityState', { value: hidden ? 'hidden' : 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      if (hidden) {
        window.dispatchEvent(new Event('pagehide'));
      }
    }, away);
  }
}
