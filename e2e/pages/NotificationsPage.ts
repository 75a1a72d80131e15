import { expect, type Locator } from '@playwright/test';
import { swipe } from '../support/gestures';
import { AppPage } from './AppPage';

/** The notifications screen ("/notifications"), its dialogs and the heads-up cards of pushes. */
export class NotificationsPage extends AppPage {
  get screen(): Locator {
    return this.page.locator('section[data-route="/notifications"]');
  }

  get list(): Locator {
    return this.screen.getByTestId('notifications.list');
  }

  card(id: string): Locator {
    return this.screen.getByTestId(`notifications.item.${id}`);
  }

  tab(filter: 'all' | 'unread' | 'read'): Locator {
    return this.screen.getByTestId(`notifications.tab.${filter}`);
  }

  get markAll(): Locator {
    return this.screen.getByTestId('notifications.mark-all');
  }

  get deleteDialog(): Locator {
    return this.page.getByTestId('notifications.delete-dialog');
  }

  get details(): Locator {
    return this.page.getByTestId('notifications.details');
  }

  get snackBar(): Locator {
    return this.page.getByTestId('snackbar');
  }

  get headsUp(): Locator {
    return this.page.getByTestId('heads-up.card');
  }

  /** The ids of the cards shown, in order. */
  async shownIds(): Promise<string[]> {
    return this.screen
      .locator('[data-testid$=".open"][data-testid^="notifications.item."]')
      .evaluateAll((elements) => elements.map((element) => (element.getAttribute('data-testid') ?? '').split('.')[2] ?? ''));
  }

  /** Waits until the first page (or the empty view) shows. */
  async waitForList(): Promise<void> {
    await expect(this.screen.getByTestId('notifications.loading')).toHaveCount(0);
    await expect(this.list).toBeVisible();
  }

  /** Swipes card `id` from the end towards the start of the reading direction, far enough to ask. */
  async swipeAway(id: string): Promise<void> {
    const rtl = (await this.page.locator('html').getAttribute('dir')) === 'rtl';
    await swipe(this.page, this.card(id), rtl ? 260 : -260);
  }

  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }
}
