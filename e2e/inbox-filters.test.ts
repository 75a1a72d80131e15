import type { Page } from '@playwright/test';
import type { ControlClient } from '../devserver/client/ControlClient';
import { inboxQueries, InboxPage } from './pages/InboxPage';
import { DEMO_USER_ID } from './support/documentJudge';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { serverTotal } from './support/serverInbox';
import { dragDown, waitForSheetUp } from './support/sheetDrag';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

interface Filters {
  readonly urgentOnly: boolean;
  readonly unreadOnly: boolean;
}

const OFF: Filters = { urgentOnly: false, unreadOnly: false };
const URGENT: Filters = { urgentOnly: true, unreadOnly: false };
const UNREAD: Filters = { urgentOnly: false, unreadOnly: true };
const BOTH: Filters = { urgentOnly: true, unreadOnly: true };

/** The sheet's switches as they stand. */
async function switches(inbox: InboxPage): Promise<Filters> {
  return {
    urgentOnly: await inbox.filtersSheet.getByTestId('filters-sheet.urgent').isChecked(),
    unreadOnly: await inbox.filtersSheet.getByTestId('filters-sheet.unread').isChecked(),
  };
}

/** The chips of the active-filters row, in order; none when the row is hidden. */
async function chips(inbox: InboxPage): Promise<string[]> {
  return inbox.screen.locator('[data-testid^="inbox.active-filter."]:not([data-testid$=".remove"])').allTextContents();
}

async function expectShownFilters(inbox: InboxPage, filters: Filters): Promise<void> {
  const expected = [...(filters.urgentOnly ? ['عاجل فقط'] : []), ...(filters.unreadOnly ? ['غير مقروء فقط'] : [])];
  await expect.poll(() => chips(inbox)).toEqual(expected);
  await expect(inbox.screen.getByTestId('inbox.filters-dot')).toHaveCount(expected.length > 0 ? 1 : 0);
  await expect(inbox.activeFilters).toHaveCount(expected.length > 0 ? 1 : 0);
}

/** Every task the list shows is one of demo's live tasks that passes `matches` in the server's data. */
async function expectListedTasksMatch(inbox: InboxPage, server: ControlClient, matches: (task: ServerTask) => boolean): Promise<void> {
  const state = await server.state();
  const testIds = await inbox.cards.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  for (const testId of testIds) {
    const entry = state.inboxEntries.find((candidate) => `inbox.task.${candidate.id}` === testId);
    const document = state.documents.find((candidate) => candidate.id === entry?.document_id);
    expect(entry !== undefined && document !== undefined && entry.user_id === DEMO_USER_ID && !entry.is_archived, testId).toBe(true);
    if (entry !== undefined && document !== undefined) {
      const awaitingDemo = document.approval_chain?.find((step) => step.status === 'PENDING')?.approver_id === DEMO_USER_ID;
      expect(matches({ urgent: entry.urgent, unread: entry.unread, type: document.type, awaitingDemo }), testId).toBe(true);
    }
  }
}

interface ServerTask {
  readonly urgent: boolean;
  readonly unread: boolean;
  readonly type: string;
  readonly awaitingDemo: boolean;
}

async function signedInHome(page: Page): Promise<InboxPage> {
  const inbox = new InboxPage(page);
  await signIn(page);
  await inbox.waitForList();
  return inbox;
}

test.describe('the extra filters', () => {
  test('cancel and every other way of closing the sheet send nothing and change nothing; applying unchanged reloads', async ({ page, server }) => {
    const inbox = await signedInHome(page);
    await server.clearRequests();
    const dismissals: [string, () => Promise<void>][] = [
      ['cancel', () => inbox.filtersSheet.getByTestId('filters-sheet.cancel').click()],
      ['Escape', () => page.keyboard.press('Escape')],
      ['a tap outside', () => page.mouse.click(206, 60)],
      ['the browser back', async () => {
        await page.goBack();
      }],
      ['a drag down by its handle with a finger', async () => {
        await waitForSheetUp(inbox.filtersSheet);
        await dragDown(page, inbox.filtersSheet.getByTestId('sheet.drag-handle'), 200, 'finger');
      }],
      ['a drag down by its header with a mouse', async () => {
        await waitForSheetUp(inbox.filtersSheet);
        await dragDown(page, inbox.filtersSheet.getByText('فلاتر إضافية'), 200, 'mouse');
      }],
    ];
    for (const [name, dismiss] of dismissals) {
      // The switches are copies taken at every opening: what the last sheet changed is gone.
      await inbox.openFilters();
      expect(await switches(inbox), name).toEqual(OFF);
      await inbox.setFilterSwitches(BOTH);
      await dismiss();
      await expect(inbox.filtersSheet, name).toHaveCount(0);
      await expectShownFilters(inbox, OFF);
    }

    // Nothing was asked until the sheet is applied, as it stands.
    await inbox.applyFilters(OFF);
    await expect.poll(() => inboxQueries(server)).toEqual(['unread=true&page=1&page_size=20']);
    await inbox.waitForList();
    await expectShownFilters(inbox, OFF);
  });

  test('applying sends the flags in the order of the query and lists only tasks that match on the server', async ({ page, server }) => {
    const inbox = await signedInHome(page);
    const cases: [string, Filters, string, (task: ServerTask) => boolean][] = [
      ['new', URGENT, 'unread=true&urgent=true', (task) => task.unread && task.urgent],
      ['new', UNREAD, 'unread=true', (task) => task.unread],
      ['new', BOTH, 'unread=true&urgent=true', (task) => task.unread && task.urgent],
      ['approvals', URGENT, 'urgent=true&approvals_only=true', (task) => task.awaitingDemo && task.urgent],
      ['approvals', UNREAD, 'unread=true&approvals_only=true', (task) => task.awaitingDemo && task.unread],
      ['approvals', BOTH, 'unread=true&urgent=true&approvals_only=true', (task) => task.awaitingDemo && task.unread && task.urgent],
      ['INCOMING', URGENT, 'document_type=INCOMING&urgent=true', (task) => task.type === 'INCOMING' && task.urgent],
      ['INCOMING', UNREAD, 'document_type=INCOMING&unread=true', (task) => task.type === 'INCOMING' && task.unread],
      ['INCOMING', BOTH, 'document_type=INCOMING&unread=true&urgent=true', (task) => task.type === 'INCOMING' && task.unread && task.urgent],
    ];
    let listed = 0;
    for (const [quickFilter, filters, query, matches] of cases) {
      const name = `${quickFilter} ${JSON.stringify(filters)}`;
      await inbox.quickFilter(quickFilter).click();
      await inbox.waitForList();
      await server.clearRequests();
      await inbox.applyFilters(filters);
      await expect.poll(() => inboxQueries(server), name).toEqual([`${query}&page=1&page_size=20`]);
      await inbox.waitForList();
      await expectShownFilters(inbox, filters);
      const total = await serverTotal(page, server, query);
      await expect(inbox.list, name).toHaveAttribute('data-count', String(total));
      await expectListedTasksMatch(inbox, server, matches);
      listed += total;
    }
    expect(listed).toBeGreaterThan(0);
  });

  test('the reset button follows the switches and clears them; chips come off one by one', async ({ page, server }) => {
    const inbox = await signedInHome(page);
    await inbox.quickFilter('INCOMING').click();
    await inbox.waitForList();
    await inbox.applyFilters(BOTH);
    await inbox.waitForList();
    await expectShownFilters(inbox, BOTH);

    const reset = inbox.filtersSheet.getByTestId('filters-sheet.reset');
    await inbox.openFilters();
    expect(await switches(inbox)).toEqual(BOTH);
    const steps: [Filters, boolean][] = [
      [UNREAD, true],
      [OFF, false],
      [URGENT, true],
    ];
    for (const [filters, shown] of steps) {
      await inbox.setFilterSwitches(filters);
      await expect(reset).toHaveCount(shown ? 1 : 0);
    }

    // Reset clears both, applies nothing and leaves the sheet open; applying then sends no flag.
    await server.clearRequests();
    await reset.click();
    expect(await switches(inbox)).toEqual(OFF);
    await expect(reset).toHaveCount(0);
    await expect(inbox.filtersSheet).toBeVisible();
    await expectShownFilters(inbox, BOTH);
    await inbox.filtersSheet.getByTestId('filters-sheet.apply').click();
    await expect.poll(() => inboxQueries(server)).toEqual(['document_type=INCOMING&page=1&page_size=20']);
    await inbox.waitForList();
    await expectShownFilters(inbox, OFF);

    await inbox.applyFilters(BOTH);
    await inbox.waitForList();
    const removals: [string, Filters, string][] = [
      ['urgent', UNREAD, 'document_type=INCOMING&unread=true'],
      ['unread', OFF, 'document_type=INCOMING'],
    ];
    for (const [chip, left, query] of removals) {
      await server.clearRequests();
      await inbox.screen.getByTestId(`inbox.active-filter.${chip}.remove`).click();
      await expect.poll(() => inboxQueries(server), chip).toEqual([`${query}&page=1&page_size=20`]);
      await inbox.waitForList();
      await expectShownFilters(inbox, left);
      await expect(inbox.list).toHaveAttribute('data-count', String(await serverTotal(page, server, query)));
    }
  });

  test('a slow answer overtaken by a newer apply never shows', async ({ page, server }) => {
    const inbox = await signedInHome(page);
    await inbox.quickFilter('INCOMING').click();
    await inbox.waitForList();
    const urgentTotal = await serverTotal(page, server, 'document_type=INCOMING&urgent=true');
    const unreadTotal = await serverTotal(page, server, 'document_type=INCOMING&unread=true');
    expect(urgentTotal).not.toBe(unreadTotal);

    await server.addFaults([{ method: 'GET', path: '/inbox/', delayMs: 2000, times: 1 }]);
    const slowAnswer = page.waitForResponse((response) => response.url().includes('urgent=true'));
    await inbox.applyFilters(URGENT);
    await inbox.applyFilters(UNREAD);
    await inbox.waitForList();
    await expect(inbox.list).toHaveAttribute('data-count', String(unreadTotal));

    // Once the slow answer is in and a frame has been drawn, the newer list is still the one shown.
    await (await slowAnswer).finished();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect(inbox.list).toHaveAttribute('data-count', String(unreadTotal));
    await expect(inbox.skeleton).toHaveCount(0);
    await expectShownFilters(inbox, UNREAD);
  });

  test('screenshots of the sheet with and without reset and of the active-filters row in both themes and languages', async ({ page }) => {
    const inbox = await signedInHome(page);
    await forEachLook(page, EVERY_LOOK, async ([theme, locale]) => {
      await inbox.openFilters();
      // Every text of the sheet stays Arabic in English too.
      await expect(inbox.filtersSheet).toContainText('فلاتر إضافية');
      await inbox.setFilterSwitches(OFF);
      await page.mouse.move(206, 40);
      await saveScreenshot(page, `inbox-filters-sheet-${theme}-${locale}`);
      await inbox.setFilterSwitches(URGENT);
      await expect(inbox.filtersSheet.getByTestId('filters-sheet.reset')).toBeVisible();
      await page.mouse.move(206, 40);
      await saveScreenshot(page, `inbox-filters-sheet-reset-${theme}-${locale}`);
      await inbox.setFilterSwitches(BOTH);
      await inbox.filtersSheet.getByTestId('filters-sheet.apply').click();
      await expect(inbox.filtersSheet).toHaveCount(0);
      await inbox.waitForList();
      await expect(inbox.activeFilters).toContainText('الفلاتر النشطة:');
      await page.mouse.move(206, 700);
      await saveScreenshot(page, `inbox-active-filters-${theme}-${locale}`);
    });
  });
});
