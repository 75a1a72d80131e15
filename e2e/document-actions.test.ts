import type { Locator, Page } from '@playwright/test';
import type { ControlClient } from '../devserver/client/ControlClient';
import { DocumentActionsPage } from './pages/DocumentActionsPage';
import { added, DEMO_USER_ID, type DocumentSnapshot, demoTraces, serverDocument, statusesOf } from './support/documentJudge';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

type Traces = ReturnType<typeof demoTraces>;

interface FlowCase {
  readonly name: string;
  readonly documentId: string;
  /** The request that carries the change. */
  readonly path: (documentId: string) => string;
  /** A dialog stays open when its request fails; a sheet has closed by then. */
  readonly asks: 'dialog' | 'sheet';
  /** Opens the flow, fills it in and answers the button that sends it; `document` is the server's record before it. */
  readonly ask: (actions: DocumentActionsPage, document: DocumentSnapshot) => Promise<Locator>;
  /** What the user sees once it went through. */
  readonly success: string;
  readonly failurePrefix: string;
  /** Approve, reject, withdraw and forward leave the screen; notes and signatures stay. */
  readonly leaves: boolean;
  readonly marksRead: boolean;
  /** Anything the user answers after the success (the offer to forward after an approval). */
  readonly afterSuccess?: (actions: DocumentActionsPage) => Promise<void>;
  /** The one change on the server, from demo's traces before and after. */
  readonly expectChange: (before: Traces, after: Traces) => void;
}

const actionsPath = (id: string) => `/documents/${id}/actions/`;
const notesPath = (id: string) => `/documents/${id}/notes/`;
const adhocPath = (id: string) => `/documents/${id}/adhoc-approvals/create/`;
const cancelPath = (id: string) => `/documents/${id}/cancel/`;

async function decide(actions: DocumentActionsPage, tag: 'approve' | 'reject', comment: string): Promise<Locator> {
  await actions.startAction(tag);
  await expect(actions.decision).toHaveAttribute('data-action', tag);
  await actions.decision.getByTestId('document.decision.comment').fill(comment);
  return actions.decision.getByTestId('document.decision.confirm');
}

function decisionCase(name: string, documentId: string, tag: 'approve' | 'reject', typed: string, sent: string, status: string): FlowCase {
  return {
    name,
    documentId,
    path: actionsPath,
    asks: 'dialog',
    ask: (actions) => decide(actions, tag, typed),
    success: tag === 'approve' ? 'تم التوقيع والموافقة بنجاح' : 'تم رفض المستند',
    failurePrefix: 'خطأ في تنفيذ الإجراء',
    leaves: true,
    marksRead: true,
    expectChange: (before, after) => {
      expect(added(before.history, after.history)).toEqual([expect.objectContaining({ action: tag === 'approve' ? 'approved' : 'rejected', comment: sent })]);
      expect(after.status).toBe(status);
    },
  };
}

function noteCase(documentId: string, external: boolean): FlowCase {
  const content = external ? 'تمت المراجعة من جهتنا ولا ملاحظات.' : 'يرجى إرفاق جدول التكاليف قبل الاعتماد.';
  return {
    name: `an ${external ? 'external' : 'internal'} note`,
    documentId,
    path: notesPath,
    asks: 'dialog',
    ask: async (actions) => {
      await actions.tab('notes').click();
      await actions.addNoteButton.click();
      await actions.noteDialog.getByTestId('document.note.content').fill(`  ${content}  `);
      if (external) {
        await actions.noteDialog.getByTestId('document.note.external').check();
      }
      return actions.noteDialog.getByTestId('document.note.save');
    },
    success: external ? 'تمت إضافة الملاحظة الخارجية' : 'تمت إضافة الملاحظة الداخلية',
    failurePrefix: 'خطأ في إضافة الملاحظة',
    leaves: false,
    marksRead: false,
    expectChange: (before, after) => {
      expect(added(before.notes, after.notes)).toEqual([expect.objectContaining({ content, is_internal: !external })]);
    },
  };
}

function signatureCase(documentId: string, type: string, statement: string, from: 'dial' | 'statements'): FlowCase {
  return {
    name: `a ${type} signature from the ${from === 'dial' ? 'dial' : 'statements tab'}`,
    documentId,
    path: adhocPath,
    asks: 'sheet',
    ask: async (actions) => {
      if (from === 'dial') {
        await actions.tab('details').click();
        await actions.startAction('adhoc');
      } else {
        await actions.tab('statements').click();
        await actions.addSignatureButton.click();
      }
      const sheet = actions.signatureSheet;
      await expect(sheet.getByTestId('signature-sheet.type.REVIEW')).toHaveAttribute('data-selected', 'true');
      await sheet.getByTestId(`signature-sheet.type.${type}`).click();
      if (statement !== '') {
        await sheet.getByTestId('signature-sheet.statement-toggle').click();
        await sheet.getByTestId('signature-sheet.statement').fill(statement);
      }
      return sheet.getByTestId('signature-sheet.submit');
    },
    success: 'تم إضافة التوقيع بنجاح',
    failurePrefix: 'خطأ في إضافة التوقيع',
    leaves: false,
    marksRead: true,
    afterSuccess:
      type === 'APPROVAL'
        ? async (actions) => {
            await actions.forwardOffer.getByTestId('document.forward-offer.later').click();
            await expect(actions.forwardOffer).toHaveCount(0);
          }
        : undefined,
    expectChange: (before, after) => {
      expect(added(before.adhocApprovals, after.adhocApprovals)).toEqual([
        expect.objectContaining({ approval_type: type, statement: statement.trim(), include_in_print: true }),
      ]);
    },
  };
}

interface ForwardChoice {
  readonly departmentId: string;
  readonly search?: string;
  readonly userId?: string;
  readonly signAs?: string;
  readonly priority?: 0 | 1 | 2;
  readonly instructions: string;
}

function forwardCase(name: string, documentId: string, choice: ForwardChoice, recipient: string): FlowCase {
  return {
    name,
    documentId,
    path: actionsPath,
    asks: 'sheet',
    ask: async (actions) => {
      await actions.startAction('forward');
      const sheet = actions.forwardSheet;
      await actions.chooseDepartment(choice.departmentId, choice.search);
      if (choice.userId !== undefined) {
        await sheet.getByTestId('forward-sheet.user').selectOption(choice.userId);
      }
      if (choice.signAs !== undefined) {
        await sheet.getByTestId(`forward-sheet.sign-as.${choice.signAs}`).click();
      }
      if (choice.priority !== undefined) {
        await sheet.getByTestId(`forward-sheet.priority.${choice.priority}`).click();
      }
      await sheet.getByTestId('forward-sheet.instructions').fill(choice.instructions);
      return sheet.getByTestId('forward-sheet.submit');
    },
    success: `تم توجيه المستند إلى ${recipient}.`,
    failurePrefix: 'خطأ في توجيه الوثيقة',
    leaves: true,
    marksRead: true,
    expectChange: (before, after) => {
      expect(added(before.routing, after.routing)).toEqual([
        expect.objectContaining({
          to_department_id: choice.departmentId,
          to_user_id: choice.userId ?? null,
          instructions: choice.instructions.trim(),
          priority: choice.priority ?? 0,
          sign_as: choice.signAs ?? '',
        }),
      ]);
      expect(added(before.history, after.history).map((entry) => entry.action)).toContain('forwarded');
    },
  };
}

/** Waits for the flow's outcome in the snack bar: its success, or a failure with the flow's prefix. */
async function outcomeOf(actions: DocumentActionsPage, flow: FlowCase): Promise<'success' | 'failure'> {
  let outcome: 'success' | 'failure' | null = null;
  await expect
    .poll(
      async () => {
        const text = (await actions.snackbar.textContent({ timeout: 250 }).catch(() => null)) ?? '';
        outcome = text === flow.success ? 'success' : text.startsWith(`${flow.failurePrefix}: `) ? 'failure' : null;
        return outcome;
      },
      { timeout: 15_000 },
    )
    .not.toBeNull();
  return outcome ?? 'failure';
}

/**
 * Runs one flow while the connection drops, then again once it is back; every try is a double tap.
 * The failure is shown with the flow's prefix and changes nothing; the second try (a dialog is still
 * open with what was typed, a sheet is filled in afresh) goes through and changes the server once.
 * Every request is dropped while the fault lasts: the browser itself sends a request again on another
 * kept-alive connection when one drops, so a single dropped request would never reach the app.
 */
async function runThroughDroppedConnection(page: Page, server: ControlClient, flow: FlowCase): Promise<void> {
  const actions = new DocumentActionsPage(page);
  const { documentId } = flow;
  const path = flow.path(documentId);
  await actions.openFromHome(server, documentId);
  const unread = (await server.state()).inboxEntries.find(
    (entry) => entry.document_id === documentId && entry.user_id === DEMO_USER_ID && !entry.is_archived,
  )?.unread;
  const document = await serverDocument(server, documentId);
  const before = demoTraces(document);
  await server.addFaults([{ method: 'POST', path, drop: true }]);
  await server.clearRequests();

  let send = await flow.ask(actions, document);
  await send.dblclick();
  expect(await outcomeOf(actions, flow)).toBe('failure');
  expect(demoTraces(await serverDocument(server, documentId))).toEqual(before);
  await server.clearFaults();
  await actions.snackbar.waitFor({ state: 'detached', timeout: 8000 });
  if (flow.asks === 'dialog') {
    await expect(send).toBeEnabled();
  } else {
    await actions.waitForLoaded();
    send = await flow.ask(actions, document);
  }
  await send.dblclick();
  expect(await outcomeOf(actions, flow)).toBe('success');

  if (flow.leaves) {
    await actions.expectRoute('/inbox');
  } else {
    await expect(page.getByTestId(/^(document\.note|signature-sheet)$/)).toHaveCount(0);
  }
  await flow.afterSuccess?.(actions);

  const after = demoTraces(await serverDocument(server, documentId));
  flow.expectChange(before, after);
  const requests = await server.requests();
  expect(statusesOf(requests, 'POST', path).filter((status) => status !== null)).toEqual([200]);
  expect(statusesOf(requests, 'POST', `/documents/${documentId}/mark-read/`)).toEqual(flow.marksRead && unread === true ? [200] : []);
  const sent = requests.findLastIndex((request) => request.method === 'POST' && request.path === path);
  // Leaving reloads the list behind; staying reloads the document.
  const reload = flow.leaves ? '/inbox/' : `/documents/${documentId}/`;
  await expect.poll(async () => (await server.requests()).slice(sent).some((request) => request.method === 'GET' && request.path === reload)).toBe(true);
}

const DECISIONS: FlowCase[] = [
  decisionCase('approve with a comment (unread: marked read)', '5003', 'approve', '  لا مانع من الموافقة.  ', 'لا مانع من الموافقة.', 'APPROVED'),
  decisionCase('approve without a comment (already read)', '5005', 'approve', '', '', 'APPROVED'),
  decisionCase('reject with only spaces: the default comment', '5027', 'reject', '   ', 'تم الرفض', 'REJECTED'),
];

const WITHDRAWAL_AND_NOTES: FlowCase[] = [
  {
    name: 'withdraw with a reason',
    documentId: '5015',
    path: cancelPath,
    asks: 'dialog',
    ask: async (actions, document) => {
      await actions.startAction('cancel_doc');
      await expect(actions.withdrawDialog.getByTestId('document.withdraw.serial')).toHaveText(document.serial_number);
      await actions.withdrawDialog.getByTestId('document.withdraw.reason').fill(' أُلغي لتكرار الطلب. ');
      return actions.withdrawDialog.getByTestId('document.withdraw.confirm');
    },
    success: 'تم إلغاء المستند بنجاح',
    failurePrefix: 'خطأ',
    leaves: true,
    marksRead: false,
    expectChange: (before, after) => {
      expect(added(before.history, after.history)).toEqual([expect.objectContaining({ action: 'withdrawn', comment: 'أُلغي لتكرار الطلب.' })]);
      expect(after.status).toBe('CANCELLED');
    },
  },
  noteCase('5020', true),
  noteCase('5045', false),
];

const SIGNATURES: FlowCase[] = [
  signatureCase('5002', 'REVIEW', '', 'statements'),
  signatureCase('5006', 'APPROVAL', 'نعتمد ما ورد في المستند.', 'dial'),
  signatureCase('5013', 'ACKNOWLEDGMENT', '  أحطنا علماً.  ', 'statements'),
  signatureCase('5030', 'RECOMMENDATION', 'نوصي بالمضي في الإجراء.', 'dial'),
  signatureCase('5031', 'REJECTION', 'لا نوافق على الصيغة الحالية.', 'statements'),
];

const FORWARDS: FlowCase[] = [
  forwardCase('forward to a department alone, found by a lower-case search', '5001', { departmentId: '8', search: 'finance', instructions: '  للاطلاع  ' }, 'عمر صالح الزهراني'),
  forwardCase(
    'forward to an employee with an approval signature, urgent',
    '5036',
    { departmentId: '5', userId: '2009', signAs: 'APPROVAL', priority: 2, instructions: 'يرجى المتابعة العاجلة' },
    'ياسر حمد السبيعي',
  ),
];

test.describe('acting on a document', () => {
  for (const [group, flows] of [
    ['decisions', DECISIONS],
    ['withdrawal and notes', WITHDRAWAL_AND_NOTES],
    ['signatures of every type', SIGNATURES],
    ['forwards', FORWARDS],
  ] as const) {
    test(`${group}: each changes the server once, through a dropped connection and a double tap`, async ({ page, server }) => {
      test.slow();
      await signIn(page);
      for (const flow of flows) {
        await test.step(flow.name, async () => {
          await runThroughDroppedConnection(page, server, flow);
          if (!flow.leaves) {
            await new DocumentActionsPage(page).back();
          }
          await new DocumentActionsPage(page).expectRoute('/inbox');
          await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 8000 });
        });
      }
    });
  }
});
