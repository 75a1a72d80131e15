import { expect, type Locator } from '@playwright/test';
import { DocumentPage } from './DocumentPage';

export type DialActionTag = 'cancel_doc' | 'reject' | 'forward' | 'adhoc' | 'approve';

/**
 * The document screen's floating control and what it opens: the speed dial, the decision, withdrawal,
 * note and forward-offer dialogs, the signature and forward sheets and the department picker. Dialogs
 * and sheets are drawn above the page, so they are looked up in the whole page.
 */
export class DocumentActionsPage extends DocumentPage {
  get dial(): Locator {
    return this.byTestId('document.dial');
  }

  get toggle(): Locator {
    return this.byTestId('document.dial.toggle');
  }

  get backdrop(): Locator {
    return this.byTestId('document.dial.backdrop');
  }

  action(tag: DialActionTag): Locator {
    return this.byTestId(`document.action.${tag}`);
  }

  /** The dial's actions in their order from the toggle upwards. */
  get actions(): Locator {
    return this.screen.locator('[data-testid^="document.action."]');
  }

  get addSignatureButton(): Locator {
    return this.byTestId('document.fab.add-signature');
  }

  get addNoteButton(): Locator {
    return this.byTestId('document.fab.add-note');
  }

  overlay(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  get decision(): Locator {
    return this.overlay('document.decision');
  }

  get withdrawDialog(): Locator {
    return this.overlay('document.withdraw');
  }

  get noteDialog(): Locator {
    return this.overlay('document.note');
  }

  get forwardOffer(): Locator {
    return this.overlay('document.forward-offer');
  }

  get signatureSheet(): Locator {
    return this.overlay('signature-sheet');
  }

  get forwardSheet(): Locator {
    return this.overlay('forward-sheet');
  }

  get picker(): Locator {
    return this.overlay('department-picker');
  }

  get snackbar(): Locator {
    return this.page.getByTestId('snackbar');
  }

  async openDial(): Promise<void> {
    await this.toggle.click();
    await expect(this.dial).toHaveAttribute('data-open', 'true');
  }

  /** Opens the dial and taps `tag`; the dial closes as the action's flow starts. */
  async startAction(tag: DialActionTag): Promise<void> {
    await this.openDial();
    await this.action(tag).click();
    await expect(this.dial).toHaveAttribute('data-open', 'false');
  }

  /** Chooses `departmentId` in the forward sheet through the picker, searching for `search` first when given. */
  async chooseDepartment(departmentId: string, search?: string): Promise<void> {
    await this.forwardSheet.getByTestId('forward-sheet.department').click();
    await expect(this.picker).toBeVisible();
    if (search !== undefined) {
      await this.picker.getByTestId('department-picker.search').fill(search);
    }
    await this.picker.getByTestId(`department-picker.row.${departmentId}`).click();
    await expect(this.picker).toHaveCount(0);
  }

  /** Waits until the snack bar showing `text` has gone, so the next one can show. */
  async waitForSnackbarToGo(text: string | RegExp): Promise<void> {
    await expect(this.snackbar).toHaveText(text);
    await this.snackbar.waitFor({ state: 'detached', timeout: 8000 });
  }
}
