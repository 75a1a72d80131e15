import { describe, expect, it, vi } from 'vitest';
import { SnackbarMessenger } from '../../../core/messenger/SnackbarMessenger';
import type { InboxItem } from '../../../core/models/InboxItem';
import { ApiException } from '../../../core/network/errors/ApiException';
import { ApiExceptionType } from '../../../core/network/errors/ApiExceptionType';
import { buildInboxItem } from '../../../testing/inbox/buildInboxItem';
import { ArchiveScreenState } from './ArchiveScreenState';
import { ArchiveTab } from './ArchiveTab';
import { deferred, type Deferred } from '../../../testing/deferred';

/** An archive over fakes: every load waits for the test to answer it. */
function setUp() {
  const loads: Deferred<InboxItem[]>[] = [];
  const messenger = new SnackbarMessenger();
  const documentResult = { value: undefined as unknown };
  const state = new ArchiveScreenState(
    {
      inbox: {
        fetchArchived: () => {
          const answer = deferred<InboxItem[]>();
          loads.push(answer);
          return answer.promise;
        },
      },
      messenger,
    },
    { openDocument: vi.fn(async () => documentResult.value) },
  );
  /** Answers the first load with `answer`. */
  const loadWith = async (answer: InboxItem[]) => {
    const loading = state.loadArchive();
    loads[0]?.resolve(answer);
    await loading;
  };
  return { state, loads, messenger, documentResult, loadWith };
}

const archived = (id: string, type: string, fields: { serialNumber?: string; subject?: string; sender?: string; department?: string } = {}) =>
  buildInboxItem({ id, type, isArchived: true, ...fields });

// What a server answer may hold: the three types in any case, another type, and live entries.
const ANSWER: InboxItem[] = [
  archived('in1', 'INCOMING', { serialNumber: 'IN-2025-0041', subject: 'إشعار بانتهاء الضمان', sender: 'شركة الأنظمة', department: 'IT Department' }),
  buildInboxItem({ id: 'live-in', type: 'INCOMING', isArchived: false }),
  archived('out1', 'OUTGOING', { serialNumber: 'OUT-2025-0012', subject: 'Contract Renewal', sender: 'PROJECTS_OFFICE', department: 'قسم المالية' }),
  archived('in2', 'incoming', { serialNumber: 'IN-2025-0052', subject: 'طلب بيانات', sender: 'INTERNAL_AUDIT_OFFICE', department: 'Audit' }),
  archived('memo1', 'Memo', { serialNumber: 'MEM-2025-0158', subject: 'تعميم الطاقة', sender: 'GENERAL_SECRETARIAT', department: 'Administrative Affairs' }),
  archived('circular', 'CIRCULAR', { serialNumber: 'CIR-2025-0001', subject: 'تعميم عام' }),
  buildInboxItem({ id: 'live-memo', type: 'MEMO', isArchived: false, subject: 'تعميم الطاقة' }),
];

const ids = (state: ArchiveScreenState) => ({
  incoming: state.lists[ArchiveTab.incoming].map((item) => item.id),
  outgoing: state.lists[ArchiveTab.outgoing].map((item) => item.id),
  memo: state.lists[ArchiveTab.memo].map((item) => item.id),
});

const serverDown = new ApiException(ApiExceptionType.badRequest, 'طلب غير صالح', 400);

describe('ArchiveScreenState split and search', () => {
  it.each<[string, string, { incoming: string[]; outgoing: string[]; memo: string[] }]>([
    ['no text: archived entries by type in upper case, in order; live and other types nowhere', '', { incoming: ['in1', 'in2'], outgoing: ['out1'], memo: ['memo1'] }],
    ['spaces only search nothing', '   ', { incoming: ['in1', 'in2'], outgoing: ['out1'], memo: ['memo1'] }],
    ['capitals and spaces around match as lower case, trimmed', '  IN-2025-00  ', { incoming: ['in1', 'in2'], outgoing: [], memo: [] }],
    ['the subject, whatever its case', 'contract RENEWAL', { incoming: [], outgoing: ['out1'], memo: [] }],
    ['the Arabic name of a department stored in English', 'تقنية المعلومات', { incoming: ['in1'], outgoing: [], memo: [] }],
    ['a sender code written as shown', 'internal audit', { incoming: ['in2'], outgoing: [], memo: [] }],
    ['a sender code as sent', 'audit_office', { incoming: ['in2'], outgoing: [], memo: [] }],
    ['a department as sent', 'administrative', { incoming: [], outgoing: [], memo: ['memo1'] }],
    ['a subject shared with a live entry finds only the archived one', 'تعميم الطاقة', { incoming: [], outgoing: [], memo: ['memo1'] }],
    ['no match', 'لا شيء يطابق', { incoming: [], outgoing: [], memo: [] }],
  ])('%s', async (_case, text, expected) => {
    const { state, loads, loadWith } = setUp();
    await loadWith(ANSWER);
    state.toggleSearch();
    state.onSearchChanged(text);
    expect(ids(state)).toEqual(expected);
    expect(loads).toHaveLength(1);
  });

  it('closing the search clears it and shows every archived entry again', async () => {
    const { state, loadWith } = setUp();
    await loadWith(ANSWER);
    state.toggleSearch();
    state.onSearchChanged('لا شيء');
    state.toggleSearch();
    expect([state.searchOpen, state.searchText]).toEqual([false, '']);
    expect(ids(state)).toEqual({ incoming: ['in1', 'in2'], outgoing: ['out1'], memo: ['memo1'] });
  });
});

describe('ArchiveScreenState loads', () => {
  it('overlapping loads: only the latest writes the lists and ends the loading', async () => {
    const { state, loads, documentResult, loadWith } = setUp();
    await loadWith([archived('first', 'INCOMING')]);

    // A pull to refresh, then the return from a changed document, before either is answered.
    const refreshing = state.refresh();
    documentResult.value = true;
    await state.openDocument(ANSWER[0] as InboxItem);
    expect(loads).toHaveLength(3);
    loads[1]?.resolve([archived('refresh', 'INCOMING')]);
    await refreshing;
    expect(state.loading).toBe(true);
    expect(ids(state).incoming).toEqual(['first']);
    loads[2]?.resolve([archived('after-document', 'INCOMING')]);
    await vi.waitFor(() => expect(state.loading).toBe(false), { interval: 1 });
    expect(ids(state).incoming).toEqual(['after-document']);
  });

  it('a failed reload shows the prefix and keeps the lists, the tab and the search', async () => {
    const { state, loads, messenger, loadWith } = setUp();
    await loadWith(ANSWER);
    state.selectTab(ArchiveTab.outgoing);
    state.toggleSearch();
    state.onSearchChanged('contract');

    const failing = state.refresh();
    loads[1]?.reject(serverDown);
    await failing;
    expect(messenger.current?.message).toBe('خطأ في تحميل الأرشيف: طلب غير صالح');
    expect([state.loading, state.tab, state.searchText]).toEqual([false, ArchiveTab.outgoing, 'contract']);
    expect(ids(state).outgoing).toEqual(['out1']);

    // A reload that succeeds applies the search that is open.
    const reloading = state.refresh();
    loads[2]?.resolve([...ANSWER, archived('out2', 'OUTGOING', { subject: 'Contract extension' })]);
    await reloading;
    expect(ids(state).outgoing).toEqual(['out1', 'out2']);
    expect(state.tab).toBe(ArchiveTab.outgoing);
  });

  it('a failure stands in for the lists only until a load has succeeded', async () => {
    const { state, loads } = setUp();
    const answers: [string, InboxItem[] | ApiException, string | null][] = [
      ['a failed first load', serverDown, 'طلب غير صالح'],
      ['a success', ANSWER, null],
      ['a failed reload', serverDown, null],
    ];
    for (const [step, answer, loadError] of answers) {
      const loading = state.loadArchive();
      const pending = loads.at(-1);
      if (answer instanceof ApiException) {
        pending?.reject(answer);
      } else {
        pending?.resolve(answer);
      }
      await loading;
      expect(state.loadError, step).toBe(loadError);
    }
    expect(ids(state).incoming).toEqual(['in1', 'in2']);
  });

  it.each<[string, unknown, number]>([
    ['true reloads once', true, 2],
    ['false reloads nothing', false, 1],
    ['no result reloads nothing', undefined, 1],
  ])('a document closing with %s', async (_case, result, loadCount) => {
    const { state, loads, documentResult } = setUp();
    state.start();
    documentResult.value = result;
    await state.openDocument(ANSWER[0] as InboxItem);
    expect(loads).toHaveLength(loadCount);
  });

  it('answers after the screen closed change nothing and show nothing', async () => {
    const { state, loads, messenger } = setUp();
    state.start();
    void state.refresh();
    state.dispose();
    loads[0]?.resolve(ANSWER);
    loads[1]?.reject(serverDown);
    await Promise.resolve();
    await Promise.resolve();
    expect(ids(state)).toEqual({ incoming: [], outgoing: [], memo: [] });
    expect(messenger.current).toBeUndefined();
  });
});
