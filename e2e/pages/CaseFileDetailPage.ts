import { expect, type Locator } from '@playwright/test';
import { AppPage } from './AppPage';
import { CaseFilesPage } from './CaseFilesPage';

export const CASE_FILE_TABS = ['details', 'documents', 'attachments', 'notes'] as const;
export type CaseFileTabName = (typeof CASE_FILE_TABS)[number];

/** The case-file screen: four tabs under the case number, the floating note button and the add-note dialog. */
export class CaseFileDetailPage extends AppPage {
  get screen(): Locator {
    return this.currentPage();
  }

  byTestId(testId: string): Locator {
    return this.screen.getByTestId(testId);
  }

  tab(name: CaseFileTabName): Locator {
    return this.byTestId(`case-file.tab.${name}`);
  }

  get spinner(): Locator {
    return this.byTestId('case-file.loading');
  }

  get pager(): Locator {
    return this.byTestId('case-file.pager');
  }

  /** The page of the selected tab (the others are inert). */
  get shownPanel(): Locator {
    return this.pager.locator('[role="tabpanel"]:not([inert])');
  }

  get floatingNoteButton(): Locator {
    return this.byTestId('case-file.add-note');
  }

  get dialog(): Locator {
    return this.page.getByTestId('case-file.note');
  }

  /**
   * The card of `caseFileId` in the case files list (opened from the home screen's drawer unless it
   * is shown), until the case file's first load has ended.
   */
  async openFromList(caseFileId: string): Promise<void> {
    const list = new CaseFilesPage(this.page);
    if ((await this.currentRoute()) === '/inbox') {
      await list.openFromHome();
    } else {
      await list.waitForList();
    }
    await list.card(caseFileId).click();
    await this.waitForLoaded();
  }

  async waitForLoaded(): Promise<void> {
    await expect(this.pager).toBeVisible();
    await expect(this.spinner).toHaveCount(0);
  }

  async selectedTab(): Promise<string | null> {
    const selected = this.screen.locator('[data-testid^="case-file.tab."][aria-selected="true"]');
    return (await selected.getAttribute('data-testid'))?.split('.').at(-1) ?? null;
  }

  /** A finger swiping the pages sideways by more than half a page: towards the next tab (`forward`) or the previous one. */
  async swipe(direction: 'forward' | 'back'): Promise<void> {
    const box = await this.pager.boundingBox();
    if (box === null) {
      throw new Error('the pages are not on screen');
    }
    const rtl = await this.pager.evaluate((element) => getComputedStyle(element).direction === 'rtl');
    // The next page lies to the left in right to left: the finger moves right to bring it in.
    const step = ((direction === 'forward') === rtl ? 1 : -1) * 25;
    const startX = box.x + box.width / 2 - step * 5;
    const y = box.y + box.height / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (x: number) => [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(startX) });
    for (let move = 1; move <= 10; move += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(startX + move * step) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** Waits until `name` is the selected tab and its page has come to rest in view. */
  async expectTab(name: CaseFileTabName): Promise<void> {
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() =>
        this.pager.evaluate((element) => {
          const offset = Math.abs(element.scrollLeft) / element.clientWidth;
          return Math.abs(offset - Math.round(offset)) < 0.01 ? Math.round(offset) : -1;
        }),
      )
      .toBe(CASE_FILE_TABS.indexOf(name));
  }

  async openAddNote(): Promise<void> {
    await this.floatingNoteButton.click();
    await expect(this.dialog).toBeVisible();
  }
}
