import type { Locator } from '@playwright/test';
import { callDebugHook } from '../support/debugHooks';
import { AppPage } from './AppPage';

/** A loader screen, opened the way a push message or a notification opens it: a named route with an id. */
export class LoaderPage extends AppPage {
  async openDocument(documentId: string): Promise<void> {
    await callDebugHook(this.page, 'push', '/document-detail', { documentId });
  }

  async openCaseFile(caseFileId: string): Promise<void> {
    await callDebugHook(this.page, 'push', '/case-file-detail', { caseFileId });
  }

  get error(): Locator {
    return this.currentPage().getByTestId('loader.error');
  }

  get retry(): Locator {
    return this.currentPage().getByTestId('loader.retry');
  }

  get backToTasks(): Locator {
    return this.currentPage().getByTestId('loader.back-to-tasks');
  }

  /** The pages of the navigator's stack, bottom to top, by route name ("" for a page pushed without one). */
  async stackRoutes(): Promise<(string | null)[]> {
    return this.page.locator('section[data-route]').evaluateAll((sections) => sections.map((section) => section.getAttribute('data-route')));
  }
}
