/**
 * The PIN page that covers the app when it comes back after too long away: whether one is open, and
 * how many have been passed. The start screen reads it, so a PIN entered on that page while the
 * start waits under it counts as the start's own unlock.
 */
export class ResumeLock {
  private open: Promise<boolean> | null = null;
  private passes = 0;

  /** Covers the app with the page `showPage` opens; it resolves with true after the right PIN. */
  cover(showPage: () => Promise<unknown>): void {
    const page: Promise<boolean> = showPage().then((result) => {
      const passed = result === true;
      if (passed) {
        this.passes += 1;
      }
      if (this.open === page) {
        this.open = null;
      }
      return passed;
    });
    this.open = page;
  }

  /** How many lock pages have been passed with the right PIN so far. */
  get passCount(): number {
    return this.passes;
  }

  /** Whether the open lock page is passed; null while none is open. Its count is up to date when it resolves. */
  get pending(): Promise<boolean> | null {
    return this.open;
  }
}
