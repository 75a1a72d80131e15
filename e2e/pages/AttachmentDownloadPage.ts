import { expect, type Locator } from '@playwright/test';
import { AppPage } from './AppPage';

/** The download screen of an office document: downloading, error or done. */
export class AttachmentDownloadPage extends AppPage {
  get screen(): Locator {
    return this.currentPage().getByTestId('attachment-download');
  }

  byTestId(testId: string): Locator {
    return this.currentPage().getByTestId(testId);
  }

  async expectView(view: 'downloading' | 'error' | 'done'): Promise<void> {
    await this.expectRoute('/attachment-download');
    await expect(this.screen).toHaveAttribute('data-view', view);
  }
}
