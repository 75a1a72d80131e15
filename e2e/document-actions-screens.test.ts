import { DocumentActionsPage } from './pages/DocumentActionsPage';
import { forEachLook, saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

const LOOKS = [
  ['light', 'ar', '5002'],
  ['dark', 'ar', '5006'],
  ['dark', 'en', '5012'],
  ['light', 'en', '5013'],
] as const;

test.describe('the document actions', () => {
  test('look finished: the open dial, every dialog and every sheet, light and dark, Arabic and English', async ({ page, server }) => {
    test.slow();
    const actions = new DocumentActionsPage(page);
    await signIn(page);
    await forEachLook(page, LOOKS, async ([theme, locale, signedDocument]) => {
      const shot = (name: string) => saveScreenshot(page, `document-actions.${name}.${theme}.${locale}`);

      // The current approver's document: the dial, both decisions, the signature and forward sheets.
      await actions.openFromHome(server, '5003');
      await actions.openDial();
      await page.waitForTimeout(300);
      await shot('dial');
      for (const tag of ['approve', 'reject'] as const) {
        await actions.action(tag).click();
        await actions.decision.getByTestId('document.decision.comment').fill(tag === 'approve' ? 'لا مانع من الموافقة.' : '');
        await shot(`decision-${tag}`);
        await actions.decision.getByTestId('document.decision.cancel').click();
        await expect(actions.decision).toHaveCount(0);
        await actions.openDial();
      }
      await actions.action('adhoc').click();
      await actions.signatureSheet.getByTestId('signature-sheet.type.APPROVAL').click();
      await actions.signatureSheet.getByTestId('signature-sheet.statement-toggle').click();
      await actions.signatureSheet.getByTestId('signature-sheet.statement').fill('نعتمد ما ورد في المستند.');
      await shot('signature-sheet');
      await actions.signatureSheet.getByTestId('signature-sheet.cancel').click();
      await expect(actions.signatureSheet).toHaveCount(0);

      await actions.startAction('forward');
      await expect(actions.forwardSheet.getByTestId('forward-sheet.department')).toBeVisible();
      await shot('forward-sheet');
      await actions.forwardSheet.getByTestId('forward-sheet.department').click();
      await expect(actions.picker.getByTestId('department-picker.row.22')).toBeVisible();
      await shot('department-picker');
      await actions.picker.getByTestId('department-picker.search').fill('الدعم');
      await shot('department-picker-search');
      await actions.picker.getByTestId('department-picker.row.5').click();
      await actions.forwardSheet.getByTestId('forward-sheet.user').selectOption('2008');
      await actions.forwardSheet.getByTestId('forward-sheet.sign-as.APPROVAL').click();
      await actions.forwardSheet.getByTestId('forward-sheet.priority.1').click();
      await actions.forwardSheet.getByTestId('forward-sheet.instructions').fill('يرجى المتابعة');
      await shot('forward-sheet-filled');
      await actions.chooseDepartment('15');
      await shot('forward-sheet-no-employees');
      await actions.forwardSheet.getByTestId('forward-sheet.cancel').click();
      await actions.back();

      // The creator's document: the dial with the withdrawal, its dialog, and the note dialog.
      await actions.openFromHome(server, '5015');
      await actions.startAction('cancel_doc');
      await actions.withdrawDialog.getByTestId('document.withdraw.reason').fill('أُلغي لتكرار الطلب.');
      await shot('withdraw');
      await actions.withdrawDialog.getByTestId('document.withdraw.back').click();
      await actions.tab('notes').click();
      await shot('notes-button');
      await actions.addNoteButton.click();
      await actions.noteDialog.getByTestId('document.note.content').fill('يرجى إرفاق جدول التكاليف.');
      await shot('note');
      await actions.noteDialog.getByTestId('document.note.cancel').click();
      await actions.back();

      // An approval signature, then the offer to forward at once.
      await actions.openFromHome(server, signedDocument);
      await actions.tab('statements').click();
      await shot('statements-button');
      await actions.addSignatureButton.click();
      await actions.signatureSheet.getByTestId('signature-sheet.type.APPROVAL').click();
      await actions.signatureSheet.getByTestId('signature-sheet.submit').click();
      await expect(actions.forwardOffer).toBeVisible();
      await shot('forward-offer');
      await actions.forwardOffer.getByTestId('document.forward-offer.later').click();
      await actions.waitForLoaded();
      await shot('signed');
      await actions.back();
      await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 8000 });
    });
  });
});
