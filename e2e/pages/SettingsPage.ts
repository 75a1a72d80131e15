import { expect, type Locator } from '@playwright/test';
import { callDebugHook } from '../support/debugHooks';
import { AppPage } from './AppPage';

/** The settings screen, its dialogs, the security settings and the active devices. */
export class SettingsPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('settings-screen');
  }

  byTestId(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  row(name: string): Locator {
    return this.screen.getByTestId(`settings.${name}`);
  }

  subtitle(name: string): Locator {
    return this.row(name).getByTestId(`settings.${name}.subtitle`);
  }

  switch(name: string): Locator {
    return this.screen.getByTestId(`settings.${name}.switch`);
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  get snackBar(): Locator {
    return this.page.getByTestId('snackbar');
  }

  /** Pushes a route over the current page through the staging hook. */
  async push(route: string): Promise<void> {
    await callDebugHook(this.page, 'push', route);
    await this.expectRoute(route);
  }

  /** Pushes the settings screen and waits for its user card. */
  async openSettings(): Promise<void> {
    await this.push('/settings');
    await expect(this.byTestId('settings.user-card')).not.toHaveAttribute('data-state', 'loading');
  }

  /** Brings a row into view and taps it. */
  async tap(name: string): Promise<void> {
    await this.row(name).scrollIntoViewIfNeeded();
    await this.row(name).click();
  }

  /** The raw values the app keeps in the preferences store (on the web: localStorage, by key). */
  async preferences(): Promise<Record<string, string>> {
    return this.page.evaluate(() => {
      const prefix = 'CapacitorStorage.';
      return Object.fromEntries(
        Object.keys(localStorage)
          .filter((key) => key.startsWith(prefix))
          .map((key) => [key.slice(prefix.length), localStorage.getItem(key) ?? '']),
      );
    });
  }

  /** Records what reaches window.open (the URL launcher's way out); with `fail` every call throws. */
  async recordWindowOpen(fail = false): Promise<void> {
    await this.page.evaluate((failing) => {
      const opened: unknown[][] = [];
      (window as unknown as { openedAddresses: unknown[][] }).openedAddresses = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        if (failing) {
          throw new Error('no app takes this address');
        }
        return null;
      };
    }, fail);
  }

  openedAddresses(): Promise<unknown[][]> {
    return this.page.evaluate(() => (window as unknown as { openedAddresses: unknown[][] }).openedAddresses);
  }
}
