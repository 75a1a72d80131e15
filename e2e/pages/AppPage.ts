import { expect, type Locator, type Page } from '@playwright/test';

/** What every page object starts from: the app's navigator marks its top page with data-page-current. */
export class AppPage {
  constructor(readonly page: Page) {}

  /** Opens the app afresh at its start (the worker's bundle, through baseURL). */
  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** The top page of the navigator's stack. */
  currentPage(): Locator {
    return this.page.locator('section[data-page-current="true"]').last();
  }

  /** The route name of the top page, such as "/login". */
  async currentRoute(): Promise<string | null> {
    return this.currentPage().getAttribute('data-route');
  }

  async expectRoute(route: string): Promise<void> {
    await expect(this.currentPage()).toHaveAttribute('data-route', route);
  }
}
