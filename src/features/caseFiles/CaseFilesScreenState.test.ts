import { describe, expect, it, vi } from 'vitest';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { CaseFile, CaseFileStatus } from '../../core/models/CaseFile';
import { ApiException } from '../../core/network/errors/ApiException';
import { ApiExceptionType } from '../../core/network/errors/ApiExceptionType';
import { CaseFilesScreenState, type StatusChoice } from './CaseFilesScreenState';

const caseFile = (id: string) => CaseFile.fromJson({ id, case_number: `CF-${id}` });

interface Pending {
  readonly status: string | undefined;
  settle(outcome: readonly CaseFile[] | Error): Promise<void>;
}

/** A list whose loads wait until the test answers them, in any order. */
function harness(sheetChoice?: StatusChoice) {
  const pending: Pending[] = [];
  const messenger = new SnackbarMessenger();
  const fetchCaseFiles = vi.fn(
    (status?: string) =>
      new Promise<CaseFile[]>((resolve, reject) => {
        pending.push({
          status,
          settle: async (outcome) => {
            if (outcome instanceof Error) {
              reject(outcome);
            } else {
              resolve([...outcome]);
            }
            await new Promise((done) => setTimeout(done, 0));
          },
        });
      }),
  );
  let closeCaseFile: () => void = () => undefined;
  const navigation = {
    openCaseFile: vi.fn(() => new Promise<unknown>((resolve) => (closeCaseFile = () => resolve(true)))),
    openFilterSheet: vi.fn(async () => sheetChoice),
  };
  const state = new CaseFilesScreenState({ caseFiles: { fetchCaseFiles }, messenger }, navigation);
  const take = (): Pending => {
    const next = pending.shift();
    if (next === undefined) {
      throw new Error('no load is waiting');
    }
    return next;
  };
  return { state, messenger, fetchCaseFiles, navigation, take, pending, closeCaseFile: () => closeCaseFile() };
}

describe('CaseFilesScreenState', () => {
  it('opens with every case file: loading, then the answer', async () => {
    const { state, take } = harness();
    state.start();
    expect(state.loading).toBe(true);
    const load = take();
    expect(load.status).toBeUndefined();
    await load.settle([caseFile('1'), caseFile('2')]);
    expect(state.loading).toBe(false);
    expect(state.caseFiles.map((entry) => entry.id)).toEqual(['1', '2']);
  });

  it('an older load answering last is dropped: the list and the skeleton follow the latest chip', async () => {
    const { state, take } = harness();
    state.start();
    await take().settle([caseFile('all')]);
    state.selectStatus(CaseFileStatus.open);
    state.selectStatus(CaseFileStatus.closed);
    const open = take();
    const closed = take();
    expect([open.status, closed.status]).toEqual(['OPEN', 'CLOSED']);
    await closed.settle([caseFile('closed')]);
    expect(state.loading).toBe(false);
    await open.settle([caseFile('open')]);
    expect(state.caseFiles.map((entry) => entry.id)).toEqual(['closed']);
    expect(state.filter).toBe(CaseFileStatus.closed);
  });

  it('an older load answering first neither writes the list nor ends the skeleton', async () => {
    const { state, take } = harness();
    state.selectStatus(CaseFileStatus.open);
    state.selectStatus(CaseFileStatus.archived);
    const [open, archived] = [take(), take()];
    await open.settle([caseFile('open')]);
    expect(state.loading).toBe(true);
    expect(state.caseFiles).toEqual([]);
    await archived.settle([]);
    expect(state.loading).toBe(false);
  });

  it.each<[string, CaseFileStatus | null, string[], boolean]>([
    ['a reload of the chip shown keeps its list', null, ['1'], false],
    ['another chip shows the failure, never the list of the chip left', CaseFileStatus.inProgress, [], true],
  ])('a failed load: %s, and says why after its prefix', async (_case, status, ids, failureShown) => {
    const { state, messenger, take } = harness();
    state.start();
    await take().settle([caseFile('1')]);
    state.selectStatus(status);
    await take().settle(new ApiException(ApiExceptionType.forbidden, 'ليس لديك صلاحية', 403));
    expect(state.loading).toBe(false);
    expect(state.caseFiles.map((entry) => entry.id)).toEqual(ids);
    expect(state.loadFailure.message !== null).toBe(failureShown);
    expect(messenger.current?.message).toMatch(/^خطأ في تحميل الأضابير: .*ليس لديك صلاحية/s);
  });

  it('a first load that fails shows the failure until a load succeeds', async () => {
    const { state, take } = harness();
    state.start();
    await take().settle(new ApiException(ApiExceptionType.serverError, 'خطأ في الخادم', 500));
    expect([state.caseFiles, state.loadFailure.error?.type]).toEqual([[], ApiExceptionType.serverError]);
    void state.loadCaseFiles();
    await take().settle([caseFile('1')]);
    expect([state.caseFiles.length, state.loadFailure.message]).toEqual([1, null]);
  });

  it('tapping the selected chip loads again with it', async () => {
    const { state, fetchCaseFiles } = harness();
    state.selectStatus(CaseFileStatus.open);
    state.selectStatus(CaseFileStatus.open);
    expect(fetchCaseFiles.mock.calls).toEqual([['OPEN'], ['OPEN']]);
  });

  it.each<[string, StatusChoice | undefined, (string | undefined)[]]>([
    ['a status', { status: CaseFileStatus.archived }, ['ARCHIVED']],
    ['"all"', { status: null }, [undefined]],
    ['nothing (closed)', undefined, []],
  ])('the sheet choosing %s', async (_case, choice, loads) => {
    const { state, fetchCaseFiles, navigation } = harness(choice);
    state.filter = CaseFileStatus.open;
    await state.openFilterSheet();
    expect(navigation.openFilterSheet).toHaveBeenCalledWith(CaseFileStatus.open);
    expect(fetchCaseFiles.mock.calls.map(([status]) => status)).toEqual(loads);
  });

  it('reloads with the same filter when the case file closes, whatever it returns', async () => {
    const { state, fetchCaseFiles, closeCaseFile } = harness();
    state.selectStatus(CaseFileStatus.closed);
    const opening = state.openCaseFile(caseFile('1'));
    expect(fetchCaseFiles).toHaveBeenCalledTimes(1);
    closeCaseFile();
    await opening;
    expect(fetchCaseFiles.mock.calls).toEqual([['CLOSED'], ['CLOSED']]);
  });

  it('an answer after the screen has closed changes nothing', async () => {
    const { state, messenger, take, closeCaseFile, fetchCaseFiles } = harness();
    state.start();
    const opening = state.openCaseFile(caseFile('1'));
    state.dispose();
    await take().settle(new Error('late'));
    closeCaseFile();
    await opening;
    expect(messenger.current).toBeUndefined();
    expect(fetchCaseFiles).toHaveBeenCalledTimes(1);
  });
});
