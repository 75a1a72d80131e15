import { expect, type Locator } from '@playwright/test';
import { AppPage } from './AppPage';

/** The image viewer: the image on black under a top bar with the close button and the title. */
export class ImageViewerPage extends AppPage {
  get screen(): Locator {
    return this.currentPage().getByTestId('image-viewer');
  }

  get image(): Locator {
    return this.screen.getByTestId('image-viewer.image');
  }

  get topBar(): Locator {
    return this.screen.getByTestId('image-viewer.top-bar');
  }

  async waitForImage(): Promise<void> {
    await this.expectRoute('/image-viewer');
    await expect(this.screen).toHaveAttribute('data-phase', 'ready');
    await expect(this.image).toBeVisible();
  }

  /** A finger tapping the middle of the image (the zoom layer above it takes the touch, as on the phone). */
  async tapImage(): Promise<void> {
    const box = await this.image.boundingBox();
    if (box === null) {
      throw new Error('the image is not on screen');
    }
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** How many times wider the image is drawn than its fitted size. */
  async drawnScale(): Promise<number> {
    return this.image.evaluate((image: HTMLImageElement) => image.getBoundingClientRect().width / image.offsetWidth);
  }
}
