import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { DEFAULT_SEED_IDS } from '../devserver/seed/defaultSeedIds';
import { SEED_FILES, SEED_FILES_DIR } from '../devserver/seed/seedFiles';
import { AttachmentDownloadPage } from './pages/AttachmentDownloadPage';
import { DocumentPage } from './pages/DocumentPage';
import { ImageViewerPage } from './pages/ImageViewerPage';
import { PdfViewerPage } from './pages/PdfViewerPage';
import { getApiJson } from './support/callApi';
import { LINKED_PDF_TARGETS, linkedPdf } from './support/linkedPdf';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

// Document 5038 lists, in order: a 4-page PDF (primary), a PNG, a JPEG and an office document.
const PDF_TILE = 0;
const PNG_TILE = 1;
const JPEG_TILE = 2;
const DOCX_TILE = 3;

/** The API path of an attachment's file, as the request log writes it. */
const filePath = (attachmentId: string) => `/attachments/${attachmentId}/file/`;

async function openTile(documentPage: DocumentPage, index: number): Promise<void> {
  await documentPage.byTestId(`document.attachments.${index}.view`).click();
}

/** The names of the files in the app's downloaded-attachments folder (the browser's private file system). */
async function downloadedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    type Folder = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
    try {
      const root = await navigator.storage.getDirectory();
      const documents = (await (await root.getDirectoryHandle('cache')).getDirectoryHandle('documents')) as Folder;
      const names: string[] = [];
      for await (const name of documents.keys()) {
        names.push(name);
      }
      return names.sort();
    } catch {
      return [];
    }
  });
}

/** Empties the downloaded-attachments folder, as on a phone that never fetched them. */
async function emptyDownloadedFiles(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    await (await root.getDirectoryHandle('cache')).removeEntry('documents', { recursive: true });
  });
}

test.describe('attachments', () => {
  test('a PDF shows page 1, pages forward and back, jumps, and zooms between 1 and 3', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    const viewer = new PdfViewerPage(page);
    await signIn(page);
    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.everyAttachmentKind);
    await server.clearRequests();

    await openTile(documentPage, PDF_TILE);
    await viewer.waitForDocument();
    await expect(viewer.byTestId('app-bar.title')).toHaveText('تقرير الفحص.pdf');
    await expect(viewer.pageLabel).toHaveText('صفحة 1 من 4');
    await expect(viewer.byTestId('pdf-viewer.page-count')).toHaveText('1 / 4');
    await expect(viewer.pages).toHaveCount(4);
    await expect(viewer.pages.first().locator('canvas')).toBeVisible();
    for (const [button, enabled] of [['previous', false], ['first', false], ['last', true], ['next', true]] as const) {
      await expect(viewer.byTestId(`pdf-viewer.${button}`)).toBeEnabled({ enabled });
    }
    // The file went with the session's header, once, to the server's own file path.
    const fileRequests = (await server.requests()).filter((request) => request.path === filePath('7009'));
    expect(fileRequests).toHaveLength(1);
    expect(fileRequests[0]?.headers.authorization).toMatch(/^Token \S+$/);

    // Forward and back.
    await viewer.byTestId('pdf-viewer.next').click();
    await expect(viewer.pageLabel).toHaveText('صفحة 2 من 4');
    await viewer.byTestId('pdf-viewer.next').click();
    await expect(viewer.pageLabel).toHaveText('صفحة 3 من 4');
    await viewer.byTestId('pdf-viewer.previous').click();
    await expect(viewer.pageLabel).toHaveText('صفحة 2 من 4');
    await viewer.byTestId('pdf-viewer.last').click();
    await expect(viewer.pageLabel).toHaveText('صفحة 4 من 4');
    await expect(viewer.byTestId('pdf-viewer.next')).toBeDisabled();
    await expect(viewer.byTestId('pdf-viewer.last')).toBeDisabled();
    await viewer.byTestId('pdf-viewer.first').click();
    await expect(viewer.pageLabel).toHaveText('صفحة 1 من 4');

    // A jump through the dialog; a page outside 1–4 keeps it open with the notice.
    await viewer.goToPage('3');
    await expect(page.getByTestId('pdf-viewer.page-field')).toHaveCount(0);
    await expect(viewer.pageLabel).toHaveText('صفحة 3 من 4');
    await expect(viewer.byTestId('pdf-viewer.page-count')).toHaveText('3 / 4');
    await viewer.byTestId('pdf-viewer.go-to-page').click();
    await page.getByTestId('pdf-viewer.page-field').fill('5');
    await page.getByTestId('pdf-viewer.page-jump').click();
    await expect(page.getByTestId('snackbar')).toHaveText('الرجاء إدخال رقم صفحة صحيح بين 1 و 4');
    await expect(page.getByTestId('pdf-viewer.page-field')).toBeVisible();
    await expect(page.getByTestId('pdf-viewer.page-field')).toHaveAttribute('inputmode', 'numeric');
    await saveScreenshot(page, 'attachments.pdf-go-to-page');
    await page.getByTestId('pdf-viewer.page-cancel').click();
    await expect(page.getByTestId('pdf-viewer.page-field')).toHaveCount(0);
    await expect(viewer.pageLabel).toHaveText('صفحة 3 من 4');

    // Zoom: out at 1 stays 1; in stops at 3, and the pages grow with it.
    const widthAt = () => viewer.pages.first().evaluate((element) => element.getBoundingClientRect().width);
    const fittedWidth = await widthAt();
    await viewer.byTestId('pdf-viewer.zoom-out').click();
    expect(await viewer.zoomLevel()).toBe(1);
    for (let press = 0; press < 10; press += 1) {
      await viewer.byTestId('pdf-viewer.zoom-in').click();
    }
    await expect(viewer.document).toHaveAttribute('data-zoom', '3');
    await expect.poll(async () => Math.round((await widthAt()) / fittedWidth)).toBe(3);
    await viewer.byTestId('pdf-viewer.zoom-out').click();
    await expect(viewer.document).toHaveAttribute('data-zoom', '2.75');

    await viewer.byTestId('app-bar.back').click();
    await expect(documentPage.header).toBeVisible();
  });

  test('while the PDF is on its way, neither bar shows a page count', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    const viewer = new PdfViewerPage(page);
    await signIn(page);
    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.everyAttachmentKind);
    await server.addFaults([{ method: 'GET', path: filePath('7009'), delayMs: 3000, times: 1 }]);
    await openTile(documentPage, PDF_TILE);
    await expect(viewer.byTestId('pdf-viewer.loading')).toBeVisible();
    await expect(viewer.byTestId('pdf-viewer.navigation')).toBeVisible();
    await expect(viewer.pageLabel).toHaveCount(0);
    await expect(viewer.byTestId('pdf-viewer.page-count')).toHaveCount(0);
    await viewer.waitForDocument();
    await expect(viewer.pageLabel).toHaveText('صفحة 1 من 4');
  });

  test('a file that is no PDF shows the viewer’s failure, with the navigation off', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    const viewer = new PdfViewerPage(page);
    await signIn(page);
    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.everyAttachmentKind);
    // The server answers the PDF's address with an HTML error page.
    await server.addFaults([{ method: 'GET', path: filePath('7009'), status: 200, body: '<html><body>انتهت الجلسة</body></html>', headers: { 'content-type': 'text/html' }, times: 1 }]);
    await openTile(documentPage, PDF_TILE);
    await expect(viewer.document).toHaveAttribute('data-phase', 'failed');
    await expect(viewer.byTestId('pdf-viewer.error')).toHaveText('تعذّر عرض الملف');
    await expect(viewer.pageLabel).toHaveCount(0);
    await expect(viewer.byTestId('pdf-viewer.page-count')).toHaveCount(0);
    for (const button of ['previous', 'first', 'last', 'next']) {
      await expect(viewer.byTestId(`pdf-viewer.${button}`)).toBeDisabled();
    }
    // The fault hit once: trying again shows the real file.
    await viewer.byTestId('pdf-viewer.retry').click();
    await viewer.waitForDocument();
    await expect(viewer.pageLabel).toHaveText('صفحة 1 من 4');
  });

  test('a PDF link opens only an https address, through the app; scripts never run', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    const viewer = new PdfViewerPage(page);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signIn(page);
    // The app hands outside addresses to window.open; record what it is given.
    await page.evaluate(() => {
      const opened: unknown[][] = [];
      (window as unknown as { openedAddresses: unknown[][] }).openedAddresses = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.everyAttachmentKind);
    await server.addFaults([{ method: 'GET', path: filePath('7009'), status: 200, body: linkedPdf(), headers: { 'content-type': 'application/pdf' }, times: 1 }]);
    await openTile(documentPage, PDF_TILE);
    await viewer.waitForDocument();
    await expect(viewer.pageLabel).toHaveText('صفحة 1 من 1');
    const links = viewer.document.locator('.linkAnnotation > a');
    // With scripting off, the box whose action is a script gets no link at all.
    await expect(links).toHaveCount(2);
    // No link carries an address the web view could follow by itself.
    expect(await links.evaluateAll((anchors) => anchors.filter((anchor) => anchor.hasAttribute('href') && !anchor.getAttribute('href')?.startsWith('#')).length)).toBe(0);
    await links.nth(0).click();
    await links.nth(1).click();
    await page.waitForTimeout(300);
    const opened = await page.evaluate(() => (window as unknown as { openedAddresses: unknown[][] }).openedAddresses);
    expect(opened).toEqual([[LINKED_PDF_TARGETS[0], '_blank', 'noopener,noreferrer']]);
    expect(dialogs).toEqual([]);
    await viewer.expectRoute('/pdf-viewer');
  });

  test('an image opens full screen and zooms; a tap hides the bar and back closes it', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    const viewer = new ImageViewerPage(page);
    await signIn(page);
    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.everyAttachmentKind);
    await server.clearRequests();

    await openTile(documentPage, PNG_TILE);
    await viewer.waitForImage();
    await expect(viewer.screen.getByTestId('image-viewer.title')).toHaveText('مخطط الشبكة.png');
    const fileRequests = (await server.requests()).filter((request) => request.path === filePath('7018'));
    expect(fileRequests.map((request) => request.headers.authorization)).toEqual([expect.stringMatching(/^Token \S+$/)]);
    expect(await viewer.drawnScale()).toBeCloseTo(1, 2);

    // A double tap zooms in.
    const box = await viewer.image.boundingBox();
    if (box === null) {
      throw new Error('the image is not on screen');
    }
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => viewer.drawnScale()).toBeGreaterThan(1.5);
    // Once the zoom has settled, a second double tap takes the image back to its fitted size.
    await page.waitForTimeout(600);
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => viewer.drawnScale()).toBeCloseTo(1, 1);

    // A single tap hides the bar, another shows it; with it hidden, the system back still closes.
    await viewer.tapImage();
    await expect(viewer.topBar).toHaveAttribute('data-shown', 'false');
    await viewer.tapImage();
    await expect(viewer.topBar).toHaveAttribute('data-shown', 'true');
    await viewer.tapImage();
    await expect(viewer.topBar).toHaveAttribute('data-shown', 'false');
    await page.goBack();
    await expect(documentPage.header).toBeVisible();

    // Seen once, it comes from the image cache the next time: no second request.
    await openTile(documentPage, PNG_TILE);
    await viewer.waitForImage();
    expect((await server.requests()).filter((request) => request.path === filePath('7018'))).toHaveLength(1);
    await viewer.screen.getByTestId('image-viewer.close').click();

    // A refused request shows the failure on the black page, and the bar still closes it.
    await server.addFaults([{ method: 'GET', path: filePath('7008'), status: 401, body: { detail: 'Invalid token.' } }]);
    await openTile(documentPage, JPEG_TILE);
    await expect(viewer.screen).toHaveAttribute('data-phase', 'failed');
    await expect(viewer.screen.getByTestId('image-viewer.error')).toHaveText('خطأ في تحميل الصورة');
    await viewer.screen.getByTestId('image-viewer.close').click();
    await expect(documentPage.header).toBeVisible();
  });

  test('an office file downloads with progress, passes its checks and is handed over; the next opening needs no request', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    const download = new AttachmentDownloadPage(page);
    await signIn(page);
    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.everyAttachmentKind);
    await server.clearRequests();

    const handedOver = page.waitForEvent('download');
    await openTile(documentPage, DOCX_TILE);
    const file = await handedOver;
    await download.expectView('done');
    await expect(download.byTestId('attachment-download.filename')).toHaveText('التوصيات.docx');
    expect(file.suggestedFilename()).toBe('التوصيات.docx');
    const saved = readFileSync(await file.path());
    expect(saved.equals(readFileSync(path.join(SEED_FILES_DIR, SEED_FILES.docx)))).toBe(true);
    const requests = (await server.requests()).filter((request) => request.path === filePath('7010'));
    expect(requests.map((request) => request.headers.authorization)).toEqual([expect.stringMatching(/^Token \S+$/)]);
    // Only the final file is kept: no temporary name is left.
    expect(await downloadedFiles(page)).toEqual([expect.stringMatching(/^[0-9a-f]{12}\.docx$/)]);

    // Opened again: found in the cache, handed over at once.
    await download.byTestId('app-bar.back').click();
    await expect(documentPage.header).toBeVisible();
    const handedOverAgain = page.waitForEvent('download');
    await openTile(documentPage, DOCX_TILE);
    await download.expectView('done');
    expect((await handedOverAgain).suggestedFilename()).toBe('التوصيات.docx');
    expect((await server.requests()).filter((request) => request.path === filePath('7010'))).toHaveLength(1);
    await download.byTestId('app-bar.back').click();

    // On a phone without the file, a larger one over a slow line shows its progress on the way.
    await emptyDownloadedFiles(page);
    await server.addFaults([
      { method: 'GET', path: filePath('7010'), status: 200, body: `PK${'0'.repeat(300_000)}`, headers: { 'content-type': 'application/octet-stream' }, times: 1 },
    ]);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: 100_000, uploadThroughput: -1 });
    const slowHandOver = page.waitForEvent('download');
    await openTile(documentPage, DOCX_TILE);
    await download.expectView('downloading');
    await expect(download.byTestId('attachment-download.percent')).toHaveText(/^[1-9]\d?%$/);
    await saveScreenshot(page, 'attachments.download-progress');
    expect(readFileSync(await (await slowHandOver).path()).length).toBe(300_002);
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    await cdp.detach();
    await download.expectView('done');
  });

  test('an HTML error page posing as a file is refused and leaves no file; a foreign address is never requested', async ({ page, server }) => {
    // Each notice waits for the one before it to go (4 s).
    test.slow();
    const documentPage = new DocumentPage(page);
    const download = new AttachmentDownloadPage(page);
    const offOrigin: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).hostname !== 'demo.dovra.test') {
        offOrigin.push(request.url());
      }
    });
    await signIn(page);
    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.unsafeAttachments);
    await server.clearRequests();
    const { attachments } = await server.state();
    const tiles = attachments.filter((attachment) => attachment.owner_id === DEFAULT_SEED_IDS.unsafeAttachments);
    const tileOf = (id: string) => tiles.findIndex((attachment) => attachment.id === id);

    // The address off the server's origin: a notice, and nothing is fetched.
    await openTile(documentPage, tileOf(DEFAULT_SEED_IDS.foreignAttachment));
    await expect(page.getByTestId('snackbar')).toHaveText('لا يمكن عرض هذا المرفق');
    await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 6000 });
    await expect(documentPage.header).toBeVisible();

    // A file of no kind the app shows.
    const csv = tiles.find((attachment) => attachment.mime_type === 'text/csv');
    await openTile(documentPage, tileOf(csv?.id ?? ''));
    await expect(page.getByTestId('snackbar')).toHaveText(`نوع الملف ${csv?.filename ?? ''} غير مدعوم للعرض المباشر`);

    // The HTML page under an office name.
    await openTile(documentPage, tileOf(DEFAULT_SEED_IDS.htmlAsDocxAttachment));
    await download.expectView('error');
    await expect(download.byTestId('attachment-download.error')).toHaveText('فشل تحميل الملف. الرابط غير صحيح أو الملف غير متوفر.');
    expect(await downloadedFiles(page)).toEqual([]);
    // Retry asks the server again, since nothing was kept.
    await download.byTestId('attachment-download.retry').click();
    await download.expectView('error');

    const requested = (await server.requests()).map((request) => request.path);
    expect(requested.filter((requestPath) => requestPath.startsWith('/attachments/'))).toEqual([
      filePath(DEFAULT_SEED_IDS.htmlAsDocxAttachment),
      filePath(DEFAULT_SEED_IDS.htmlAsDocxAttachment),
    ]);
    expect(requested.some((requestPath) => requestPath.includes('steal'))).toBe(false);
    expect(offOrigin).toEqual([]);
  });

  test('names with bidirectional controls show without them; an office file of a refused kind is never fetched', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    const download = new AttachmentDownloadPage(page);
    await signIn(page);
    // The server's answer gains two copies of the office document under names that play with the
    // text direction: one really an ".exe", one a ".docx" wrapped in isolates.
    const detail = await getApiJson<{ attachments: Record<string, unknown>[] }>(page, server, `/documents/${DEFAULT_SEED_IDS.everyAttachmentKind}/`);
    const office = detail.attachments[DOCX_TILE];
    detail.attachments.push({ ...office, filename: 'invoice\u202Excod.exe' }, { ...office, filename: '\u2067تقرير\u2069\u200F.docx' });
    await server.addFaults([{ method: 'GET', path: `/documents/${DEFAULT_SEED_IDS.everyAttachmentKind}/`, status: 200, body: detail }]);
    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.everyAttachmentKind);
    await expect(documentPage.byTestId('document.attachments.4.name')).toHaveText('invoicexcod.exe');
    await expect(documentPage.byTestId('document.attachments.5.name')).toHaveText('تقرير.docx');
    await server.clearRequests();

    await openTile(documentPage, 4);
    await expect(page.getByTestId('snackbar')).toHaveText('لا يمكن فتح هذا النوع من الملفات');
    await expect(documentPage.header).toBeVisible();
    expect((await server.requests()).filter((request) => request.path.startsWith('/attachments/'))).toEqual([]);

    await openTile(documentPage, 5);
    await download.expectView('done');
    await expect(download.byTestId('app-bar.title')).toHaveText('تقرير.docx');
    await expect(download.byTestId('attachment-download.filename')).toHaveText('تقرير.docx');
    expect(await downloadedFiles(page)).toEqual([expect.stringMatching(/^[0-9a-f]{12}\.docx$/)]);
  });

  test('office and text files are handed over; executables, packages and scripts are refused with the reason and never fetched', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    const download = new AttachmentDownloadPage(page);
    await signIn(page);
    // The server lists the office document under names of other kinds, all marked as documents.
    const handedOver = ['ملاحظات الاجتماع.txt', 'بيانات العقود.csv', 'مذكرة.rtf', 'خطة العمل.odt'];
    const refused = ['تحديث.apk', 'setup.exe', 'script.js', 'صفحة.html'];
    const detail = await getApiJson<{ attachments: Record<string, unknown>[] }>(page, server, `/documents/${DEFAULT_SEED_IDS.everyAttachmentKind}/`);
    const office = detail.attachments[DOCX_TILE];
    detail.attachments = [...handedOver, ...refused].map((filename) => ({ ...office, filename, is_primary: false }));
    await server.addFaults([{ method: 'GET', path: `/documents/${DEFAULT_SEED_IDS.everyAttachmentKind}/`, status: 200, body: detail }]);
    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.everyAttachmentKind);

    for (const [index, filename] of handedOver.entries()) {
      const file = page.waitForEvent('download');
      await openTile(documentPage, index);
      await download.expectView('done');
      expect((await file).suggestedFilename()).toBe(filename);
      await download.byTestId('app-bar.back').click();
      await expect(documentPage.header).toBeVisible();
    }
    expect(await downloadedFiles(page)).toEqual(
      expect.arrayContaining(['txt', 'csv', 'rtf', 'odt'].map((extension) => expect.stringMatching(new RegExp(`^[0-9a-f]{12}\\.${extension}$`)))),
    );

    await server.clearRequests();
    for (const [offset, filename] of refused.entries()) {
      await expect(documentPage.byTestId(`document.attachments.${handedOver.length + offset}.name`)).toHaveText(filename);
      await openTile(documentPage, handedOver.length + offset);
      await expect(page.getByTestId('snackbar')).toHaveText('لا يمكن فتح هذا النوع من الملفات');
      await expect(documentPage.header).toBeVisible();
    }
    await saveScreenshot(page, 'attachments.refused-kind');
    expect((await server.requests()).filter((request) => request.path.startsWith('/attachments/'))).toEqual([]);
  });

  test('an answer redirected off the server is a failed download; one redirected within it is the file', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    const download = new AttachmentDownloadPage(page);
    const image = new ImageViewerPage(page);
    await signIn(page);
    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.everyAttachmentKind);
    const redirect = (attachmentId: string, location: string) => ({ method: 'GET', path: filePath(attachmentId), status: 302, headers: { location }, times: 1 });
    await server.addFaults([redirect('7010', 'https://evil.example/file.docx'), redirect('7018', 'https://evil.example/image.png')]);

    await openTile(documentPage, DOCX_TILE);
    await download.expectView('error');
    await expect(download.byTestId('attachment-download.error')).toHaveText('فشل تحميل الملف. تحقق من اتصال الإنترنت.');
    expect(await downloadedFiles(page)).toEqual([]);
    await download.byTestId('app-bar.back').click();
    await openTile(documentPage, PNG_TILE);
    await expect(image.screen).toHaveAttribute('data-phase', 'failed');
    await image.screen.getByTestId('image-viewer.close').click();

    // Within the server's origin a redirect is followed as before.
    await server.addFaults([redirect('7010', `/api/mobile/v1${filePath('7010')}?moved=1`)]);
    await openTile(documentPage, DOCX_TILE);
    await download.expectView('done');
    expect((await server.requests()).filter((request) => request.path === filePath('7010')).map((request) => request.status)).toEqual([302, 302, 200]);
  });

  test('look finished, light and dark, Arabic and English', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    const pdf = new PdfViewerPage(page);
    const image = new ImageViewerPage(page);
    const download = new AttachmentDownloadPage(page);
    await signIn(page);
    await forEachLook(page, EVERY_LOOK, async ([theme, locale]) => {
      await documentPage.openFromHome(server, DEFAULT_SEED_IDS.everyAttachmentKind);
      await openTile(documentPage, PDF_TILE);
      await pdf.waitForDocument();
      await pdf.byTestId('pdf-viewer.next').click();
      await expect(pdf.pageLabel).toHaveText('صفحة 2 من 4');
      await saveScreenshot(page, `attachments.pdf.${theme}.${locale}`);
      await pdf.byTestId('app-bar.back').click();

      await openTile(documentPage, JPEG_TILE);
      await image.waitForImage();
      await saveScreenshot(page, `attachments.image.${theme}.${locale}`);
      await image.screen.getByTestId('image-viewer.close').click();

      await openTile(documentPage, DOCX_TILE);
      await download.expectView('done');
      await saveScreenshot(page, `attachments.download-done.${theme}.${locale}`);
      await download.byTestId('app-bar.back').click();
      await documentPage.back();

      await documentPage.openFromHome(server, DEFAULT_SEED_IDS.unsafeAttachments);
      const { attachments } = await server.state();
      const index = attachments
        .filter((attachment) => attachment.owner_id === DEFAULT_SEED_IDS.unsafeAttachments)
        .findIndex((attachment) => attachment.id === DEFAULT_SEED_IDS.htmlAsDocxAttachment);
      await openTile(documentPage, index);
      await download.expectView('error');
      await saveScreenshot(page, `attachments.download-error.${theme}.${locale}`);
      await download.byTestId('app-bar.back').click();
      await documentPage.back();
    });
  });
});
