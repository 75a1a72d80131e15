import { DEFAULT_SEED_IDS } from '../devserver/seed/defaultSeedIds';
import { DocumentPage } from './pages/DocumentPage';
import { InboxPage, requestsTo } from './pages/InboxPage';
import { callApi, getApiJson } from './support/callApi';
import { caseNumberOf, serialOfTask } from './support/documentJudge';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

test.use({ timezoneId: 'Asia/Riyadh' });

test.describe('the document screen', () => {
  test('shows each type and status in its header, with two tabs for incoming documents and three for the others', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    await signIn(page);
    const cases: [string, string, string, string, boolean, number][] = [
      // id, type chip, status chip kind, status text, urgent, tab count
      [DEFAULT_SEED_IDS.awaitingApproval, 'incoming', 'inApproval', 'قيد الموافقة', true, 2],
      ['5006', 'incoming', 'sent', 'مُرسل', false, 2],
      ['5008', 'incoming', 'other', 'CANCELLED', false, 2],
      ['5014', 'outgoing', 'draft', 'مسودة', false, 3],
      ['5045', 'outgoing', 'sent', 'مُرسل', false, 3],
      ['5033', 'memo', 'rejected', 'مرفوض', false, 3],
      ['5027', 'memo', 'inApproval', 'قيد الموافقة', false, 3],
    ];
    const typeLabels: Record<string, string> = { incoming: 'وارد', outgoing: 'صادر', memo: 'مذكرة' };
    const { documents } = await server.state();
    for (const [id, type, statusKind, statusText, urgent, tabCount] of cases) {
      await documentPage.openFromHome(server, id);
      const document = documents.find((candidate) => candidate.id === id);
      await expect(documentPage.byTestId('app-bar.title')).toHaveText('تفاصيل المستند');
      await expect(documentPage.byTestId(`document.header.type.${type}`)).toHaveText(typeLabels[type] ?? '');
      await expect(documentPage.byTestId(`document.header.status.${statusKind}`)).toHaveText(statusText);
      await expect(documentPage.byTestId('document.header.urgent')).toHaveCount(urgent ? 1 : 0);
      await expect(documentPage.byTestId('document.header.subject')).toHaveText(document?.subject ?? '');
      await expect(documentPage.tabs).toHaveText(['تفاصيل المستند', 'الإفادات', 'الملاحظات'].slice(0, tabCount));
      await expect(documentPage.byTestId('document.information')).toContainText('المرسل:');
      await expect(documentPage.byTestId('document.information.created')).toContainText(/\d{4} - \d{1,2}:\d{2} (صباحاً|مساءً)$/);
      await documentPage.back();
      await documentPage.expectRoute('/inbox');
    }
  });

  test('going back without a change returns false: the home screen does not reload', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    const inbox = new InboxPage(page);
    await signIn(page);
    for (const goBack of [() => documentPage.back(), () => page.goBack()]) {
      await documentPage.openFromHome(server, '5020');
      await server.clearRequests();
      await goBack();
      await inbox.expectRoute('/inbox');
      await page.waitForTimeout(600);
      expect((await server.requests()).map((request) => request.path)).toEqual([]);
    }
  });

  test('shows the skeleton while loading; a failed load keeps the summary and pulling down tries again', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    await signIn(page);
    await server.addFaults([{ method: 'GET', path: '/documents/5020/', delayMs: 800, status: 400, body: { detail: 'المستند غير متاح حالياً' }, times: 1 }]);
    const inbox = new InboxPage(page);
    await inbox.waitForList();
    await inbox.quickFilter('OUTGOING').click();
    await inbox.waitForList();
    await inbox.search(await serialOfTask(server, '10047'));
    await inbox.card('10047').click();
    await expect(documentPage.skeleton).toBeVisible();
    await expect(documentPage.byTestId('app-bar.title')).toHaveText('تفاصيل المستند');
    await documentPage.waitForLoaded();
    await expect(page.getByTestId('snackbar')).toHaveText('خطأ في تحميل تفاصيل المستند: المستند غير متاح حالياً');

    // Without a record: the summary alone, and the statements and notes in their empty states.
    await expect(documentPage.byTestId('document.information')).toBeVisible();
    await expect(documentPage.byTestId('document.content')).toHaveCount(0);
    await expect(documentPage.byTestId('document.approvals')).toHaveCount(0);
    await documentPage.tab('statements').click();
    await expect(documentPage.byTestId('document.statements.empty')).toBeVisible();
    await documentPage.tab('notes').click();
    await expect(documentPage.byTestId('document.notes.empty')).toBeVisible();

    await documentPage.tab('details').click();
    await documentPage.pullToRefresh(documentPage.byTestId('document.details'));
    await documentPage.waitForLoaded();
    await expect(documentPage.byTestId('document.content')).toBeVisible();
    await expect(documentPage.byTestId('document.approvals.summary')).toHaveText('موافق عليه بالكامل');
  });

  test('summarises the approval queue by its rules and lists the approvers', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    await signIn(page);
    const cases: [string, string | null, string[]][] = [
      ['5004', 'موافق عليه جزئياً (1 من 3)', ['وافق', 'الحالي - في الانتظار', 'في الانتظار']],
      ['5007', 'مرفوض', ['رفض']],
      ['5002', 'موافق عليه بالكامل', []],
      ['5015', 'في انتظار الموافقة', ['الحالي - في الانتظار', 'في الانتظار']],
      ['5001', null, []],
    ];
    for (const [id, summary, labels] of cases) {
      await documentPage.openFromHome(server, id);
      if (summary === null) {
        await expect(documentPage.byTestId('document.approvals')).toHaveCount(0);
      } else {
        await expect(documentPage.byTestId('document.approvals.summary')).toHaveText(summary);
        await expect(documentPage.screen.locator('[data-testid$=".label"][data-testid^="document.approvals.step."]')).toHaveText(labels);
      }
      await documentPage.back();
    }

    // The first approver of 5004 acted: a date line under the name.
    await documentPage.openFromHome(server, '5004');
    await expect(documentPage.byTestId('document.approvals.step.0.date')).toHaveText(/^\d{1,2} \S+ \d{4}$/);
    await expect(documentPage.byTestId('document.approvals.step.1.date')).toHaveCount(0);
  });

  test('shows routing, the case-file link and the signature, and opens the case file', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    await signIn(page);
    // demo signs the forwarded document with a rejection statement first.
    expect(
      await callApi(page, server, 'POST', `/documents/${DEFAULT_SEED_IDS.forwardedWithNotes}/adhoc-approvals/create/`, {
        approval_type: 'REJECTION',
        statement: 'لا نوصي بقبول العرض الفني بصيغته الحالية.',
        include_in_print: true,
      }),
    ).toBe(200);
    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.forwardedWithNotes);
    await expect(documentPage.byTestId('document.routing.count')).toHaveText('2 مرات');
    await expect(documentPage.byTestId('document.routing.last')).toContainText('آخر توجيه:');
    await expect(documentPage.byTestId('document.signed')).toHaveText('تم التوقيع على هذا المستند');
    const caseNumber = await caseNumberOf(server, DEFAULT_SEED_IDS.openCaseFile);
    await expect(documentPage.byTestId('document.case-file.number')).toHaveText(caseNumber);

    await documentPage.tab('statements').click();
    await expect(documentPage.screen.locator('[data-testid$=".type"]')).toHaveText(['مراجعة', 'رفض']);
    await expect(documentPage.byTestId('document.statements.1')).toHaveAttribute('data-tone', 'REJECTION');
    await expect(documentPage.byTestId('document.statements.1.text')).toHaveText('لا نوصي بقبول العرض الفني بصيغته الحالية.');
    await expect(documentPage.byTestId('document.statements.1.signer')).toHaveText('خالد عبدالرحمن الساعدي');

    await documentPage.tab('details').click();
    await server.clearRequests();
    await documentPage.byTestId('document.case-file.open').click();
    // The case file opens at once from the link, without a loader.
    await expect(documentPage.currentPage().getByTestId('app-bar.title')).toHaveText(caseNumber);
    await expect(documentPage.currentPage().getByTestId('case-file.details.title')).toBeVisible();
    expect(requestsTo(await server.requests(), 'GET', `/case-files/${DEFAULT_SEED_IDS.openCaseFile}/`)).toHaveLength(1);
    await documentPage.currentPage().getByTestId('app-bar.back').click();
    await expect(documentPage.byTestId('document.case-file')).toBeVisible();
    expect(requestsTo(await server.requests(), 'GET', `/documents/${DEFAULT_SEED_IDS.forwardedWithNotes}/`)).toEqual([]);
  });

  test('renders hostile content as inert text: nothing runs and nothing loads', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    const foreignRequests: string[] = [];
    const dialogs: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).hostname !== 'demo.dovra.test') {
        foreignRequests.push(request.url());
      }
    });
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signIn(page);
    const title = await page.title();
    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.hostileContent);

    const body = documentPage.byTestId('document.content.body');
    await expect(body).toContainText('نفيدكم بأنه تم استلام طلبكم، ونرجو الاطلاع على التفاصيل أدناه.');
    await expect(body).toContainText('وتفضلوا بقبول فائق الاحترام.');
    await expect(body).toContainText('اضغط هنا لعرض المرفق');
    await expect(body).not.toContainText('أدخل كلمة المرور');
    for (const selector of ['script', 'style', 'iframe', 'img', 'form', 'input', 'button', 'a', '[href]', '[src]', '[onerror]', '[style]']) {
      await expect(body.locator(selector)).toHaveCount(0);
    }
    await body.getByText('اضغط هنا لعرض المرفق').click();
    await page.waitForTimeout(500);
    await expect(documentPage.byTestId('document.content')).toBeVisible();
    expect(await page.title()).toBe(title);
    expect(dialogs).toEqual([]);
    expect(foreignRequests).toEqual([]);
  });

  test('a body of 2 MB in one paragraph shows at once, every word of it, without a long freeze', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    await page.addInitScript(() => {
      const longTasks: number[] = [];
      Object.assign(window, { longTasks });
      new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask', buffered: true });
    });
    await signIn(page);
    const paragraph = 'نفيدكم بأنه تم استلام طلبكم بشأن المراسلات الحكومية، ونرجو الاطلاع على التفاصيل. '.repeat(26_000);
    expect(paragraph.length).toBeGreaterThan(2_000_000);
    const detail = await getApiJson<Record<string, unknown>>(page, server, `/documents/${DEFAULT_SEED_IDS.awaitingApproval}/`);
    // Larger than the control API takes: the browser gets this answer from the test itself.
    await page.route(`**/api/mobile/v1/documents/${DEFAULT_SEED_IDS.awaitingApproval}/`, (route) => route.fulfill({ json: { ...detail, content: `<p>${paragraph}</p>` } }));

    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.awaitingApproval);
    const body = documentPage.byTestId('document.content.body');
    expect(await body.evaluate((element) => element.textContent)).toBe(paragraph);
    // Before, one task laid the paragraph out for over a minute; now no task comes near a second.
    expect(Math.max(0, ...(await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)))).toBeLessThan(1000);

    // Far down, the text reads on as one paragraph.
    const middle = body.locator('.content-piece').nth(500);
    await middle.scrollIntoViewIfNeeded();
    await expect(middle).toBeInViewport();
    await saveScreenshot(page, 'document-detail.long-content');
  });

  test('lists attachments of every kind; a foreign address and an unknown kind are refused', async ({ page, server }) => {
    // Each notice waits for the one before it to go (4 s).
    test.slow();
    const documentPage = new DocumentPage(page);
    const foreignRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).hostname !== 'demo.dovra.test') {
        foreignRequests.push(request.url());
      }
    });
    await signIn(page);
    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.everyAttachmentKind);
    const tiles = documentPage.screen.locator('[data-testid^="document.attachments."][data-kind]');
    await expect(documentPage.byTestId('document.attachments.count')).toHaveText('4');
    await expect(tiles).toHaveCount(4);
    const kinds = await tiles.evaluateAll((elements) => elements.map((element) => [element.getAttribute('data-kind'), element.getAttribute('data-primary')]));
    expect(kinds).toEqual([
      ['pdf', 'true'],
      ['image', 'false'],
      ['image', 'false'],
      ['document', 'false'],
    ]);
    await expect(documentPage.byTestId('document.attachments.0.primary')).toHaveText('أساسي');
    await expect(documentPage.screen.locator('[data-testid$=".primary"]')).toHaveCount(1);
    await documentPage.back();

    await documentPage.openFromHome(server, DEFAULT_SEED_IDS.unsafeAttachments);
    const { attachments } = await server.state();
    for (const [index, attachment] of attachments.filter((candidate) => candidate.owner_id === DEFAULT_SEED_IDS.unsafeAttachments).entries()) {
      await expect(documentPage.byTestId(`document.attachments.${index}.name`)).toHaveText(attachment.filename);
      // The HTML page under an office name opens the download screen (the attachments tests follow it there).
      if (attachment.id === DEFAULT_SEED_IDS.htmlAsDocxAttachment) {
        continue;
      }
      await documentPage.byTestId(`document.attachments.${index}.view`).click();
      const expected =
        attachment.id === DEFAULT_SEED_IDS.foreignAttachment ? 'لا يمكن عرض هذا المرفق' : `نوع الملف ${attachment.filename} غير مدعوم للعرض المباشر`;
      await expect(page.getByTestId('snackbar')).toHaveText(expected);
      await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 6000 });
    }
    expect(foreignRequests).toEqual([]);
  });

  test('shows statements and notes; pulling down brings new notes in', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    await signIn(page);
    await documentPage.openFromHome(server, '5020');

    await documentPage.tab('statements').click();
    const statements = documentPage.screen.locator('[data-testid^="document.statements."][data-tone]');
    await expect(statements).toHaveCount(2);
    const tones = await statements.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-tone')));
    expect(tones).toEqual(['RECOMMENDATION', 'APPROVAL']);
    await expect(documentPage.byTestId('document.statements.0.date')).toHaveText(/^\d{1,2} \S+ \d{4}$/);

    await documentPage.tab('notes').click();
    await expect(documentPage.byTestId('document.notes.count')).toHaveText('لا توجد ملاحظات');
    await expect(documentPage.byTestId('document.notes.empty')).toContainText('لا توجد ملاحظات');

    // Two notes arrive from elsewhere; the statements page pulls them in.
    expect(await callApi(page, server, 'POST', '/documents/5020/notes/', { content: 'يرجى إرفاق جدول التكاليف.', is_external: false })).toBe(200);
    expect(await callApi(page, server, 'POST', '/documents/5020/notes/', { content: 'تمت المراجعة من جهتنا.', is_external: true })).toBe(200);
    await documentPage.tab('statements').click();
    await documentPage.pullToRefresh(documentPage.byTestId('document.statements'));
    await documentPage.waitForLoaded();
    await documentPage.tab('notes').click();
    await expect(documentPage.byTestId('document.notes.count')).toHaveText('2 ملاحظة');
    await expect(documentPage.byTestId('document.notes.0.kind')).toHaveText('داخلية');
    await expect(documentPage.byTestId('document.notes.1.kind')).toHaveText('خارجية');
    await expect(documentPage.byTestId('document.notes.0.content')).toHaveText('يرجى إرفاق جدول التكاليف.');
    await expect(documentPage.byTestId('document.notes.0.author')).toHaveText('خالد عبدالرحمن الساعدي');
    await expect(documentPage.byTestId('document.notes.0.time')).toHaveText('الآن');
  });

  test('looks finished on every tab, light and dark, Arabic and English', async ({ page, server }) => {
    const documentPage = new DocumentPage(page);
    await signIn(page);
    await callApi(page, server, 'POST', '/documents/5038/notes/', { content: 'يرجى مراجعة المخطط المرفق قبل الاعتماد النهائي.', is_external: false });
    await callApi(page, server, 'POST', '/documents/5038/notes/', { content: 'تم الاطلاع، ولا ملاحظات لدينا.', is_external: true });
    await callApi(page, server, 'POST', '/documents/5038/adhoc-approvals/create/', { approval_type: 'ACKNOWLEDGMENT', statement: 'أحطنا علماً بمحتوى المستند.', include_in_print: true });
    await forEachLook(page, EVERY_LOOK, async ([theme, locale]) => {
      await documentPage.openFromHome(server, '5038');
      await saveScreenshot(page, `document-detail.details.${theme}.${locale}`);
      await documentPage.byTestId('document.attachments').scrollIntoViewIfNeeded();
      await saveScreenshot(page, `document-detail.details-end.${theme}.${locale}`);
      await documentPage.tab('statements').click();
      await saveScreenshot(page, `document-detail.statements.${theme}.${locale}`);
      await documentPage.tab('notes').click();
      await saveScreenshot(page, `document-detail.notes.${theme}.${locale}`);
      await documentPage.back();
      await documentPage.openFromHome(server, '5004');
      await documentPage.byTestId('document.approvals').scrollIntoViewIfNeeded();
      await saveScreenshot(page, `document-detail.approvals.${theme}.${locale}`);
      await documentPage.back();
      // A document with neither statements nor notes: both empty states.
      await documentPage.openFromHome(server, '5045');
      await documentPage.tab('statements').click();
      await saveScreenshot(page, `document-detail.statements-empty.${theme}.${locale}`);
      await documentPage.tab('notes').click();
      await saveScreenshot(page, `document-detail.notes-empty.${theme}.${locale}`);
      await documentPage.back();
    });
  });
});
