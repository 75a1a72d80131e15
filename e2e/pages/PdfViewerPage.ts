import { expect, type Locator } from '@playwright/test';
import { AppPage } from './AppPage';

/** The PDF viewer: the bar's zoom and go-to-page buttons, the document and the page bar below. */
export class PdfViewerPage extends AppPage {
  get screen(): Locator {
    return this.currentPage();
  }

  byTestId(testId: string): Locator {
    return this.screen.getByTestId(testId);
  }

  get document(): Locator {
    return this.byTestId('pdf-viewer.document');
  }

  get pageLabel(): Locator {
    return this.byTestId('pdf-viewer.page-label');
  }

  /** The shown pages of the document (drawn or still waiting to be). */
  get pages(): Locator {
    return this.document.locator('.page');
  }

  async waitForDocument(): Promise<void> {
    await this.expectRoute('/pdf-viewer');
    await expect(this.document).toHaveAttribute('data-phase', 'ready');
  }

  async zoomLevel(): Promise<number> {
    return Number(await this.document.getAttribute('data-zoom'));
  }

  /** Opens the go-to-page dialog, types `text` and presses "انتقال". */
  async goToPage(text: string): Promise<void> {
    await this.byTestId('pdf-viewer.go-to-page').click();
    const field = this.page.getByTestId('pdf-viewer.page-field');
    await field.fill(text);
    await this.page.getByTestId('pdf-viewer.page-jump').click();
  }
}
