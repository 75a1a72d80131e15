export const MIN_ZOOM_LEVEL = 1;
export const MAX_ZOOM_LEVEL = 3;

/** What a shown PDF document does for its controller. */
export interface PdfViewerTarget {
  previousPage(): void;
  nextPage(): void;
  /** Scrolls to the 1-based page `page`. */
  jumpToPage(page: number): void;
  /** Shows the pages at `level` times the width that fits the view. */
  applyZoomLevel(level: number): void;
}

/**
 * Drives the PDF view: page moves and the zoom level, which stays between 1 and 3 (a value set
 * outside is taken to the nearer end). Made with the screen before any document is shown; the view
 * attaches once its document is ready and is given the zoom level set so far.
 */
export class PdfViewerController {
  private level = MIN_ZOOM_LEVEL;
  private target: PdfViewerTarget | null = null;

  get zoomLevel(): number {
    return this.level;
  }

  set zoomLevel(value: number) {
    if (Number.isNaN(value)) {
      return;
    }
    this.level = Math.min(MAX_ZOOM_LEVEL, Math.max(MIN_ZOOM_LEVEL, value));
    this.target?.applyZoomLevel(this.level);
  }

  attach(target: PdfViewerTarget): void {
    this.target = target;
    target.applyZoomLevel(this.level);
  }

  /** Lets go of `target` when it is still the one attached. */
  detach(target: PdfViewerTarget): void {
    if (this.target === target) {
      this.target = null;
    }
  }

  previousPage(): void {
    this.target?.previousPage();
  }

  nextPage(): void {
    this.target?.nextPage();
  }

  jumpToPage(page: number): void {
    this.target?.jumpToPage(page);
  }
}
