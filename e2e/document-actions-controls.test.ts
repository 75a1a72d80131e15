import { DocumentActionsPage, type DialActionTag } from './pages/DocumentActionsPage';
import { demoTraces, serverDocument } from './support/documentJudge';
import { waitForSettledScreen } from './support/settledScreen';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

test.describe('the document screen’s floating control', () => {
  test('the dial holds exactly the allowed actions, 56 apart upwards from the toggle', async ({ page, server }) => {
    const actions = new DocumentActionsPage(page);
    await signIn(page);
    const cases: [string, string, DialActionTag[] | null][] = [
      ['5003', 'the current approver of an incoming letter', ['reject', 'forward', 'adhoc', 'approve']],
      ['5015', 'the creator of a pending letter', ['cancel_doc', 'forward', 'adhoc']],
      ['5009', 'the creator of a draft', ['cancel_doc']],
      ['5007', 'a rejected letter', null],
    ];
    for (const [documentId, _who, tags] of cases) {
      await actions.openFromHome(server, documentId);
      if (tags === null) {
        await expect(actions.dial).toHaveCount(0);
        await expect(actions.byTestId('document.floating-control')).toHaveCount(0);
      } else {
        await expect(actions.dial).toHaveAttribute('data-open', 'false');
        await expect(actions.backdrop).toHaveCount(0);
        await actions.openDial();
        await expect(actions.backdrop).toBeVisible();
        expect(await actions.actions.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-testid')))).toEqual(
          tags.map((tag) => `document.action.${tag}`),
        );
        // Fully open, action i stands (i + 1) × 56 + 4 above the dial's bottom edge, 16 above the screen's.
        const dialBox = await actions.dial.boundingBox();
        const expected = tags.map((_tag, index) => 16 + (index + 1) * 56 + 4);
        await expect
          .poll(async () => {
            const bottoms: number[] = [];
            for (const tag of tags) {
              const box = await actions.action(tag).boundingBox();
              bottoms.push(Math.round((dialBox?.y ?? 0) + (dialBox?.height ?? 0) - (box?.y ?? 0) - (box?.height ?? 0)));
            }
            return bottoms;
          })
          .toEqual(expected);
        // A tap elsewhere only closes the dial: the statements tab under the layer is not selected.
        await actions.tab('statements').click({ force: true });
        await expect(actions.dial).toHaveAttribute('data-open', 'false');
        await expect(actions.tab('statements')).toHaveAttribute('aria-selected', 'false');
      }
      await actions.back();
    }
  });

  test('a closed dial’s folded actions take no taps', async ({ page, server }) => {
    const actions = new DocumentActionsPage(page);
    await signIn(page);
    await actions.openFromHome(server, '5003');
    await server.clearRequests();
    // Measured once the page has slid in, so the tap lands where the boxes were read.
    await waitForSettledScreen(page);
    // The folded actions lie under the toggle; a corner of theirs sticks out beside it.
    const box = await actions.action('approve').boundingBox();
    const toggle = await actions.toggle.boundingBox();
    if (box === null || toggle === null) {
      throw new Error('the dial is not on screen');
    }
    expect(box.y + box.height).toBeGreaterThan(toggle.y + toggle.height);
    const corner = { x: box.x + box.width - 4, y: box.y + box.height - 4 };
    // The corner lies outside the toggle's box: a tap there that opens the dial was taken by the folded action.
    expect(corner.x > toggle.x + toggle.width || corner.y > toggle.y + toggle.height).toBe(true);
    await page.touchscreen.tap(corner.x, corner.y);
    await page.waitForTimeout(400);
    await expect(actions.decision).toHaveCount(0);
    await expect(actions.dial).toHaveAttribute('data-open', 'false');
    // The home screen's search may still be answered behind the document; no action was sent.
    expect((await server.requests()).filter((request) => request.method !== 'GET')).toEqual([]);
  });

  test('the statements tab offers a signature when allowed, the notes tab always a note', async ({ page, server }) => {
    const actions = new DocumentActionsPage(page);
    await signIn(page);
    const cases: [string, boolean][] = [
      ['5038', true],
      ['5033', false],
    ];
    for (const [documentId, canSign] of cases) {
      await actions.openFromHome(server, documentId);
      await actions.tab('statements').click();
      await expect(actions.addSignatureButton).toHaveCount(canSign ? 1 : 0);
      await expect(actions.dial).toHaveCount(0);
      await actions.tab('notes').click();
      await expect(actions.addNoteButton).toHaveText('إضافة ملاحظة');
      await actions.back();
    }
  });

  test('the forward sheet: the picker searches, a late employee list of another department is dropped, a department is required', async ({ page, server }) => {
    const actions = new DocumentActionsPage(page);
    await signIn(page);
    await actions.openFromHome(server, '5001');
    await actions.startAction('forward');
    const sheet = actions.forwardSheet;

    await sheet.getByTestId('forward-sheet.submit').click();
    await expect(actions.snackbar).toHaveText('الرجاء اختيار القسم');
    await expect(sheet).toBeVisible();

    await sheet.getByTestId('forward-sheet.department').click();
    const picker = actions.picker;
    await expect(picker.getByTestId('department-picker.search')).toBeFocused();
    await expect(picker.getByTestId('department-picker.count')).toHaveText('22 قسم');
    const search = picker.getByTestId('department-picker.search');
    // A parent's name finds it and everything under it, through their paths; rows are flat while searching.
    await search.fill('الشؤون الإدارية');
    await expect(picker.getByTestId('department-picker.count')).toHaveText('3 نتيجة');
    await expect(picker.getByTestId('department-picker.row.10.path')).toHaveText(/الشؤون الإدارية \/ قسم الأرشيف$/);
    await search.fill('لا يوجد قسم بهذا الاسم');
    await expect(picker.getByTestId('department-picker.empty')).toContainText('لم يتم العثور على نتائج');
    await expect(picker.getByTestId('department-picker.empty.query')).toHaveText('"لا يوجد قسم بهذا الاسم"');
    await picker.getByTestId('department-picker.clear').click();
    await expect(picker.getByTestId('department-picker.count')).toHaveText('22 قسم');
    await picker.getByTestId('department-picker.close').click();
    await expect(picker).toHaveCount(0);
    await expect(sheet.getByTestId('forward-sheet.department.name')).toHaveCount(0);

    // Technical Support's employees are slow to come; Finance is chosen meanwhile and keeps its own.
    await server.addFaults([{ method: 'GET', path: '/departments/5/users/', delayMs: 1500, times: 1 }]);
    await actions.chooseDepartment('5');
    await expect(sheet.getByTestId('forward-sheet.users-loading')).toBeVisible();
    await actions.chooseDepartment('8');
    const user = sheet.getByTestId('forward-sheet.user');
    await expect(user.locator('option:not([disabled])')).toHaveText(['مدير الشؤون المالية - عمر صالح الزهراني', 'محاسبة - دانة ماجد العنزي']);
    await page.waitForTimeout(1800);
    await expect(user.locator('option:not([disabled])')).toHaveText(['مدير الشؤون المالية - عمر صالح الزهراني', 'محاسبة - دانة ماجد العنزي']);
    await expect(sheet.getByTestId('forward-sheet.department.name')).toHaveText('Finance Department');

    // A department without employees can still take the forward.
    await actions.chooseDepartment('15');
    await expect(sheet.getByTestId('forward-sheet.no-users')).toHaveText('لا يوجد موظفون في هذا القسم');
    await sheet.getByTestId('forward-sheet.sign-as.APPROVAL').click();
    await expect(sheet.getByTestId('forward-sheet.sign-as.explanation')).toHaveText('سيُعتمد المستند باسمك مع الإحالة — وهذا ما يفتح الطباعة الرسمية.');
    await sheet.getByTestId('forward-sheet.cancel').click();
    await expect(sheet).toHaveCount(0);
    await expect(actions.header).toBeVisible();
  });

  test('after an approval signature the offer and the forward sheet stand over the reloaded document', async ({ page, server }) => {
    const actions = new DocumentActionsPage(page);
    await signIn(page);
    await actions.openFromHome(server, '5006');
    await actions.tab('statements').click();
    const statements = actions.screen.locator('[data-testid^="document.statements."][data-tone]');
    const before = await statements.count();

    await actions.addSignatureButton.click();
    await actions.signatureSheet.getByTestId('signature-sheet.type.APPROVAL').click();
    await actions.signatureSheet.getByTestId('signature-sheet.statement-toggle').click();
    await actions.signatureSheet.getByTestId('signature-sheet.statement').fill('نعتمد ما ورد في المستند.');
    await server.clearRequests();
    await actions.signatureSheet.getByTestId('signature-sheet.submit').click();

    // The offer: under it the document as reloaded after the signature, with the new statement.
    await expect(actions.forwardOffer).toBeVisible();
    await expect(actions.skeleton).toHaveCount(0);
    await expect(statements).toHaveCount(before + 1);
    await expect(actions.byTestId('document.body')).toContainText('نعتمد ما ورد في المستند.');
    const paths = (await server.requests()).map((request) => `${request.method} ${request.path}`);
    expect(paths.indexOf('GET /documents/5006/')).toBeGreaterThan(paths.indexOf('POST /documents/5006/adhoc-approvals/create/'));

    // The forward sheet opens over the same document; dismissed, the document stays as it is.
    await actions.forwardOffer.getByTestId('document.forward-offer.now').click();
    await expect(actions.forwardSheet).toBeVisible();
    await expect(actions.skeleton).toHaveCount(0);
    await expect(actions.byTestId('document.body')).toContainText('نعتمد ما ورد في المستند.');
    await actions.forwardSheet.getByTestId('forward-sheet.cancel').click();
    await expect(actions.forwardSheet).toHaveCount(0);
    await expect(statements).toHaveCount(before + 1);
  });

  test('while a request runs nothing dismisses its dialog or leaves the screen, and its success still shows', async ({ page, server }) => {
    const actions = new DocumentActionsPage(page);
    await signIn(page);

    // A decision: back, Escape and a tap outside all leave the dialog up until the answer.
    await actions.openFromHome(server, '5005');
    await server.addFaults([{ method: 'POST', path: '/documents/5005/actions/', delayMs: 1500, times: 1 }]);
    await actions.startAction('approve');
    await actions.decision.getByTestId('document.decision.confirm').click();
    await page.goBack();
    await page.keyboard.press('Escape');
    await page.mouse.click(8, 8);
    await expect(actions.decision).toBeVisible();
    await expect(actions.decision.getByTestId('document.decision.cancel')).toBeDisabled();
    await actions.expectRoute('/inbox');
    await expect(actions.snackbar).toHaveText('تم التوقيع والموافقة بنجاح');
    expect(demoTraces(await serverDocument(server, '5005')).history.map((entry) => entry.action)).toEqual(['approved']);
    await actions.snackbar.waitFor({ state: 'detached', timeout: 8000 });

    // A forward: back while it is sent is carried out once the server has answered.
    await actions.openFromHome(server, '5002');
    await server.addFaults([{ method: 'POST', path: '/documents/5002/actions/', delayMs: 1500, times: 1 }]);
    await actions.startAction('forward');
    await actions.chooseDepartment('7');
    await actions.forwardSheet.getByTestId('forward-sheet.submit').click();
    await expect(actions.skeleton).toBeVisible();
    await page.goBack();
    await expect(actions.skeleton).toBeVisible();
    await actions.expectRoute('/inbox');
    await expect(actions.snackbar).toHaveText('تم توجيه المستند إلى سامي يوسف الجهني.');
    expect(demoTraces(await serverDocument(server, '5002')).routing.map((route) => route.to_department_id)).toEqual(['7']);
  });
});
