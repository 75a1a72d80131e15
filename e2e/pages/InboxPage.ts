import { expect, type Locator } from '@playwright/test';
import type { ControlClient } from '../../devserver/client/ControlClient';
import type { LoggedRequest } from '../../devserver/requestLog';
import { pullDown } from '../support/pullDown';
import { AppPage } from './AppPage';

/** The home screen: filters, the task list and the drawer. */
export class InboxPage extends AppPage {
  get screen(): Locator {
    return this.page.locator('section[data-route="/inbox"]');
  }

  get list(): Locator {
    return this.screen.getByTestId('inbox.list');
  }

  get cards(): Locator {
    return this.screen.locator('[data-testid^="inbox.task."]');
  }

  card(inboxId: string): Locator {
    return this.screen.getByTestId(`inbox.task.${inboxId}`);
  }

  get skeleton(): Locator {
    return this.screen.getByTestId('inbox-list-skeleton');
  }

  quickFilter(value: string): Locator {
    return this.screen.getByTestId(`inbox.quick-filter.${value}`);
  }

  period(value: string): Locator {
    return this.screen.getByTestId(`inbox.period.${value}`);
  }

  /** The extra-filters sheet, drawn above the page. */
  get filtersSheet(): Locator {
    return this.page.getByTestId('filters-sheet');
  }

  get activeFilters(): Locator {
    return this.screen.getByTestId('inbox.active-filters');
  }

  async openFilters(): Promise<void> {
    await this.screen.getByTestId('inbox.filters').click();
    await expect(this.filtersSheet).toBeVisible();
  }

  /** Sets the sheet's switches. */
  async setFilterSwitches(filters: { urgentOnly: boolean; unreadOnly: boolean }): Promise<void> {
    await this.filtersSheet.getByTestId('filters-sheet.urgent').setChecked(filters.urgentOnly);
    await this.filtersSheet.getByTestId('filters-sheet.unread').setChecked(filters.unreadOnly);
  }

  /** Opens the sheet, sets its switches and applies them. */
  async applyFilters(filters: { urgentOnly: boolean; unreadOnly: boolean }): Promise<void> {
    await this.openFilters();
    await this.setFilterSwitches(filters);
    await this.filtersSheet.getByTestId('filters-sheet.apply').click();
    await expect(this.filtersSheet).toHaveCount(0);
  }

  get drawer(): Locator {
    return this.page.getByTestId('inbox.drawer');
  }

  /** Waits until the list (or its empty state) shows, after any first-page load. */
  async waitForList(): Promise<void> {
    await expect(this.skeleton).toHaveCount(0);
    await expect(this.screen.getByTestId('inbox.list')).toBeVisible();
  }

  async openDrawer(): Promise<void> {
    await this.screen.getByTestId('inbox.menu').click();
    await expect(this.drawer).toBeVisible();
  }

  async search(text: string): Promise<void> {
    await this.screen.getByTestId('inbox.search-toggle').click();
    await this.screen.getByTestId('inbox.search-field').pressSequentially(text, { delay: 40 });
  }

  /** The highest row index drawn: rows exist only near the screen. */
  async furthestRow(): Promise<number> {
    return this.list.evaluate((element) =>
      Math.max(-1, ...[...element.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index')))),
    );
  }

  /** Scrolls the list by `pixels` the way a wheel or a fling would. */
  async scrollBy(pixels: number): Promise<void> {
    await this.list.evaluate((element, delta) => {
      element.scrollBy({ top: delta });
    }, pixels);
  }

  /** A finger pulling the list down from its top and letting go. */
  async pullToRefresh(): Promise<void> {
    await pullDown(this.page, this.list, this.screen.getByTestId('inbox.refresh-indicator'));
  }
}

/** The query of a logged request as one "key=value&…" text, in the order sent. */
export function queryText(request: LoggedRequest): string {
  return request.query.map(([key, value]) => `${key}=${value}`).join('&');
}

/** The API requests of one method and path, in the order they arrived. */
export function requestsTo(requests: readonly LoggedRequest[], method: string, path: string): LoggedRequest[] {
  return requests.filter((request) => request.method === method && request.path === path);
}

/** The queries of the GET /inbox/ requests the server got since the last clear, in order. */
export async function inboxQueries(server: ControlClient): Promise<string[]> {
  return requestsTo(await server.requests(), 'GET', '/inbox/').map(queryText);
}
