import { expect, type Locator } from '@playwright/test';
import { pullDown } from '../support/pullDown';
import { AppPage } from './AppPage';
import { InboxPage } from './InboxPage';

export type ArchiveTabName = 'incoming' | 'outgoing' | 'memo';

export const ARCHIVE_TABS: readonly ArchiveTabName[] = ['incoming', 'outgoing', 'memo'];

/** The archive: its tabs, the search and the cards of the selected tab, pushed over the home screen. */
export class ArchivePage extends AppPage {
  get screen(): Locator {
    return this.currentPage();
  }

  tab(name: ArchiveTabName): Locator {
    return this.screen.getByTestId(`archive.tab.${name}`);
  }

  list(name: ArchiveTabName): Locator {
    return this.screen.getByTestId(`archive.list.${name}`);
  }

  get cards(): Locator {
    return this.screen.locator('[data-testid^="archive.card."]');
  }

  get empty(): Locator {
    return this.screen.getByTestId('archive.empty');
  }

  get skeleton(): Locator {
    return this.screen.getByTestId('inbox-list-skeleton');
  }

  get searchField(): Locator {
    return this.screen.getByTestId('archive.search-field');
  }

  get searchToggle(): Locator {
    return this.screen.getByTestId('archive.search-toggle');
  }

  /** Opens the archive from the home screen's drawer and waits for its first load. */
  async openFromHome(): Promise<void> {
    const inbox = new InboxPage(this.page);
    await inbox.openDrawer();
    await this.page.getByTestId('drawer.archive').click();
    await expect(this.tab('incoming')).toBeVisible();
    await this.waitForList();
  }

  /** Waits until the selected tab's page shows, after any load. */
  async waitForList(): Promise<void> {
    await expect(this.skeleton).toHaveCount(0);
    await expect(this.screen.getByRole('tabpanel')).toBeVisible();
  }

  /** Selects a tab and answers the inbox ids of its cards, in order. */
  async cardIds(name: ArchiveTabName): Promise<string[]> {
    await this.tab(name).click();
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
    const testIds = await this.list(name).locator('[data-testid^="archive.card."]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
    return testIds.map((testId) => testId.slice('archive.card.'.length));
  }

  /** The inbox ids of every tab's cards. */
  async allCardIds(): Promise<Record<ArchiveTabName, string[]>> {
    return {
      incoming: await this.cardIds('incoming'),
      outgoing: await this.cardIds('outgoing'),
      memo: await this.cardIds('memo'),
    };
  }

  async pullToRefresh(name: ArchiveTabName): Promise<void> {
    await pullDown(this.page, this.list(name), this.screen.getByTestId('archive.refresh-indicator'));
  }
}
