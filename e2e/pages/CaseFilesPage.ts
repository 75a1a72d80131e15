import { expect, type Locator } from '@playwright/test';
import { AppPage } from './AppPage';
import { DocumentPage } from './DocumentPage';
import { InboxPage } from './InboxPage';

/** The case files list, opened from the home screen's drawer, with its filter sheet. */
export class CaseFilesPage extends AppPage {
  get screen(): Locator {
    return this.currentPage();
  }

  get skeleton(): Locator {
    return this.screen.getByTestId('case-file-list-skeleton');
  }

  get list(): Locator {
    return this.screen.getByTestId('case-files.list');
  }

  get empty(): Locator {
    return this.screen.getByTestId('case-files.empty');
  }

  /** Why the selected chip's list never came, with its retry. */
  get error(): Locator {
    return this.screen.getByTestId('case-files.error');
  }

  get cards(): Locator {
    return this.screen.locator('[data-testid^="case-files.card."][data-overdue]');
  }

  card(id: string): Locator {
    return this.screen.getByTestId(`case-files.card.${id}`);
  }

  /** A status chip by its code; "all" for "الكل". */
  chip(status: string): Locator {
    return this.screen.getByTestId(`case-files.chip.${status}`);
  }

  get sheet(): Locator {
    return this.page.getByTestId('case-files.sheet');
  }

  sheetTile(status: string): Locator {
    return this.sheet.getByTestId(`case-files.sheet.${status}`);
  }

  /** From the home screen: the drawer's "الأضابير", until the first load has ended. */
  async openFromHome(): Promise<void> {
    const inbox = new InboxPage(this.page);
    await inbox.waitForList();
    await inbox.openDrawer();
    await this.page.getByTestId('drawer.case-files').click();
    await expect(this.screen.getByTestId('case-files.chips')).toBeVisible();
    await this.waitForList();
  }

  /** Waits until no load runs and the cards or the empty view show. */
  async waitForList(): Promise<void> {
    await expect(this.skeleton).toHaveCount(0);
    await expect(this.list.or(this.empty)).toBeVisible();
  }

  async openFilterSheet(): Promise<void> {
    await this.screen.getByTestId('case-files.filter').click();
    await expect(this.sheet).toBeVisible();
  }

  async pullToRefresh(): Promise<void> {
    await new DocumentPage(this.page).pullToRefresh(this.list);
  }
}
