import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../core/json/jsonReaders';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { CaseFile } from '../../core/models/CaseFile';
import type { InboxItem } from '../../core/models/InboxItem';
import { ApiException } from '../../core/network/errors/ApiException';
import { ApiExceptionType } from '../../core/network/errors/ApiExceptionType';
import { CaseFileDetailScreenState, CaseFileTab } from './CaseFileDetailScreenState';
import { CaseNoteType } from './CaseNoteType';
import type { LinkedDocumentView } from './detail/readCaseFileDetail';

const detailJson = (title: string): JsonObject => ({
  title,
  status: 'OPEN',
  priority: 1,
  department: 'IT Department',
  created_by: 'خالد',
  documents: [],
  attachments: [],
  notes: [],
});

const LINKED: LinkedDocumentView = {
  json: { id: '5020', type: 'MEMO', serial_number: 'MEM-1', subject: 'طلب' },
  id: '5020',
  type: 'MEMO',
  serialNumber: 'MEM-1',
  subject: 'طلب',
};

type Answer = JsonObject | Error;

/** A case-file screen whose fetches and notes wait until the test answers them. */
function harness(capabilities: unknown = { can_add_note: true }) {
  const fetches: ((answer: Answer) => Promise<void>)[] = [];
  const notes: ((answer: Answer) => Promise<void>)[] = [];
  const waiting = (queue: ((answer: Answer) => Promise<void>)[]) =>
    new Promise<JsonObject>((resolve, reject) => {
      queue.push(async (answer) => {
        if (answer instanceof Error) {
          reject(answer);
        } else {
          resolve(answer);
        }
        await new Promise((done) => setTimeout(done, 0));
      });
    });
  const caseFiles = {
    fetchCaseFile: vi.fn((_id: string) => waiting(fetches)),
    addNote: vi.fn((_id: string, _content: string, _type: CaseNoteType) => waiting(notes)),
  };
  let closeDocument: () => void = () => undefined;
  const navigation = { openDocument: vi.fn((_item: InboxItem) => new Promise<unknown>((resolve) => (closeDocument = () => resolve(false)))) };
  const messenger = new SnackbarMessenger();
  const caseFile = CaseFile.fromJson({ id: '6001', case_number: 'CF-1', capabilities: capabilities ?? undefined });
  const state = new CaseFileDetailScreenState(caseFile, { caseFiles, messenger }, navigation);
  const answerNext = (queue: typeof fetches, answer: Answer) => {
    const next = queue.shift();
    if (next === undefined) {
      throw new Error('nothing is waiting');
    }
    return next(answer);
  };
  return {
    state,
    caseFiles,
    navigation,
    messenger,
    answerFetch: (answer: Answer) => answerNext(fetches, answer),
    answerNote: (answer: Answer) => answerNext(notes, answer),
    closeDocument: () => closeDocument(),
  };
}

describe('CaseFileDetailScreenState', () => {
  it.each<[string, unknown, CaseFileTab, boolean]>([
    ['the notes tab, notes allowed', { can_add_note: true }, CaseFileTab.notes, true],
    ['the notes tab, no capabilities', null, CaseFileTab.notes, true],
    ['the notes tab, notes denied', { can_add_note: false }, CaseFileTab.notes, false],
    ['the notes tab, capabilities without can_add_note', {}, CaseFileTab.notes, false],
    ['the details tab', { can_add_note: true }, CaseFileTab.details, false],
    ['the documents tab', null, CaseFileTab.documents, false],
    ['the attachments tab', null, CaseFileTab.attachments, false],
  ])('the floating note button on %s: %s', (_case, capabilities, tab, shown) => {
    const { state } = harness(capabilities);
    state.selectTab(tab);
    expect(state.showsNoteButton).toBe(shown);
  });

  it('only the latest load writes the detail and ends the spinner, whatever the order of the answers', async () => {
    const { state, answerFetch } = harness();
    state.start();
    void state.loadDetails();
    await answerFetch(detailJson('الأول'));
    expect(state.loading).toBe(true);
    expect(state.detail).toBeNull();
    await answerFetch(detailJson('الثاني'));
    expect(state.loading).toBe(false);
    expect(state.detail?.title).toBe('الثاني');
  });

  it.each<[string, Answer, RegExp]>([
    ['a failed load', new ApiException(ApiExceptionType.notFound, 'غير موجودة', 404), /^خطأ في تحميل تفاصيل الأضبارة: /],
    ['an answer without a title', { ...detailJson(''), title: undefined } as JsonObject, /^خطأ في تحميل تفاصيل الأضبارة: حدث خطأ غير متوقع/],
  ])('%s keeps the detail shown and says why', async (_case, answer, message) => {
    const { state, answerFetch, messenger } = harness();
    state.start();
    await answerFetch(detailJson('الأول'));
    void state.loadDetails();
    await answerFetch(answer);
    expect(state.loading).toBe(false);
    expect(state.detail?.title).toBe('الأول');
    expect(messenger.current?.message).toMatch(message);
    expect(state.loadFailure.message).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ['fails', new ApiException(ApiExceptionType.notFound, 'غير موجودة', 404), '🔍 المورد المطلوب غير موجود'],
    ['answers without a title', { ...detailJson(''), title: undefined } as JsonObject, 'حدث خطأ غير متوقع'],
  ])('a first load that %s stands in for the tabs until a load succeeds', async (_case, answer, reason) => {
    const { state, answerFetch } = harness();
    state.start();
    await answerFetch(answer);
    expect([state.detail, state.loadFailure.message]).toEqual([null, reason]);
    void state.loadDetails();
    await answerFetch(detailJson('الأول'));
    expect([state.detail?.title, state.loadFailure.message]).toEqual(['الأول', null]);
  });

  it('opens a linked document as a task for review and loads the case file again when it closes', async () => {
    const { state, navigation, caseFiles, closeDocument } = harness();
    const opening = state.openDocument(LINKED);
    void state.openDocument(LINKED);
    expect(navigation.openDocument).toHaveBeenCalledTimes(1);
    const item = navigation.openDocument.mock.calls[0]?.[0];
    expect(item).toMatchObject({ id: '5020', actionRequired: 'review', unread: false, urgent: false });
    expect(item?.document.serialNumber).toBe('MEM-1');
    expect(caseFiles.fetchCaseFile).not.toHaveBeenCalled();
    closeDocument();
    await opening;
    expect(caseFiles.fetchCaseFile).toHaveBeenCalledTimes(1);
  });

  it('a linked document that cannot be read opens nothing', async () => {
    const { state, navigation, messenger } = harness();
    await state.openDocument({ ...LINKED, json: { id: '5020', serial_number: 12 } });
    expect(navigation.openDocument).not.toHaveBeenCalled();
    expect(messenger.current?.message).toMatch(/^خطأ في فتح المستند: /);
  });

  describe('adding a note', () => {
    it.each(['', '   \n\t '])('refuses the blank text %j without a request', async (text) => {
      const { state, caseFiles, messenger } = harness();
      state.setNoteText(text);
      expect(await state.addNote(CaseNoteType.comment)).toBe(false);
      expect(caseFiles.addNote).not.toHaveBeenCalled();
      expect(messenger.current).toMatchObject({ message: 'يرجى كتابة محتوى الملاحظة', backgroundColor: '#FF9800', durationMs: 4000 });
    });

    it('sends the trimmed text once, clears it, says so in green and loads again', async () => {
      const { state, caseFiles, messenger, answerNote } = harness();
      state.setNoteText('  تم الرد على الملاحظات  ');
      const sending = state.addNote(CaseNoteType.decision);
      expect(await state.addNote(CaseNoteType.decision)).toBe(false);
      await answerNote({});
      expect(await sending).toBe(true);
      expect(caseFiles.addNote.mock.calls).toEqual([['6001', 'تم الرد على الملاحظات', 'DECISION']]);
      expect(state.noteText).toBe('');
      expect(messenger.current).toMatchObject({ message: 'تم إضافة الملاحظة بنجاح', backgroundColor: '#4CAF50', durationMs: 4000 });
      expect(caseFiles.fetchCaseFile).toHaveBeenCalledTimes(1);
    });

    it('a refused note keeps the text and says why; nothing is loaded', async () => {
      const { state, caseFiles, messenger, answerNote } = harness();
      state.setNoteText('نص');
      const sending = state.addNote(CaseNoteType.comment);
      await answerNote(new ApiException(ApiExceptionType.forbidden, 'لا يمكن', 403));
      expect(await sending).toBe(false);
      expect(state.noteText).toBe('نص');
      expect(messenger.current?.message).toMatch(/^خطأ في إضافة الملاحظة: /);
      expect(caseFiles.fetchCaseFile).not.toHaveBeenCalled();
    });

    it('a note stored after the screen closed still clears the text and touches nothing else', async () => {
      const { state, caseFiles, messenger, answerNote } = harness();
      state.setNoteText('نص');
      const sending = state.addNote(CaseNoteType.comment);
      state.dispose();
      await answerNote({});
      expect(await sending).toBe(true);
      expect(messenger.current).toBeUndefined();
      expect(caseFiles.fetchCaseFile).not.toHaveBeenCalled();
    });
  });
});
