import type { FaultRule } from '../devserver/faults';
import { DEFAULT_SEED_IDS } from '../devserver/seed/defaultSeedIds';
import { DocumentPage } from './pages/DocumentPage';
import { InboxPage, requestsTo } from './pages/InboxPage';
import { LoaderPage } from './pages/LoaderPage';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

const DOCUMENT_FAILED = 'تعذر تحميل المستند';
const CASE_FILE_FAILED = 'تعذر تحميل الإضبارة';

test.describe('the loader screens', () => {
  test('a document loads in place of its loader: back returns to the screen below, never to the loader', async ({ page, server }) => {
    const loader = new LoaderPage(page);
    const documentPage = new DocumentPage(page);
    await signIn(page);
    await documentPage.openFromHome(server, '5020');
    await server.addFaults([{ method: 'GET', path: `/documents/${DEFAULT_SEED_IDS.forwardedWithNotes}/`, delayMs: 600, times: 1 }]);
    await loader.openDocument(DEFAULT_SEED_IDS.forwardedWithNotes);
    await expect(loader.currentPage().getByTestId('app-bar.title')).toHaveText('تحميل المستند');
    await expect(loader.currentPage().getByTestId('document-detail-skeleton')).toBeVisible();
    await documentPage.waitForLoaded();
    const { documents } = await server.state();
    const serial = documents.find((document) => document.id === DEFAULT_SEED_IDS.forwardedWithNotes)?.serial_number ?? '';
    await expect(documentPage.byTestId('document.header.serial')).toHaveText(serial);
    expect(await loader.stackRoutes()).toEqual(['/inbox', '', '']);

    await documentPage.back();
    await expect(documentPage.byTestId('document.header.serial')).not.toHaveText(serial);
    await documentPage.back();
    await loader.expectRoute('/inbox');
  });

  test('a case file loads in place of its loader; back returns to the task list', async ({ page, server }) => {
    const loader = new LoaderPage(page);
    await signIn(page);
    await loader.openCaseFile(DEFAULT_SEED_IDS.openCaseFile);
    const { caseFiles } = await server.state();
    const caseNumber = caseFiles.find((caseFile) => caseFile.id === DEFAULT_SEED_IDS.openCaseFile)?.case_number ?? '';
    await expect(loader.currentPage().getByTestId('app-bar.title')).toHaveText(caseNumber);
    expect(await loader.stackRoutes()).toEqual(['/inbox', '']);
    await page.goBack();
    await loader.expectRoute('/inbox');
  });

  test('a failure shows the fixed error view, with no snack bar and no server text', async ({ page, server }) => {
    const loader = new LoaderPage(page);
    await signIn(page);
    const serverText: Partial<FaultRule> = { body: { detail: 'نص من الخادم' } };
    const cases: [string, 'document' | 'caseFile', string, FaultRule | null, string | null, string][] = [
      // case, loader, id, fault, the path asked (none: refused before a request), error text
      ['an unknown document', 'document', '99999', null, '/documents/99999/', DOCUMENT_FAILED],
      ['a document refused', 'document', '5020', { path: '/documents/5020/', status: 403, ...serverText }, '/documents/5020/', DOCUMENT_FAILED],
      ['a document id ".."', 'document', '..', null, null, DOCUMENT_FAILED],
      ['an unknown case file', 'caseFile', '9999', null, '/case-files/9999/', CASE_FILE_FAILED],
      ['a case file demo does not see', 'caseFile', '6006', null, '/case-files/6006/', CASE_FILE_FAILED],
      ['a case-file answer that is no case file', 'caseFile', '6001', { path: '/case-files/6001/', status: 200, body: { id: 6001 } }, '/case-files/6001/', CASE_FILE_FAILED],
      ['an empty case-file id', 'caseFile', '', null, null, CASE_FILE_FAILED],
    ];
    for (const [name, kind, id, fault, path, errorText] of cases) {
      await test.step(name, async () => {
        await server.clearRequests();
        await server.clearFaults();
        if (fault !== null) {
          await server.addFaults([fault]);
        }
        await (kind === 'document' ? loader.openDocument(id) : loader.openCaseFile(id));
        await expect(loader.error).toBeVisible();
        await expect(loader.currentPage().getByTestId('loader.error.text')).toHaveText(errorText);
        await expect(page.getByTestId('snackbar')).toHaveCount(0);
        const asked = (await server.requests()).filter((request) => /^\/(documents|case-files)\//.test(request.path));
        expect(asked.map((request) => request.path)).toEqual(path === null ? [] : [path]);
        await page.goBack();
        await loader.expectRoute('/inbox');
      });
    }
  });

  test('a server failure, retried three times, ends in the error view', async ({ page, server }) => {
    const loader = new LoaderPage(page);
    await signIn(page);
    await page.clock.install();
    await server.addFaults([{ method: 'GET', path: '/documents/5020/', status: 500 }]);
    await loader.openDocument('5020');
    for (let sent = 1; sent <= 3; sent += 1) {
      await expect.poll(async () => requestsTo(await server.requests(), 'GET', '/documents/5020/').length).toBe(sent);
      await page.clock.fastForward(10_000);
    }
    await expect(loader.currentPage().getByTestId('loader.error.text')).toHaveText(DOCUMENT_FAILED);
    expect(requestsTo(await server.requests(), 'GET', '/documents/5020/').map((request) => request.status)).toEqual([500, 500, 500, 500]);
  });

  test('the retry shows the skeleton again and then the case file; the way back to the tasks leaves the task list alone', async ({ page, server }) => {
    const loader = new LoaderPage(page);
    const inbox = new InboxPage(page);
    await signIn(page);
    await server.addFaults([{ method: 'GET', path: '/case-files/6001/', status: 404, times: 1 }]);
    await loader.openCaseFile('6001');
    await expect(loader.error).toBeVisible();
    await server.addFaults([{ method: 'GET', path: '/case-files/6001/', delayMs: 800, times: 1 }]);
    await loader.retry.click();
    await expect(loader.currentPage().getByTestId('case-file-list-skeleton')).toBeVisible();
    await expect(loader.error).toHaveCount(0);
    await expect(loader.currentPage().getByTestId('app-bar.title')).toHaveText(/^CF-\d{4}-\d{4}$/);

    // Above the case file, a document loader fails; its way back leaves only the task list.
    await loader.openDocument('99999');
    await expect(loader.error).toBeVisible();
    expect(await loader.stackRoutes()).toEqual(['/inbox', '', '/document-detail']);
    await loader.backToTasks.click();
    await inbox.waitForList();
    expect(await loader.stackRoutes()).toEqual(['/inbox']);
  });

  test('an expired session met by a loader signs the user out', async ({ page, server }) => {
    const loader = new LoaderPage(page);
    await signIn(page);
    await server.expireTokens();
    await loader.openCaseFile(DEFAULT_SEED_IDS.openCaseFile);
    await loader.expectRoute('/login');
    await expect(page.getByTestId('snackbar')).toHaveText('انتهت الجلسة. سجّل الدخول مجدداً.');
  });

  test('screenshots: the error view', async ({ page }) => {
    const loader = new LoaderPage(page);
    await signIn(page);
    await loader.openCaseFile('9999');
    await expect(loader.error).toBeVisible();
    await forEachLook(page, EVERY_LOOK, async ([theme, language]) => {
      await saveScreenshot(page, `loader-error-${theme}-${language}`);
    });
  });
});
