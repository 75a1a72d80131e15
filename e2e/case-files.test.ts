import type { ControlClient } from '../devserver/client/ControlClient';
import { DEFAULT_SEED_IDS } from '../devserver/seed/defaultSeedIds';
import { CaseFilesPage } from './pages/CaseFilesPage';
import { queryText, requestsTo } from './pages/InboxPage';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

test.use({ timezoneId: 'Asia/Riyadh' });

/** The queries of the list requests since the log was last cleared, in order ("" for none). */
async function listQueries(server: ControlClient): Promise<string[]> {
  return requestsTo(await server.requests(), 'GET', '/case-files/').map(queryText);
}

const DEMO_CASE_FILES = ['6001', '6002', '6003', '6004', '6005', '6007'];

test.describe('the case files list', () => {
  test('opens from the drawer with every case file demo sees, each card by its rules', async ({ page, server }) => {
    const list = new CaseFilesPage(page);
    await signIn(page);
    await server.clearRequests();
    await list.openFromHome();
    expect(await listQueries(server)).toEqual(['']);
    await expect(list.screen.getByTestId('app-bar.title')).toHaveText('الأضابير');
    await expect(list.chip('all')).toHaveAttribute('aria-checked', 'true');
    const ids = await list.cards.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')?.split('.').at(-1)));
    expect([...ids].sort()).toEqual(DEMO_CASE_FILES);

    const { caseFiles } = await server.state();
    const overdue = caseFiles.find((caseFile) => caseFile.id === DEFAULT_SEED_IDS.overdueCaseFile);
    const card = list.card(DEFAULT_SEED_IDS.overdueCaseFile);
    await expect(card).toHaveAttribute('data-overdue', 'true');
    await expect(card.getByTestId(`case-files.card.${DEFAULT_SEED_IDS.overdueCaseFile}.number`)).toHaveText(overdue?.case_number ?? '');
    await expect(card.getByTestId(`case-files.card.${DEFAULT_SEED_IDS.overdueCaseFile}.priority`)).toHaveText('عاجل');
    await expect(card.getByTestId(`case-files.card.${DEFAULT_SEED_IDS.overdueCaseFile}.status`)).toHaveText('قيد المعالجة');
    await expect(card.getByTestId(`case-files.card.${DEFAULT_SEED_IDS.overdueCaseFile}.documents`)).toHaveText('3');
    await expect(card.getByTestId(`case-files.card.${DEFAULT_SEED_IDS.overdueCaseFile}.created`)).toHaveText(`تم الإنشاء: ${overdue?.created_at.slice(0, 10)}`);
    await expect(card.getByTestId(`case-files.card.${DEFAULT_SEED_IDS.overdueCaseFile}.overdue`)).toHaveText('متأخر');
    expect(await card.locator('.MuiCard-root').evaluate((element) => getComputedStyle(element).borderTopColor)).toBe('rgb(239, 154, 154)');

    // Open, priority 2, not overdue: no border, no overdue mark.
    const open = list.card(DEFAULT_SEED_IDS.openCaseFile);
    await expect(open).toHaveAttribute('data-overdue', 'false');
    await expect(open.getByTestId(`case-files.card.${DEFAULT_SEED_IDS.openCaseFile}.priority`)).toHaveText('مرتفع');
    await expect(open.getByTestId(`case-files.card.${DEFAULT_SEED_IDS.openCaseFile}.status`)).toHaveText('مفتوح');
    await expect(open.getByTestId(`case-files.card.${DEFAULT_SEED_IDS.openCaseFile}.overdue`)).toHaveCount(0);
    // Priorities 0 and 1 have no chip.
    await expect(list.card(DEFAULT_SEED_IDS.archivedCaseFile).getByTestId(`case-files.card.${DEFAULT_SEED_IDS.archivedCaseFile}.priority`)).toHaveCount(0);
    await expect(list.card(DEFAULT_SEED_IDS.closedCaseFile).getByTestId(`case-files.card.${DEFAULT_SEED_IDS.closedCaseFile}.priority`)).toHaveCount(0);
  });

  test('each chip and each sheet tile loads its status; a re-tap loads again; the sheet\'s close button only closes', async ({ page, server }) => {
    const list = new CaseFilesPage(page);
    await signIn(page);
    await list.openFromHome();
    const cases: [string, string][] = [
      ['IN_PROGRESS', 'status=IN_PROGRESS'],
      ['IN_PROGRESS', 'status=IN_PROGRESS'],
      ['OPEN', 'status=OPEN'],
      ['CLOSED', 'status=CLOSED'],
      ['ARCHIVED', 'status=ARCHIVED'],
      ['all', ''],
    ];
    for (const [status, query] of cases) {
      await server.clearRequests();
      await list.chip(status).click();
      await list.waitForList();
      await expect(list.chip(status)).toHaveAttribute('aria-checked', 'true');
      expect(await listQueries(server)).toEqual([query]);
    }
    await list.chip('CLOSED').click();
    await list.waitForList();
    await expect(list.cards).toHaveCount(2);

    for (const [status, query] of cases.slice(1)) {
      await server.clearRequests();
      await list.openFilterSheet();
      await expect(list.sheet.getByRole('radio', { checked: true })).toHaveCount(1);
      await list.sheetTile(status).click();
      await expect(list.sheet).toHaveCount(0);
      await list.waitForList();
      await expect(list.chip(status)).toHaveAttribute('aria-checked', 'true');
      expect(await listQueries(server)).toEqual([query]);
    }

    await server.clearRequests();
    await list.openFilterSheet();
    await list.sheet.getByTestId('case-files.sheet.close').click();
    await expect(list.sheet).toHaveCount(0);
    await expect(list.chip('all')).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(300);
    expect(await listQueries(server)).toEqual([]);
  });

  test('shows what the server sends by the rules: an unknown status as sent, priority chips only above 1, an unreadable case file left out', async ({ page, server }) => {
    const list = new CaseFilesPage(page);
    await signIn(page);
    const entry = (id: string, priority: number, status: string) => ({
      id,
      case_number: `CF-2024-00${id}`,
      title: `أضبارة ${id}`,
      status,
      priority,
      document_count: 1,
      created_at: '2024-03-02T09:15:00+03:00',
      is_overdue: false,
    });
    await server.addFaults([
      { method: 'GET', path: '/case-files/', status: 200, times: 1, body: { items: [entry('10', 0, 'SUSPENDED'), { ...entry('13', 1, 'OPEN'), priority: 'عالي' }, entry('11', 1, 'OPEN'), entry('12', 5, 'CLOSED')] } },
    ]);
    await list.openFromHome();
    await expect(list.cards).toHaveCount(3);
    await expect(list.card('13')).toHaveCount(0);
    await expect(list.card('10').getByTestId('case-files.card.10.status')).toHaveText('SUSPENDED');
    await expect(list.card('12').getByTestId('case-files.card.12.status')).toHaveText('مغلق');
    for (const id of ['10', '11']) {
      await expect(list.card(id).getByTestId(`case-files.card.${id}.priority`)).toHaveCount(0);
    }
    await expect(list.card('12').getByTestId('case-files.card.12.priority')).toHaveText('عادي');
    await expect(list.card('10').getByTestId('case-files.card.10.created')).toHaveText('تم الإنشاء: 2024-03-02');
    // An unknown status has the closed status's neutral colours.
    const colours = (id: string) => list.card(id).getByTestId(`case-files.card.${id}.status`).evaluate((element) => getComputedStyle(element).color);
    expect(await colours('10')).toBe(await colours('12'));
  });

  test('a failed reload keeps the cards; another chip that fails shows why under it, never the cards of the chip left; a slow answer overtaken by a later chip never shows', async ({ page, server }) => {
    const list = new CaseFilesPage(page);
    const refusal = { method: 'GET', path: '/case-files/', status: 403, times: 1, body: { detail: 'ليس لديك صلاحية الوصول إلى الأضابير.', code: 'permission_denied' } } as const;
    await signIn(page);
    await list.openFromHome();
    await server.addFaults([refusal]);
    await list.pullToRefresh();
    await expect(page.getByTestId('snackbar')).toContainText('خطأ في تحميل الأضابير: 🚫 ليس لديك صلاحية');
    await list.waitForList();
    await expect(list.cards).toHaveCount(DEMO_CASE_FILES.length);
    await expect(list.error).toHaveCount(0);

    await server.addFaults([refusal]);
    await list.chip('OPEN').click();
    await expect(list.error.getByTestId('case-files.error.title')).toHaveText('خطأ في تحميل الأضابير');
    await expect(list.error.getByTestId('case-files.error.detail')).toContainText('ليس لديك صلاحية');
    await expect(list.chip('OPEN')).toHaveAttribute('aria-checked', 'true');
    await expect(list.cards).toHaveCount(0);
    await expect(list.empty).toHaveCount(0);
    await forEachLook(page, [['light', 'ar'] as const, ['dark', 'en'] as const], async ([theme, language]) => {
      await saveScreenshot(page, `case-files-error-${theme}-${language}`);
    });
    await server.clearRequests();
    await list.error.getByTestId('case-files.error.retry').click();
    await list.waitForList();
    expect(await listQueries(server)).toEqual(['status=OPEN']);
    const open = (await server.state()).caseFiles.filter((caseFile) => DEMO_CASE_FILES.includes(caseFile.id) && caseFile.status === 'OPEN');
    await expect(list.cards).toHaveCount(open.length);

    // OPEN is answered late, after CLOSED: the list keeps CLOSED's two cards.
    await server.addFaults([{ method: 'GET', path: '/case-files/', delayMs: 1500, times: 1 }]);
    await server.clearRequests();
    await list.chip('OPEN').click();
    await list.chip('CLOSED').click();
    await list.waitForList();
    await expect(list.cards).toHaveCount(2);
    await expect.poll(async () => requestsTo(await server.requests(), 'GET', '/case-files/').map((request) => request.status)).toEqual([200, 200]);
    expect(await listQueries(server)).toEqual(['status=OPEN', 'status=CLOSED']);
    await expect(list.cards).toHaveCount(2);
    await expect(list.card(DEFAULT_SEED_IDS.closedCaseFile)).toBeVisible();
    await expect(list.chip('CLOSED')).toHaveAttribute('aria-checked', 'true');
  });

  test('coming back from a case file or pulling the list down loads it again with the same filter', async ({ page, server }) => {
    const list = new CaseFilesPage(page);
    await signIn(page);
    await list.openFromHome();
    await list.chip('IN_PROGRESS').click();
    await list.waitForList();
    await list.card(DEFAULT_SEED_IDS.overdueCaseFile).click();
    await expect(list.currentPage().getByTestId('case-files.chips')).toHaveCount(0);
    await server.clearRequests();
    await page.goBack();
    await list.waitForList();
    await expect.poll(() => listQueries(server)).toEqual(['status=IN_PROGRESS']);

    await server.clearRequests();
    await list.pullToRefresh();
    await list.waitForList();
    await expect.poll(() => listQueries(server)).toEqual(['status=IN_PROGRESS']);
  });

  test('no case files: the still empty view', async ({ page, server }) => {
    const list = new CaseFilesPage(page);
    await server.reset({ seed: 'empty' });
    await signIn(page);
    await list.openFromHome();
    await expect(list.empty).toHaveText('لا توجد أضابير');
    await expect(list.list).toHaveCount(0);
    await forEachLook(page, EVERY_LOOK, async ([theme, language]) => {
      await expect(list.empty).toHaveText(language === 'en' ? 'No case files' : 'لا توجد أضابير');
      await saveScreenshot(page, `case-files-empty-${theme}-${language}`);
    });
  });

  test('screenshots: the list and the filter sheet', async ({ page }) => {
    const list = new CaseFilesPage(page);
    await signIn(page);
    await list.openFromHome();
    await forEachLook(page, EVERY_LOOK, async ([theme, language]) => {
      await expect(list.screen.getByTestId('app-bar.title')).toHaveText(language === 'en' ? 'Case files' : 'الأضابير');
      await saveScreenshot(page, `case-files-${theme}-${language}`);
      await list.openFilterSheet();
      await saveScreenshot(page, `case-files-sheet-${theme}-${language}`);
      await list.sheet.getByTestId('case-files.sheet.close').click();
      await expect(list.sheet).toHaveCount(0);
    });
  });
});
