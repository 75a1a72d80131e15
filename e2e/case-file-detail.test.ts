import type { FaultRule } from '../devserver/faults';
import { DEFAULT_SEED_IDS } from '../devserver/seed/defaultSeedIds';
import { readableOnFill } from '../src/core/display/readableColors';
import { CASE_FILE_TABS, CaseFileDetailPage } from './pages/CaseFileDetailPage';
import { CaseFilesPage } from './pages/CaseFilesPage';
import { DocumentPage } from './pages/DocumentPage';
import { requestsTo } from './pages/InboxPage';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

test.use({ timezoneId: 'Asia/Riyadh' });

const OPEN = DEFAULT_SEED_IDS.openCaseFile;
const EMPTY = DEFAULT_SEED_IDS.emptyCaseFile;
const detailPath = (id: string) => `/case-files/${id}/`;
/** A #RRGGBB colour as computed styles write it. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
const notesPath = (id: string) => `/case-files/${id}/notes/`;

test.describe('the case-file screen', () => {
  test('shows the details, documents, attachments and notes; the counters and a swipe change the tab', async ({ page, server }) => {
    const detail = new CaseFileDetailPage(page);
    await signIn(page);
    await detail.openFromList(OPEN);
    const { caseFiles, documents } = await server.state();
    const caseFile = caseFiles.find((entry) => entry.id === OPEN);
    if (caseFile === undefined) {
      throw new Error('no seeded case file');
    }
    await expect(detail.byTestId('app-bar.title')).toHaveText(caseFile.case_number);
    await expect(detail.screen.locator('[data-testid^="case-file.tab."]')).toHaveText(['التفاصيل', 'المستندات', 'المرفقات', 'الملاحظات']);

    await expect(detail.byTestId('case-file.details.title')).toHaveText(caseFile.title);
    await expect(detail.byTestId('case-file.details.description')).toHaveText(caseFile.description ?? '');
    const rows: [string, string | RegExp][] = [
      ['status', 'الحالة:مفتوح'],
      ['priority', 'الأولوية:مرتفع'],
      ['department', /^القسم:.+/],
      ['created-by', 'أنشئ بواسطة:خالد عبدالرحمن الساعدي'],
      ['assigned-to', /^مُسند إلى:.+/],
    ];
    for (const [row, text] of rows) {
      await expect(detail.byTestId(`case-file.details.${row}`)).toHaveText(text);
    }
    await expect(detail.byTestId('case-file.details.documents-count')).toHaveText('3المستندات');
    await expect(detail.byTestId('case-file.details.notes-count')).toHaveText('4الملاحظات');

    await detail.byTestId('case-file.details.documents-count').click();
    await detail.expectTab('documents');
    const serials = caseFile.document_ids.map((id) => documents.find((document) => document.id === id)?.serial_number ?? '');
    await expect(detail.screen.locator('[data-testid$=".serial"]')).toHaveText(serials);
    const typeColour: Record<string, string> = { INCOMING: '#2196F3', OUTGOING: '#4CAF50', MEMO: '#FF9800' };
    for (const [index, id] of caseFile.document_ids.entries()) {
      const type = documents.find((document) => document.id === id)?.type ?? '';
      await expect(detail.byTestId(`case-file.documents.${index}.icon`)).toHaveAttribute('data-color', typeColour[type] ?? '');
    }

    await detail.swipe('forward');
    await detail.expectTab('attachments');
    await expect(detail.screen.locator('[data-testid$=".label"]')).toHaveText(['دراسة الجدوى', 'مخطط الموقع', 'محضر اجتماع الانطلاق']);
    await expect(detail.byTestId('case-file.attachments.0.description')).toHaveText('دراسة الجدوى الفنية والمالية للمشروع');
    await expect(detail.byTestId('case-file.attachments.1.description')).toHaveCount(0);
    await expect(detail.screen.locator('[data-testid$=".meta"]')).toHaveText([/^تقرير • \d+\.\d KB$/, /^دليل\/إثبات • \d+\.\d KB$/, /^مراسلة • \d+\.\d KB$/]);
    expect(await detail.screen.locator('[data-testid$=".icon"][data-kind]').evaluateAll((icons) => icons.map((icon) => icon.getAttribute('data-kind')))).toEqual(['pdf', 'image', 'document']);

    await detail.swipe('forward');
    await detail.expectTab('notes');
    await expect(detail.screen.locator('[data-testid$=".content"]')).toHaveText(caseFile.notes.map((note) => note.content));
    await expect(detail.byTestId('case-file.notes.1.internal')).toHaveText('داخلي');
    await expect(detail.screen.locator('[data-testid$=".internal"]')).toHaveCount(1);
    // The seed writes Riyadh times, so the note date is the text's own date and time.
    await expect(detail.byTestId('case-file.notes.0.date')).toHaveText(caseFile.notes[0]?.created_at.slice(0, 16).replace('T', ' ') ?? '');

    await detail.swipe('back');
    await detail.expectTab('attachments');
    await detail.tab('details').click();
    await detail.expectTab('details');
    await detail.byTestId('case-file.details.notes-count').click();
    await detail.expectTab('notes');
  });

  test('the floating note button shows only on the notes tab and where notes are allowed; an empty notes tab has its own', async ({ page, server }) => {
    const detail = new CaseFileDetailPage(page);
    await signIn(page);
    await detail.openFromList(OPEN);
    for (const tab of CASE_FILE_TABS) {
      await detail.tab(tab).click();
      await detail.expectTab(tab);
      await expect(detail.floatingNoteButton).toHaveCount(tab === 'notes' ? 1 : 0);
    }
    await page.goBack();

    // Closed, with notes: notes are denied, no button.
    await detail.openFromList(DEFAULT_SEED_IDS.closedCaseFile);
    await detail.tab('notes').click();
    await detail.expectTab('notes');
    await expect(detail.screen.locator('[data-testid$=".content"]')).not.toHaveCount(0);
    await expect(detail.floatingNoteButton).toHaveCount(0);
    await page.goBack();

    // Closed, without notes: the empty tab's button still offers a note, and the server refuses it.
    const closed = DEFAULT_SEED_IDS.closedCaseFileWithoutNotes;
    await detail.openFromList(closed);
    await detail.tab('notes').click();
    await detail.expectTab('notes');
    await expect(detail.byTestId('case-file.notes.empty')).toContainText('لا توجد ملاحظات');
    await expect(detail.floatingNoteButton).toHaveCount(0);
    await server.clearRequests();
    await detail.byTestId('case-file.notes.empty.add').click();
    await expect(detail.dialog).toBeVisible();
    await detail.dialog.getByTestId('case-file.note.content').fill('ملاحظة على أضبارة مغلقة');
    await detail.dialog.getByTestId('case-file.note.add').click();
    await expect(page.getByTestId('snackbar')).toContainText('خطأ في إضافة الملاحظة: ');
    await expect(detail.dialog.getByTestId('case-file.note.content')).toHaveValue('ملاحظة على أضبارة مغلقة');
    expect(requestsTo(await server.requests(), 'POST', notesPath(closed)).map((request) => request.status)).toEqual([403]);
    expect((await server.state()).caseFiles.find((entry) => entry.id === closed)?.notes).toEqual([]);
  });

  test('the add-note dialog: a comment at every opening, cancel clears, back keeps, blanks are refused, one request, success and failure', async ({ page, server }) => {
    const detail = new CaseFileDetailPage(page);
    await signIn(page);
    await detail.openFromList(EMPTY);
    await detail.tab('notes').click();
    await detail.expectTab('notes');
    const type = detail.dialog.getByTestId('case-file.note.type');
    const content = detail.dialog.getByTestId('case-file.note.content');
    const add = detail.dialog.getByTestId('case-file.note.add');

    await detail.openAddNote();
    await expect(type).toHaveValue('COMMENT');
    await expect(type.locator('option')).toHaveText(['تعليق', 'رد', 'طلب', 'قرار', 'تحديث']);
    await type.selectOption('DECISION');
    await content.fill('نص أول');
    await detail.dialog.getByTestId('case-file.note.cancel').click();
    await expect(detail.dialog).toHaveCount(0);
    await detail.openAddNote();
    await expect(type).toHaveValue('COMMENT');
    await expect(content).toHaveValue('');

    await type.selectOption('REQUEST');
    await content.fill('نص محفوظ');
    await page.goBack();
    await expect(detail.dialog).toHaveCount(0);
    await detail.byTestId('case-file.notes.empty.add').click();
    await expect(type).toHaveValue('COMMENT');
    await expect(content).toHaveValue('نص محفوظ');

    await server.clearRequests();
    await content.fill('  \n  ');
    await add.click();
    await expect(page.getByTestId('snackbar')).toHaveText('يرجى كتابة محتوى الملاحظة');
    await expect(detail.dialog).toBeVisible();

    // A slow answer: a second tap and the back gesture change nothing while it runs.
    await server.addFaults([{ method: 'POST', path: notesPath(EMPTY), delayMs: 800, times: 1 }]);
    await type.selectOption('DECISION');
    await content.fill('  يعتمد المشروع  ');
    await add.dblclick();
    await page.goBack();
    await expect(detail.dialog).toBeVisible();
    await expect(detail.dialog).toHaveCount(0);
    await expect(page.getByTestId('snackbar')).toHaveText('تم إضافة الملاحظة بنجاح');
    const posts = requestsTo(await server.requests(), 'POST', notesPath(EMPTY));
    expect(posts.map((request) => request.status)).toEqual([201]);
    expect(JSON.stringify(posts[0]?.body)).toBe('{"content":"يعتمد المشروع","note_type":"DECISION","is_internal":false}');
    await detail.waitForLoaded();
    await expect(detail.screen.locator('[data-testid$=".content"]')).toHaveText(['يعتمد المشروع']);
    await detail.expectTab('notes');
    await expect.poll(async () => requestsTo(await server.requests(), 'GET', detailPath(EMPTY)).length).toBe(1);
    expect((await server.state()).caseFiles.find((entry) => entry.id === EMPTY)?.notes.map((note) => note.note_type)).toEqual(['DECISION']);

    // 204 without a body is stored too; a 500, or a 200 saying "success": false, keeps the dialog with its text and type.
    const outcomes: [FaultRule, string | null][] = [
      [{ method: 'POST', path: notesPath(EMPTY), status: 204, times: 1 }, null],
      [{ method: 'POST', path: notesPath(EMPTY), status: 500, times: 1 }, 'خطأ في إضافة الملاحظة: '],
      [{ method: 'POST', path: notesPath(EMPTY), status: 200, times: 1, body: { success: false, detail: 'لا يمكن إضافة ملاحظة الآن.' } }, 'خطأ في إضافة الملاحظة: لا يمكن إضافة ملاحظة الآن.'],
    ];
    for (const [fault, refusal] of outcomes) {
      const stored = refusal === null;
      await server.clearRequests();
      await server.addFaults([fault]);
      await detail.openAddNote();
      await type.selectOption('UPDATE');
      await content.fill('تحديث الحالة');
      await add.click();
      await expect.poll(async () => requestsTo(await server.requests(), 'POST', notesPath(EMPTY)).map((request) => request.status)).toEqual([fault.status]);
      if (stored) {
        await expect(detail.dialog).toHaveCount(0);
      } else {
        await expect(page.getByTestId('snackbar').filter({ hasText: refusal })).toBeVisible();
        await expect(content).toHaveValue('تحديث الحالة');
        await expect(type).toHaveValue('UPDATE');
        await expect(add).toBeEnabled();
        await page.goBack();
        await expect(detail.dialog).toHaveCount(0);
      }
    }
    await expect(detail.screen.locator('[data-testid$=".content"]')).toHaveText(['يعتمد المشروع']);
    await expect(detail.screen).toHaveAttribute('data-route', '/case-file-detail');
  });

  test('attachments open in the viewer of their kind with the label as title; the red and the orange notice open nothing', async ({ page, server }) => {
    const detail = new CaseFileDetailPage(page);
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('evil.example')) {
        foreign.push(request.url());
      }
    });
    await signIn(page);
    await detail.openFromList(OPEN);
    await detail.tab('attachments').click();
    await detail.expectTab('attachments');
    const viewers: [number, string, string][] = [
      [0, '/pdf-viewer', 'دراسة الجدوى'],
      [1, '/image-viewer', 'مخطط الموقع'],
      [2, '/attachment-download', 'محضر اجتماع الانطلاق'],
    ];
    for (const [index, route, title] of viewers) {
      await detail.byTestId(`case-file.attachments.${index}`).click();
      await detail.expectRoute(route);
      await expect(detail.currentPage().getByTestId(route === '/image-viewer' ? 'image-viewer.title' : 'app-bar.title')).toHaveText(title);
      await page.goBack();
      await detail.expectRoute('/case-file-detail');
    }
    await page.goBack();

    await detail.openFromList(DEFAULT_SEED_IDS.overdueCaseFile);
    await detail.tab('attachments').click();
    await detail.expectTab('attachments');
    await detail.byTestId('case-file.attachments.0').click();
    const notice = page.getByTestId('snackbar');
    await expect(notice).toHaveText('نوع الملف ملخص الملاحظات.csv غير مدعوم للعرض المباشر');
    expect(await notice.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(rgb(readableOnFill('#FF9800').background));
    await detail.expectRoute('/case-file-detail');
    await page.goBack();

    // An attachment off the server's origin: the red notice, and no request goes there.
    const attachment = { filename: 'صورة.png', label: 'صورة خارجية', file_size: 2048, is_image: true, category: 'EVIDENCE' };
    await server.addFaults([
      {
        method: 'GET',
        path: detailPath(EMPTY),
        status: 200,
        body: {
          id: EMPTY,
          title: 'أضبارة',
          status: 'OPEN',
          priority: 0,
          department: 'IT Department',
          created_by: 'خالد',
          documents: [],
          attachments: [{ ...attachment, view_url: 'https://evil.example/steal.png' }],
          notes: [],
        },
      },
    ]);
    await detail.openFromList(EMPTY);
    await detail.tab('attachments').click();
    await detail.expectTab('attachments');
    await detail.byTestId('case-file.attachments.0').click();
    await expect(notice.last()).toHaveText('لا يمكن عرض هذا المرفق');
    expect(await notice.last().evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(rgb(readableOnFill('#F44336').background));
    await detail.expectRoute('/case-file-detail');
    expect(foreign).toEqual([]);
  });

  test('a linked document opens for review, and the case file loads again when it closes', async ({ page, server }) => {
    const detail = new CaseFileDetailPage(page);
    const documentPage = new DocumentPage(page);
    await signIn(page);
    await detail.openFromList(OPEN);
    await detail.tab('documents').click();
    await detail.expectTab('documents');
    const serial = await detail.byTestId('case-file.documents.0.serial').textContent();
    await server.clearRequests();
    await detail.byTestId('case-file.documents.0').click();
    await documentPage.waitForLoaded();
    await expect(documentPage.byTestId('document.header.serial')).toHaveText(serial ?? '');
    expect(requestsTo(await server.requests(), 'GET', detailPath(OPEN))).toEqual([]);
    await documentPage.back();
    await detail.waitForLoaded();
    await expect.poll(async () => requestsTo(await server.requests(), 'GET', detailPath(OPEN)).length).toBe(1);
    await detail.expectTab('documents');
  });

  test('a failed or unreadable first load shows why with a retry on every tab, never their empty texts; a failed reload keeps what was shown', async ({ page, server }) => {
    const detail = new CaseFileDetailPage(page);
    const list = new CaseFilesPage(page);
    const error = detail.shownPanel.locator('[data-testid$=".error"][role="alert"]');
    await signIn(page);
    await list.openFromHome();
    const notFound: FaultRule = { method: 'GET', path: detailPath(OPEN), status: 404, times: 1, body: { detail: 'الأضبارة غير موجودة.' } };
    const firstLoads: [string, FaultRule, string][] = [
      ['an answer without its keys', { method: 'GET', path: detailPath(OPEN), status: 200, times: 1, body: { id: OPEN, status: 'OPEN' } }, 'حدث خطأ غير متوقع'],
      ['a refusal', notFound, '🔍 المورد المطلوب غير موجود'],
    ];
    for (const [name, fault, reason] of firstLoads) {
      await test.step(name, async () => {
        await server.addFaults([fault]);
        await list.card(OPEN).click();
        await expect(error.locator('[data-testid$=".error.detail"]')).toHaveText(reason);
        await expect(error.locator('[data-testid$=".error.title"]')).toHaveText('خطأ في تحميل تفاصيل الأضبارة');
        await expect(page.getByTestId('snackbar').last()).toContainText(`خطأ في تحميل تفاصيل الأضبارة: ${reason}`);
        for (const tab of CASE_FILE_TABS) {
          await detail.tab(tab).click();
          await detail.expectTab(tab);
          await expect(detail.shownPanel.getByTestId(`case-file.${tab}.error`)).toBeVisible();
          await expect(detail.screen.locator(`[data-testid="case-file.${tab}.none"], [data-testid="case-file.${tab}.empty"]`)).toHaveCount(0);
        }
        await page.goBack();
        await list.waitForList();
      });
    }

    await server.addFaults([notFound]);
    await list.card(OPEN).click();
    await expect(error).toBeVisible();
    await forEachLook(page, [['light', 'ar'] as const, ['dark', 'en'] as const], async ([theme, language]) => {
      await saveScreenshot(page, `case-file-error-${theme}-${language}`);
    });
    await server.clearRequests();
    await error.locator('[data-testid$=".error.retry"]').click();
    await detail.waitForLoaded();
    await expect(error).toHaveCount(0);
    expect(requestsTo(await server.requests(), 'GET', detailPath(OPEN)).map((request) => request.status)).toEqual([200]);
    await page.goBack();

    await detail.openFromList(OPEN);
    await detail.tab('documents').click();
    await detail.expectTab('documents');
    await server.addFaults([{ method: 'GET', path: detailPath(OPEN), status: 403, times: 1 }]);
    await new DocumentPage(page).pullToRefresh(detail.byTestId('case-file.documents'));
    await expect(page.getByTestId('snackbar').last()).toContainText('خطأ في تحميل تفاصيل الأضبارة: ');
    await detail.waitForLoaded();
    await detail.expectTab('documents');
    await expect(detail.screen.locator('[data-testid$=".serial"]')).toHaveCount(3);
  });

  test('screenshots: the four tabs and the add-note dialog', async ({ page }) => {
    const detail = new CaseFileDetailPage(page);
    await signIn(page);
    await detail.openFromList(OPEN);
    await forEachLook(page, EVERY_LOOK, async ([theme, language]) => {
      for (const tab of CASE_FILE_TABS) {
        await detail.tab(tab).click();
        await detail.expectTab(tab);
        await saveScreenshot(page, `case-file-${tab}-${theme}-${language}`);
      }
      await detail.openAddNote();
      await saveScreenshot(page, `case-file-note-${theme}-${language}`);
      await page.keyboard.press('Escape');
      await expect(detail.dialog).toHaveCount(0);
      await detail.tab('details').click();
    });
  });
});
