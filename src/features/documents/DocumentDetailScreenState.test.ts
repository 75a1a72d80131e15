import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../core/json/jsonReaders';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import type { CaseFile } from '../../core/models/CaseFile';
import { ApiException } from '../../core/network/errors/ApiException';
import { ApiExceptionType } from '../../core/network/errors/ApiExceptionType';
import { buildInboxItem } from '../../testing/inbox/buildInboxItem';
import { deferred, type Deferred } from '../../testing/deferred';
import { DocumentDetailScreenState, DocumentTab } from './DocumentDetailScreenState';

/** A screen state whose loads answer when the test says so, one answer per started load. */
function setUp(type = 'OUTGOING') {
  const answers: Deferred<JsonObject>[] = [];
  const fetchDocument = vi.fn((_id: string) => {
    const answer = deferred<JsonObject>();
    answers.push(answer);
    return answer.promise;
  });
  const messenger = new SnackbarMessenger();
  const openCaseFile = vi.fn((_caseFile: CaseFile) => Promise.resolve<unknown>(undefined));
  const state = new DocumentDetailScreenState(buildInboxItem({ id: '7', type }), { inbox: { fetchDocument }, messenger }, { openCaseFile });
  return { state, answers, fetchDocument, messenger, openCaseFile };
}

const failure = new ApiException(ApiExceptionType.badRequest, 'المستند غير متاح', 400);

describe('DocumentDetailScreenState', () => {
  it.each<[string, 2 | 3]>([
    ['INCOMING', 2],
    ['incoming', 2],
    ['OUTGOING', 3],
    ['MEMO', 3],
    ['CIRCULAR', 3],
  ])('a %s document has %i tabs', (type, count) => {
    expect(setUp(type).state.tabCount).toBe(count);
  });

  it('loads the document of its task, showing the skeleton until the answer', async () => {
    const { state, answers, fetchDocument } = setUp();
    state.start();
    expect(fetchDocument).toHaveBeenCalledWith('d-7');
    expect(state.loading).toBe(true);
    answers[0]?.resolve({ content: '<p>نص</p>' });
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(state.document).toEqual({ content: '<p>نص</p>' });
  });

  it('keeps the shown record when a reload fails, and says why under its prefix', async () => {
    const { state, answers, messenger } = setUp();
    state.start();
    answers[0]?.resolve({ content: 'أول' });
    await vi.waitFor(() => expect(state.loading).toBe(false));

    const reload = state.loadDocument();
    answers[1]?.reject(failure);
    await reload;
    expect(state.document).toEqual({ content: 'أول' });
    expect(state.loading).toBe(false);
    expect(messenger.current?.message).toBe('خطأ في تحميل تفاصيل المستند: المستند غير متاح');
  });

  it('stays without a record after a failed first load', async () => {
    const { state, answers } = setUp();
    const load = state.loadDocument();
    answers[0]?.reject(failure);
    await load;
    expect(state.document).toBeNull();
    expect(state.loading).toBe(false);
  });

  it('lets the load that finishes last decide, and shows the skeleton while any load runs', async () => {
    const { state, answers } = setUp();
    const first = state.loadDocument();
    const second = state.loadDocument();
    answers[1]?.resolve({ content: 'الثاني' });
    await second;
    expect(state.loading).toBe(true);
    answers[0]?.resolve({ content: 'الأول' });
    await first;
    expect(state.loading).toBe(false);
    expect(state.document).toEqual({ content: 'الأول' });
  });

  it('changes nothing and shows nothing once the screen has closed', async () => {
    const { state, answers, messenger } = setUp();
    const load = state.loadDocument();
    const failing = state.loadDocument();
    state.dispose();
    answers[0]?.resolve({ content: 'متأخر' });
    answers[1]?.reject(failure);
    await Promise.all([load, failing]);
    expect(state.document).toBeNull();
    expect(messenger.current).toBeUndefined();
  });

  it('selects only the tabs it has', () => {
    const incoming = setUp('INCOMING').state;
    incoming.selectTab(DocumentTab.notes);
    expect(incoming.tab).toBe(DocumentTab.details);
    incoming.selectTab(DocumentTab.statements);
    expect(incoming.tab).toBe(DocumentTab.statements);
  });

  it('opens the linked case file read from the record', () => {
    const { state, openCaseFile } = setUp();
    state.openCaseFile({ id: '6001', case_number: 'CF-2026-0012', title: 'عقود الصيانة' });
    expect(openCaseFile).toHaveBeenCalledTimes(1);
    expect(openCaseFile.mock.calls[0]?.[0]).toMatchObject({ id: '6001', caseNumber: 'CF-2026-0012', title: 'عقود الصيانة' });
  });

  it.each<[string, unknown]>([
    ['not an object', 'CF-2026-0012'],
    ['a key of the wrong kind', { id: 6001, case_number: 'CF-2026-0012' }],
  ])('refuses a case file that is %s, under its prefix', (_case, json) => {
    const { state, openCaseFile, messenger } = setUp();
    state.openCaseFile(json);
    expect(openCaseFile).not.toHaveBeenCalled();
    expect(messenger.current?.message).toMatch(/^خطأ في فتح الأضبارة: /);
  });

  it('reports a case file screen that cannot be opened', async () => {
    const { state, openCaseFile, messenger } = setUp();
    openCaseFile.mockRejectedValueOnce(new Error('no such route'));
    state.openCaseFile({ id: '6001' });
    await vi.waitFor(() => expect(messenger.current?.message).toMatch(/^خطأ في فتح الأضبارة: /));
  });
});
