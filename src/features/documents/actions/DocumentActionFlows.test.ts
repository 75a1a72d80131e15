import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { Logger } from '../../../core/logging/Logger';
import { SnackbarMessenger, type SnackBarRequest } from '../../../core/messenger/SnackbarMessenger';
import { ActionResult } from '../../../core/models/ActionResult';
import type { HttpResponse } from '../../../core/network/HttpResponse';
import { ApiException } from '../../../core/network/errors/ApiException';
import { ApiExceptionType } from '../../../core/network/errors/ApiExceptionType';
import { buildInboxItem } from '../../../testing/inbox/buildInboxItem';
import { AdhocApprovalType } from '../AdhocApprovalType';
import type { ForwardSheetResult } from '../sheets/ForwardSheetResult';
import type { SignatureSheetResult } from '../sheets/SignatureSheetResult';
import { DocumentAction } from './DocumentAction';
import { DocumentActionFlows, type DecisionAction, type DocumentFlowDialogs, type DocumentFlowScreen } from './DocumentActionFlows';
import { dialActionsFor } from './documentActions';

interface Gate<T> {
  readonly promise: Promise<T>;
  open(value: T): void;
  fail(error: unknown): void;
}

function gate<T>(): Gate<T> {
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

const refused = new ApiException(ApiExceptionType.forbidden, 'ليس دورك', 403);

function response(status: number, data: unknown): HttpResponse {
  return { status, data } as unknown as HttpResponse;
}

/**
 * Flows over fakes: each dialog answers as the test scripts it (by default the user confirms once
 * and the dialog closes when its request went through), each request answers at once.
 */
function setUp({ unread = true, document = null as JsonObject | null } = {}) {
  const screen = {
    item: buildInboxItem({ id: '7', unread }),
    document,
    changed: false as boolean,
    loadDocument: vi.fn(() => Promise.resolve()),
  } satisfies DocumentFlowScreen;
  const services = {
    actions: {
      approve: vi.fn((_id: string, _comment?: string) => Promise.resolve(new ActionResult('ok'))),
      reject: vi.fn((_id: string, _comment: string) => Promise.resolve(new ActionResult('ok'))),
      forward: vi.fn(() => Promise.resolve(new ActionResult('تم توجيه المستند.'))),
      addNote: vi.fn(() => Promise.resolve({})),
      createAdhocApproval: vi.fn((): Promise<JsonObject> => Promise.resolve({ message: 'تم إضافة التوقيع بنجاح' })),
    },
    inbox: { markDocumentRead: vi.fn(() => Promise.resolve()) },
    api: { post: vi.fn(() => Promise.resolve(response(200, { success: true }))) },
    messenger: new SnackbarMessenger(),
    logger: new Logger('test'),
  };
  const typed = { comment: '', reason: '', note: '', external: false };
  const dialogs = {
    decide: vi.fn(async (_action: DecisionAction, submit: (comment: string) => Promise<boolean>) => {
      await submit(typed.comment);
    }),
    withdraw: vi.fn(async (_serial: string, submit: (reason: string) => Promise<boolean>) => {
      await submit(typed.reason);
    }),
    addNote: vi.fn(async (save: (content: string, isExternal: boolean) => Promise<boolean>) => {
      await save(typed.note, typed.external);
    }),
    signature: vi.fn((): Promise<SignatureSheetResult | undefined> => Promise.resolve(undefined)),
    forward: vi.fn((): Promise<ForwardSheetResult | undefined> => Promise.resolve(undefined)),
    offerForward: vi.fn(() => Promise.resolve(false)),
    closeScreen: vi.fn((_result: boolean) => {}),
  } satisfies DocumentFlowDialogs;
  const shown: SnackBarRequest[] = [];
  const show = services.messenger.showSnackBar.bind(services.messenger);
  vi.spyOn(services.messenger, 'showSnackBar').mockImplementation((request) => {
    shown.push(request);
    show(request);
  });
  const flows = new DocumentActionFlows(screen, services, dialogs);
  return { flows, screen, services, dialogs, typed, shown, texts: () => shown.map((bar) => bar.message) };
}

const FORWARD: ForwardSheetResult = { to_department_id: '8', to_user_id: null, instructions: '', priority: 0, sign_as: '' };

describe('the decision flow', () => {
  it.each<[DecisionAction, string, [string, string], string, string]>([
    [DocumentAction.approve, '  لا مانع  ', ['d-7', 'لا مانع'], 'تم التوقيع والموافقة بنجاح', '#2E7D5B'],
    [DocumentAction.approve, '   ', ['d-7', ''], 'تم التوقيع والموافقة بنجاح', '#2E7D5B'],
    [DocumentAction.reject, '', ['d-7', 'تم الرفض'], 'تم رفض المستند', '#B4791F'],
    [DocumentAction.reject, ' \n ', ['d-7', 'تم الرفض'], 'تم رفض المستند', '#B4791F'],
    [DocumentAction.reject, ' ناقص ', ['d-7', 'ناقص'], 'تم رفض المستند', '#B4791F'],
  ])('%s with %j sends %j, marks read and leaves with true', async (action, comment, sent, message, color) => {
    const { flows, services, dialogs, typed, screen, shown } = setUp();
    typed.comment = comment;
    await flows.runAction(action);
    expect(services.actions[action]).toHaveBeenCalledWith(...sent);
    expect(services.inbox.markDocumentRead).toHaveBeenCalledExactlyOnceWith('d-7');
    expect(screen.changed).toBe(true);
    expect(shown).toEqual([expect.objectContaining({ message, backgroundColor: color, durationMs: 3000, floating: false })]);
    expect(shown[0]?.icon).toBeDefined();
    expect(dialogs.closeScreen).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('cancelled, it sends nothing, shows nothing and stays', async () => {
    const { flows, services, dialogs, shown, screen } = setUp();
    dialogs.decide.mockImplementation(() => Promise.resolve());
    await flows.runAction(DocumentAction.approve);
    expect([services.actions.approve, services.inbox.markDocumentRead, dialogs.closeScreen].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    expect([shown, screen.changed]).toEqual([[], false]);
  });

  it('a refused decision keeps the dialog for another try, which may go through', async () => {
    const { flows, services, dialogs, texts } = setUp();
    const answers: boolean[] = [];
    dialogs.decide.mockImplementation(async (_action, submit) => {
      answers.push(await submit('نعم'));
      answers.push(await submit('نعم'));
    });
    services.actions.approve.mockRejectedValueOnce(refused);
    await flows.runAction(DocumentAction.approve);
    expect(answers).toEqual([false, true]);
    expect(texts()).toEqual([`خطأ في تنفيذ الإجراء: ${refused.userMessage}`, 'تم التوقيع والموافقة بنجاح']);
    expect(services.inbox.markDocumentRead).toHaveBeenCalledOnce();
  });

  it.each<[string, boolean, () => Promise<void>, number]>([
    ['a task already read is not marked again', false, () => Promise.resolve(), 0],
    ['a failure to mark read is ignored', true, () => Promise.reject(refused), 1],
  ])('%s', async (_case, unread, markRead, calls) => {
    const { flows, services, dialogs, screen } = setUp({ unread });
    services.inbox.markDocumentRead.mockImplementation(markRead);
    await flows.runAction(DocumentAction.reject);
    expect(services.inbox.markDocumentRead).toHaveBeenCalledTimes(calls);
    expect(screen.changed).toBe(true);
    expect(dialogs.closeScreen).toHaveBeenCalledWith(true);
  });

  it('a decision the server took after the screen went still shows its success and marks read', async () => {
    const { flows, services, dialogs, screen, texts } = setUp();
    const answer = gate<ActionResult>();
    services.actions.approve.mockReturnValue(answer.promise);
    const running = flows.runAction(DocumentAction.approve);
    await vi.waitFor(() => expect(services.actions.approve).toHaveBeenCalled());
    flows.dispose();
    answer.open(new ActionResult(''));
    await running;
    expect(services.inbox.markDocumentRead).toHaveBeenCalledOnce();
    expect(screen.changed).toBe(true);
    expect(texts()).toEqual(['تم التوقيع والموافقة بنجاح']);
    expect(dialogs.closeScreen).not.toHaveBeenCalled();
  });
});

describe('one flow at a time', () => {
  it('while a flow runs, no other starts; afterwards they do', async () => {
    const { flows, dialogs } = setUp();
    const decision = gate<undefined>();
    dialogs.decide.mockReturnValueOnce(decision.promise);
    const first = flows.runAction(DocumentAction.approve);
    expect(flows.flowInProgress).toBe(true);
    await Promise.all([flows.runAction(DocumentAction.forward), flows.showAddNoteDialog(), flows.cancelDocument(), flows.runAction(DocumentAction.reject)]);
    expect([dialogs.forward, dialogs.addNote, dialogs.withdraw].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    expect(dialogs.decide).toHaveBeenCalledOnce();
    decision.open(undefined);
    await first;
    expect(flows.flowInProgress).toBe(false);
    await flows.runAction(DocumentAction.forward);
    expect(dialogs.forward).toHaveBeenCalledOnce();
  });

  it('a dial action closes the dial first and starts its flow right after the tap', async () => {
    const { flows, dialogs } = setUp();
    flows.toggleSpeedDial();
    const [approve] = dialActionsFor({ canApprove: true, canReject: false, canForward: false, canAddAdhocApproval: false, canCancel: false });
    if (approve === undefined) {
      throw new Error('no approve action');
    }
    let openWhenAsked: boolean | null = null;
    dialogs.decide.mockImplementation(() => {
      openWhenAsked = flows.dialOpen;
      return Promise.resolve();
    });
    flows.tapDialAction(approve);
    expect([flows.dialOpen, dialogs.decide.mock.calls.length]).toEqual([false, 0]);
    await vi.waitFor(() => expect(dialogs.decide).toHaveBeenCalledOnce());
    expect(openWhenAsked).toBe(false);
  });
});

describe('the withdrawal', () => {
  it.each<[string, () => Promise<HttpResponse>, string[], boolean]>([
    ['status 200 withdraws and leaves with true', () => Promise.resolve(response(200, {})), ['تم إلغاء المستند بنجاح'], true],
    ['another success status shows the server\'s detail and stays', () => Promise.resolve(response(201, { detail: 'قيد المراجعة' })), ['قيد المراجعة'], false],
    ['another success status without a detail', () => Promise.resolve(response(202, { detail: '' })), ['فشل إلغاء المستند'], false],
    ['status 200 saying "success": false shows the server\'s detail and stays', () => Promise.resolve(response(200, { success: false, detail: 'المستند معتمد' })), ['المستند معتمد'], false],
    ['another success status whose answer is no object', () => Promise.resolve(response(204, null)), ['خطأ: حدث خطأ غير متوقع'], false],
    ['a refusal', () => Promise.reject(refused), [`خطأ: ${refused.userMessage}`], false],
  ])('%s', async (_case, answer, messages, leaves) => {
    const { flows, services, dialogs, typed, texts, screen } = setUp();
    typed.reason = '  مكرر ';
    const results: boolean[] = [];
    dialogs.withdraw.mockImplementation(async (_serial, submit) => {
      results.push(await submit(typed.reason));
    });
    services.api.post.mockImplementation(answer);
    await flows.cancelDocument();
    expect(dialogs.withdraw).toHaveBeenCalledWith('IN-2025-7', expect.any(Function));
    expect(services.api.post).toHaveBeenCalledWith('/documents/d-7/cancel/', { data: { reason: 'مكرر' } });
    expect(texts()).toEqual(messages);
    expect(results).toEqual([leaves]);
    expect(dialogs.closeScreen.mock.calls).toEqual(leaves ? [[true]] : []);
    expect(services.inbox.markDocumentRead).not.toHaveBeenCalled();
    expect(screen.changed).toBe(leaves);
  });

  it('without a reason sends an empty one', async () => {
    const { flows, services } = setUp();
    await flows.cancelDocument();
    expect(services.api.post).toHaveBeenCalledWith('/documents/d-7/cancel/', { data: { reason: '' } });
  });
});

describe('the note', () => {
  it.each<[string, string, boolean, unknown[] | null, string]>([
    ['an internal note, trimmed', '  يرجى المراجعة ', false, ['d-7', 'يرجى المراجعة', false], 'تمت إضافة الملاحظة الداخلية'],
    ['an external note', 'تمت المراجعة', true, ['d-7', 'تمت المراجعة', true], 'تمت إضافة الملاحظة الخارجية'],
    ['a note of spaces is refused before sending', ' \n ', true, null, 'الرجاء كتابة الملاحظة'],
  ])('%s', async (_case, note, external, sent, message) => {
    const { flows, services, typed, texts, screen } = setUp();
    Object.assign(typed, { note, external });
    await flows.showAddNoteDialog();
    expect(services.actions.addNote.mock.calls).toEqual(sent === null ? [] : [sent]);
    expect(texts()).toEqual([message]);
    expect(screen.changed).toBe(sent !== null);
    expect(screen.loadDocument).toHaveBeenCalledTimes(sent === null ? 0 : 1);
    expect(services.inbox.markDocumentRead).not.toHaveBeenCalled();
  });

  it('a failed note keeps the dialog and changes nothing', async () => {
    const { flows, services, typed, texts, screen } = setUp();
    typed.note = 'ملاحظة';
    services.actions.addNote.mockRejectedValueOnce(refused);
    expect(await flows.addNote('ملاحظة', false)).toBe(false);
    expect([texts(), screen.changed, screen.loadDocument.mock.calls.length]).toEqual([[`خطأ في إضافة الملاحظة: ${refused.userMessage}`], false, 0]);
  });
});

describe('the signature', () => {
  it('when already signed, only says so', async () => {
    const { flows, dialogs, texts } = setUp({ document: { user_has_signed: true } });
    await flows.runAction(DocumentAction.adhocApproval);
    expect(dialogs.signature).not.toHaveBeenCalled();
    expect(texts()).toEqual(['لقد قمت بالتوقيع على هذا المستند مسبقاً']);
  });

  it.each<[string, JsonObject | null]>([
    ['a signature flag that is not the boolean true', { user_has_signed: 'true' }],
    ['no record yet', null],
  ])('%s opens the sheet', async (_case, document) => {
    const { flows, dialogs } = setUp({ document });
    await flows.runAction(DocumentAction.adhocApproval);
    expect(dialogs.signature).toHaveBeenCalledOnce();
  });

  it.each<[string, AdhocApprovalType, JsonObject, string, boolean]>([
    ['a review, with the server\'s message', AdhocApprovalType.review, { message: 'سُجّل توقيعك' }, 'سُجّل توقيعك', false],
    ['a recommendation without a message', AdhocApprovalType.recommendation, {}, 'تم إضافة التوقيع بنجاح', false],
    ['an approval offers to forward', AdhocApprovalType.approval, { message: '' }, 'تم إضافة التوقيع بنجاح', true],
  ])('%s', async (_case, type, answer, message, offers) => {
    const { flows, services, dialogs, shown, screen } = setUp();
    dialogs.signature.mockResolvedValue({ approval_type: type, statement: 'نص', include_in_print: true });
    services.actions.createAdhocApproval.mockResolvedValue(answer);
    await flows.runAction(DocumentAction.adhocApproval);
    expect(services.actions.createAdhocApproval).toHaveBeenCalledWith('d-7', type, 'نص', true);
    expect(services.inbox.markDocumentRead).toHaveBeenCalledOnce();
    expect(shown).toEqual([expect.objectContaining({ message, backgroundColor: '#2E7D5B', durationMs: 3000 })]);
    expect(screen.loadDocument).toHaveBeenCalledOnce();
    expect(dialogs.offerForward).toHaveBeenCalledTimes(offers ? 1 : 0);
    expect(dialogs.forward).not.toHaveBeenCalled();
    expect([screen.changed, flows.busy, dialogs.closeScreen.mock.calls.length]).toEqual([true, false, 0]);
  });

  it('"forward now" after an approval forwards, and a forward that went through leaves with true', async () => {
    const { flows, services, dialogs } = setUp();
    dialogs.signature.mockResolvedValue({ approval_type: AdhocApprovalType.approval, statement: '', include_in_print: true });
    dialogs.offerForward.mockResolvedValue(true);
    dialogs.forward.mockResolvedValue(FORWARD);
    await flows.runAction(DocumentAction.adhocApproval);
    expect(services.actions.forward).toHaveBeenCalledOnce();
    expect(dialogs.closeScreen).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('after an approval the offer to forward stands over the reloaded document, not over the skeleton', async () => {
    const { flows, dialogs, screen } = setUp();
    const offer = gate<boolean>();
    dialogs.signature.mockResolvedValue({ approval_type: AdhocApprovalType.approval, statement: '', include_in_print: true });
    dialogs.offerForward.mockReturnValue(offer.promise);
    const running = flows.runAction(DocumentAction.adhocApproval);
    await vi.waitFor(() => expect(dialogs.offerForward).toHaveBeenCalledOnce());
    expect(screen.loadDocument).toHaveBeenCalledOnce();
    expect(flows.busy).toBe(false);
    offer.open(false);
    await running;
  });

  it('shows the skeleton while it is sent and says why it failed', async () => {
    const { flows, services, dialogs, texts, screen } = setUp();
    const answer = gate<JsonObject>();
    dialogs.signature.mockResolvedValue({ approval_type: AdhocApprovalType.review, statement: '', include_in_print: true });
    services.actions.createAdhocApproval.mockReturnValue(answer.promise);
    const running = flows.runAction(DocumentAction.adhocApproval);
    await vi.waitFor(() => expect(flows.busy).toBe(true));
    answer.fail(refused);
    await running;
    expect([flows.busy, screen.changed, texts()]).toEqual([false, false, [`خطأ في إضافة التوقيع: ${refused.userMessage}`]]);
    expect(services.inbox.markDocumentRead).not.toHaveBeenCalled();
  });

  it('dismissing the sheet sends nothing', async () => {
    const { flows, services, shown } = setUp();
    await flows.runAction(DocumentAction.adhocApproval);
    expect([services.actions.createAdhocApproval.mock.calls.length, shown, flows.busy]).toEqual([0, [], false]);
  });
});

describe('the forward', () => {
  it.each<[string, ForwardSheetResult, object]>([
    ['to a department alone', FORWARD, { toDepartmentId: '8', toUserId: undefined, instructions: '', priority: 0, signAs: '' }],
    [
      'to an employee, urgent, with a signature',
      { to_department_id: '5', to_user_id: '2009', instructions: 'للمتابعة', priority: 2, sign_as: AdhocApprovalType.approval },
      { toDepartmentId: '5', toUserId: '2009', instructions: 'للمتابعة', priority: 2, signAs: 'APPROVAL' },
    ],
  ])('%s', async (_case, result, request) => {
    const { flows, services, dialogs, shown, screen } = setUp();
    dialogs.forward.mockResolvedValue(result);
    await flows.runAction(DocumentAction.forward);
    expect(services.actions.forward).toHaveBeenCalledWith('d-7', request);
    expect(services.inbox.markDocumentRead).toHaveBeenCalledOnce();
    expect(shown).toEqual([expect.objectContaining({ message: 'تم توجيه المستند.', backgroundColor: '#2E7D5B', durationMs: 4000 })]);
    expect([screen.changed, dialogs.closeScreen.mock.calls]).toEqual([true, [[true]]]);
  });

  it('an answer without a message still shows the (empty) success and leaves', async () => {
    const { flows, services, dialogs, texts } = setUp();
    dialogs.forward.mockResolvedValue(FORWARD);
    services.actions.forward.mockResolvedValue(new ActionResult(''));
    await flows.runAction(DocumentAction.forward);
    expect(texts()).toEqual(['']);
    expect(dialogs.closeScreen).toHaveBeenCalledWith(true);
  });

  it.each<[string, (answer: Gate<ActionResult>) => void, boolean[], string]>([
    ['back while it is sent waits for the answer, then leaves with true', (answer) => answer.open(new ActionResult('تم')), [true], 'تم'],
    ['back while a failing forward is sent leaves once it has failed', (answer) => answer.fail(refused), [false], `خطأ في توجيه الوثيقة: ${refused.userMessage}`],
  ])('%s', async (_case, settle, closings, message) => {
    const { flows, services, dialogs, texts } = setUp();
    const answer = gate<ActionResult>();
    dialogs.forward.mockResolvedValue(FORWARD);
    services.actions.forward.mockReturnValue(answer.promise);
    const running = flows.runAction(DocumentAction.forward);
    await vi.waitFor(() => expect(services.actions.forward).toHaveBeenCalled());
    expect(flows.allowsLeaving()).toBe(false);
    expect(dialogs.closeScreen).not.toHaveBeenCalled();
    settle(answer);
    await running;
    expect(dialogs.closeScreen.mock.calls).toEqual(closings.map((result) => [result]));
    expect(texts()).toEqual([message]);
    expect(flows.allowsLeaving()).toBe(true);
  });
});
