import { expect, type Locator } from '@playwright/test';
import { waitForSettledScreen } from '../support/settledScreen';
import { AppPage } from './AppPage';

/** The login screen ("/login"): its card, the two switches and the snack bars it shows. */
export class LoginPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('login-screen');
  }

  get username(): Locator {
    return this.page.getByTestId('login.username');
  }

  get password(): Locator {
    return this.page.getByTestId('login.password');
  }

  get submit(): Locator {
    return this.page.getByTestId('login.submit');
  }

  get themeToggle(): Locator {
    return this.page.getByTestId('login.toggle.theme');
  }

  get languageToggle(): Locator {
    return this.page.getByTestId('login.toggle.language');
  }

  get snackBar(): Locator {
    return this.page.getByTestId('snackbar');
  }

  /** Opens the app afresh; without a session the start leads to the login screen. */
  async openFresh(): Promise<void> {
    await this.open();
    await this.expectShown();
  }

  /** The login screen is the only page and has finished coming in. */
  async expectShown(): Promise<void> {
    await this.expectRoute('/login');
    await expect(this.page.locator('section[data-route]')).toHaveCount(1);
    await expect(this.submit).toBeVisible();
    // The entrance (1.2 s) has played out.
    await waitForSettledScreen(this.page);
  }

  /** Types the user name and password and presses the button. */
  async signIn(user: string, pass: string): Promise<void> {
    await this.username.fill(user);
    await this.password.fill(pass);
    await this.submit.click();
  }

  /** Brings the screen to a theme and a language with its own switches. */
  async showIn(theme: 'light' | 'dark', locale: 'ar' | 'en'): Promise<void> {
    const root = this.page.getByTestId('app-root');
    if ((await root.getAttribute('data-theme')) !== theme) {
      await this.themeToggle.click();
    }
    if ((await this.page.locator('html').getAttribute('lang')) !== locale) {
      await this.languageToggle.click();
    }
    await expect(root).toHaveAttribute('data-theme', theme);
    await expect(this.page.locator('html')).toHaveAttribute('lang', locale);
  }
}
