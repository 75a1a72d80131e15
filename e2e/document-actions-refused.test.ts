import type { Locator, Page } from '@playwright/test';
import type { ControlClient } from '../devserver/client/ControlClient';
import type { FaultRule } from '../devserver/faults';
import { DocumentActionsPage } from './pages/DocumentActionsPage';
import { callApi } from './support/callApi';
import { DEMO_USER_ID } from './support/documentJudge';
import { saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

const FORBIDDEN = '🚫 ليس لديك صلاحية\nتواصل مع المسؤول للحصول على الصلاحيات';
const SERVER_ERROR = '🛠️ خطأ في الخادم\nيرجى المحاولة لاحقاً';

interface RefusalCase {
  readonly name: string;
  readonly documentId: string;
  /**
   * What makes the server refuse, set up once the document is open: a change made elsewhere
   * that takes the user's right away (answered by the server's own 403), or an injected fault.
   */
  readonly refuse: (page: Page, server: ControlClient) => Promise<void>;
  /** Opens the flow and fills it in; answers the button that sends and the field that keeps the text. */
  readonly ask: (actions: DocumentActionsPage) => Promise<{ send: Locator; typed?: Locator; text?: string }>;
  /** Dialogs stay open with what was typed; sheets have closed. */
  readonly asks: 'dialog' | 'sheet';
  readonly message: string;
}

const fault = (rule: FaultRule) => async (_page: Page, server: ControlClient) => server.addFaults([rule]);

async function approveAsked(actions: DocumentActionsPage, comment: string) {
  await actions.startAction('approve');
  const typed = actions.decision.getByTestId('document.decision.comment');
  await typed.fill(comment);
  return { send: actions.decision.getByTestId('document.decision.confirm'), typed, text: comment };
}

async function withdrawAsked(actions: DocumentActionsPage, reason: string) {
  await actions.startAction('cancel_doc');
  const typed = actions.withdrawDialog.getByTestId('document.withdraw.reason');
  await typed.fill(reason);
  return { send: actions.withdrawDialog.getByTestId('document.withdraw.confirm'), typed, text: reason };
}

async function noteAsked(actions: DocumentActionsPage, content: string) {
  await actions.tab('notes').click();
  await actions.addNoteButton.click();
  const typed = actions.noteDialog.getByTestId('document.note.content');
  await typed.fill(content);
  return { send: actions.noteDialog.getByTestId('document.note.save'), typed, text: content };
}

const CASES: RefusalCase[] = [
  {
    name: 'an approval after the document was approved elsewhere: the server refuses (403)',
    documentId: '5044',
    refuse: async (page, server) => {
      expect(await callApi(page, server, 'POST', '/documents/5044/actions/', { action: 'approve', comment: '' })).toBe(200);
    },
    ask: (actions) => approveAsked(actions, 'موافق'),
    asks: 'dialog',
    message: `خطأ في تنفيذ الإجراء: ${FORBIDDEN}`,
  },
  {
    name: 'an approval that fails on the server (500)',
    documentId: '5019',
    refuse: fault({ method: 'POST', path: '/documents/5019/actions/', status: 500 }),
    ask: (actions) => approveAsked(actions, 'موافق مع التحفظ'),
    asks: 'dialog',
    message: `خطأ في تنفيذ الإجراء: ${SERVER_ERROR}`,
  },
  {
    name: 'a withdrawal after it was withdrawn elsewhere: the server refuses (403)',
    documentId: '5016',
    refuse: async (page, server) => {
      expect(await callApi(page, server, 'POST', '/documents/5016/cancel/', { reason: '' })).toBe(200);
    },
    ask: (actions) => withdrawAsked(actions, 'لم يعد مطلوباً'),
    asks: 'dialog',
    message: `خطأ: ${FORBIDDEN}`,
  },
  {
    name: 'a withdrawal that fails on the server (500)',
    documentId: '5023',
    refuse: fault({ method: 'POST', path: '/documents/5023/cancel/', status: 500 }),
    ask: (actions) => withdrawAsked(actions, 'لم يعد مطلوباً'),
    asks: 'dialog',
    message: `خطأ: ${SERVER_ERROR}`,
  },
  {
    name: 'a note the server refuses (403)',
    documentId: '5039',
    refuse: fault({ method: 'POST', path: '/documents/5039/notes/', status: 403, body: { detail: 'لا يمكنك إضافة ملاحظات.' } }),
    ask: (actions) => noteAsked(actions, 'ملاحظة للمتابعة'),
    asks: 'dialog',
    message: `خطأ في إضافة الملاحظة: ${FORBIDDEN}`,
  },
  {
    name: 'a note that fails on the server (500)',
    documentId: '5020',
    refuse: fault({ method: 'POST', path: '/documents/5020/notes/', status: 500 }),
    ask: (actions) => noteAsked(actions, 'ملاحظة للمتابعة'),
    asks: 'dialog',
    message: `خطأ في إضافة الملاحظة: ${SERVER_ERROR}`,
  },
  {
    name: 'a signature the server refuses (403)',
    documentId: '5002',
    refuse: fault({ method: 'POST', path: '/documents/5002/adhoc-approvals/create/', status: 403, body: { detail: 'لا يمكنك التوقيع.' } }),
    ask: async (actions) => {
      await actions.startAction('adhoc');
      return { send: actions.signatureSheet.getByTestId('signature-sheet.submit') };
    },
    asks: 'sheet',
    message: `خطأ في إضافة التوقيع: ${FORBIDDEN}`,
  },
  {
    name: 'a forward that fails on the server (500)',
    documentId: '5012',
    refuse: fault({ method: 'POST', path: '/documents/5012/actions/', status: 500 }),
    ask: async (actions) => {
      await actions.startAction('forward');
      await actions.chooseDepartment('7');
      return { send: actions.forwardSheet.getByTestId('forward-sheet.submit') };
    },
    asks: 'sheet',
    message: `خطأ في توجيه الوثيقة: ${SERVER_ERROR}`,
  },
];

/**
 * Answers that say 2xx but "success": false: the server did not act. Document 5003 awaits demo's
 * approval and is unread, so an approval or signature taken for done would also mark it read.
 */
const NOT_DONE_CASES: RefusalCase[] = [
  {
    name: 'an approval answered 200 with success false',
    documentId: '5003',
    refuse: fault({ method: 'POST', path: '/documents/5003/actions/', status: 200, body: { success: false, detail: 'تعذّر اعتماد المستند الآن.' } }),
    ask: (actions) => approveAsked(actions, 'موافق'),
    asks: 'dialog',
    message: 'خطأ في تنفيذ الإجراء: تعذّر اعتماد المستند الآن.',
  },
  {
    name: 'a note answered 201 with success false and no detail',
    documentId: '5020',
    refuse: fault({ method: 'POST', path: '/documents/5020/notes/', status: 201, body: { success: false } }),
    ask: (actions) => noteAsked(actions, 'ملاحظة للمتابعة'),
    asks: 'dialog',
    message: 'خطأ في إضافة الملاحظة: حدث خطأ غير متوقع',
  },
  {
    name: 'a signature answered 201 with success false',
    documentId: '5003',
    refuse: fault({ method: 'POST', path: '/documents/5003/adhoc-approvals/create/', status: 201, body: { success: false, detail: 'التوقيع غير متاح.' } }),
    ask: async (actions) => {
      await actions.startAction('adhoc');
      return { send: actions.signatureSheet.getByTestId('signature-sheet.submit') };
    },
    asks: 'sheet',
    message: 'خطأ في إضافة التوقيع: التوقيع غير متاح.',
  },
];

/** Everything the server holds about the document and demo's task for it. */
async function serverSide(server: ControlClient, documentId: string) {
  const state = await server.state();
  return {
    document: state.documents.find((candidate) => candidate.id === documentId),
    tasks: state.inboxEntries.filter((entry) => entry.document_id === documentId && entry.user_id === DEMO_USER_ID),
  };
}

/** Runs one refusal on its open document: the message, the dialog kept (or the sheet gone), the server unchanged and nothing marked read. */
async function expectRefused(page: Page, server: ControlClient, actions: DocumentActionsPage, refusal: RefusalCase): Promise<void> {
  await actions.openFromHome(server, refusal.documentId);
  await refusal.refuse(page, server);
  const before = await serverSide(server, refusal.documentId);
  await server.clearRequests();
  const { send, typed, text } = await refusal.ask(actions);
  await send.click();

  await expect(actions.snackbar).toHaveText(refusal.message);
  if (refusal.asks === 'dialog') {
    await expect(send).toBeEnabled();
    await expect(typed ?? send).toHaveValue(text ?? '');
    await page.getByTestId(/^document\.(decision|withdraw|note)\.(cancel|back)$/).click();
  } else {
    await actions.waitForLoaded();
  }
  await expect(page.getByTestId(/^(document\.(decision|withdraw|note)|signature-sheet|forward-sheet)$/)).toHaveCount(0);
  await expect(actions.header).toBeVisible();
  expect(await serverSide(server, refusal.documentId)).toEqual(before);
  expect((await server.requests()).filter((request) => request.path.endsWith('/mark-read/'))).toEqual([]);

  await server.clearFaults();
  await actions.snackbar.waitFor({ state: 'detached', timeout: 8000 });
  await actions.back();
  await actions.expectRoute('/inbox');
}

test.describe('a refused or failed action', () => {
  for (const [title, cases] of [
    ['keeps its dialog open with the message and changes nothing on the server', CASES],
    ['answered 2xx with success false is a failure too: nothing changes and nothing is marked read', NOT_DONE_CASES],
  ] as const) {
    test(title, async ({ page, server }) => {
      test.slow();
      const actions = new DocumentActionsPage(page);
      await signIn(page);
      for (const refusal of cases) {
        await test.step(refusal.name, () => expectRefused(page, server, actions, refusal));
      }
    });
  }
});

test.describe('a decision whose dialog code does not arrive', () => {
  const OVERLAY_CODE = /\/assets\/OverlayLayer-[^/]+\.js$/;

  test('holds the dialog’s place with a retry, is not closed by back or Escape, and the retry opens the dialog', async ({ page, server }) => {
    await page.route(OVERLAY_CODE, (route) => route.abort());
    const actions = new DocumentActionsPage(page);
    await signIn(page);
    await actions.openFromHome(server, '5019');
    await actions.startAction('approve');

    const retry = page.getByTestId('overlay-load-failed.retry');
    await expect(retry).toHaveText('إعادة المحاولة', { timeout: 10_000 });
    await saveScreenshot(page, 'overlay-load-failed');
    await page.goBack();
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(retry).toBeVisible();
    await expect(actions.header).toBeVisible();

    await page.unroute(OVERLAY_CODE);
    await retry.click();
    await expect(actions.decision).toBeVisible();
    await expect(page.getByTestId('overlay-load-failed')).toHaveCount(0);
  });
});
