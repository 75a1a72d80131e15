import { expect, type Locator } from '@playwright/test';
import type { ControlClient } from '../../devserver/client/ControlClient';
import { pullDown } from '../support/pullDown';
import { AppPage } from './AppPage';
import { InboxPage } from './InboxPage';

const DEMO_USER_ID = '1001';

/** The document screen: header, tabs and their pages, over the home screen. */
export class DocumentPage extends AppPage {
  get screen(): Locator {
    return this.currentPage();
  }

  get header(): Locator {
    return this.screen.getByTestId('document.header');
  }

  get skeleton(): Locator {
    return this.screen.getByTestId('document-detail-skeleton');
  }

  tab(name: 'details' | 'statements' | 'notes'): Locator {
    return this.screen.getByTestId(`document.tab.${name}`);
  }

  get tabs(): Locator {
    return this.screen.locator('[data-testid^="document.tab."]');
  }

  byTestId(testId: string): Locator {
    return this.screen.getByTestId(testId);
  }

  /** Waits until the record has loaded (or failed) and the header and tabs show. */
  async waitForLoaded(): Promise<void> {
    await expect(this.skeleton).toHaveCount(0);
    await expect(this.header).toBeVisible();
  }

  /**
   * Opens demo's task for `documentId` from the home screen: the list of its type, searched by its
   * serial number. Answers the serial number.
   */
  async openFromHome(server: ControlClient, documentId: string): Promise<string> {
    const state = await server.state();
    const document = state.documents.find((candidate) => candidate.id === documentId);
    const entry = state.inboxEntries.find(
      (candidate) => candidate.document_id === documentId && candidate.user_id === DEMO_USER_ID && !candidate.is_archived,
    );
    if (document === undefined || entry === undefined) {
      throw new Error(`demo has no live task for document ${documentId}`);
    }
    const inbox = new InboxPage(this.page);
    await inbox.expectRoute('/inbox');
    await inbox.waitForList();
    await inbox.quickFilter(document.type).click();
    await inbox.waitForList();
    // The search stays open when the user comes back from a document.
    const field = inbox.screen.getByTestId('inbox.search-field');
    if (!(await field.isVisible())) {
      await inbox.screen.getByTestId('inbox.search-toggle').click();
    }
    await field.fill(document.serial_number);
    await inbox.card(entry.id).click();
    await this.waitForLoaded();
    await expect(this.byTestId('document.header.serial')).toHaveText(document.serial_number);
    return document.serial_number;
  }

  /** Back through the app bar's arrow. */
  async back(): Promise<void> {
    await this.screen.getByTestId('app-bar.back').click();
  }

  /** A finger pulling `scroller` down from its top and letting go. */
  async pullToRefresh(scroller: Locator): Promise<void> {
    await pullDown(this.page, scroller);
  }
}
