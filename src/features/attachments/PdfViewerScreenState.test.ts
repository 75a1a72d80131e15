import { describe, expect, it, vi } from 'vitest';
import type { PdfViewerTarget } from './pdf/PdfViewerController';
import { parseWholeNumber, PdfViewerScreenState } from './PdfViewerScreenState';

function harness({ pageCount = 0, currentPage = 1 } = {}) {
  const showSnackBar = vi.fn();
  const state = new PdfViewerScreenState({ url: 'https://demo.dovra.test/f.pdf', title: 'f.pdf', headers: {} }, { showSnackBar });
  const target = { previousPage: vi.fn(), nextPage: vi.fn(), jumpToPage: vi.fn(), applyZoomLevel: vi.fn() } satisfies PdfViewerTarget;
  state.controller.attach(target);
  if (pageCount > 0) {
    state.documentLoaded(pageCount);
  }
  state.pageChanged(currentPage);
  return { state, target, showSnackBar };
}

type Move = 'previousPage' | 'firstPage' | 'lastPage' | 'nextPage';

describe('PdfViewerScreenState', () => {
  it('before the document has loaded: no page label, every move refused', () => {
    const { state, target } = harness();
    expect(state.pageLabel).toBeNull();
    expect([state.canGoBack, state.canGoForward]).toEqual([false, false]);
    for (const move of ['previousPage', 'firstPage', 'lastPage', 'nextPage'] as const) {
      state[move]();
    }
    expect([target.previousPage, target.nextPage, target.jumpToPage].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it.each<[string, number, number, boolean, boolean]>([
    ['page 1 of 4', 4, 1, false, true],
    ['page 2 of 4', 4, 2, true, true],
    ['the last page', 4, 4, true, false],
    ['a one-page document', 1, 1, false, false],
  ])('on %s, back is %s and forward %s', (_case, pageCount, currentPage, back, forward) => {
    const { state } = harness({ pageCount, currentPage });
    expect([state.canGoBack, state.canGoForward]).toEqual([back, forward]);
    expect(state.pageLabel).toBe(`صفحة ${currentPage} من ${pageCount}`);
  });

  it.each<[Move, number, keyof PdfViewerTarget, unknown[]]>([
    ['previousPage', 3, 'previousPage', []],
    ['firstPage', 3, 'jumpToPage', [1]],
    ['lastPage', 3, 'jumpToPage', [4]],
    ['nextPage', 3, 'nextPage', []],
  ])('%s from page %i goes through the controller', (move, currentPage, call, args) => {
    const { state, target } = harness({ pageCount: 4, currentPage });
    state[move]();
    expect(target[call]).toHaveBeenCalledWith(...args);
  });

  it('zoom steps by a quarter and stops at 1 and at 3', () => {
    const { state, target } = harness({ pageCount: 2 });
    state.zoomOut();
    expect(state.zoomLevel).toBe(1);
    for (let press = 0; press < 10; press += 1) {
      state.zoomIn();
    }
    expect(state.zoomLevel).toBe(3);
    state.zoomOut();
    expect(state.zoomLevel).toBe(2.75);
    expect(target.applyZoomLevel).toHaveBeenLastCalledWith(2.75);
    expect(Math.max(...target.applyZoomLevel.mock.calls.map(([level]) => level))).toBe(3);
  });

  it.each<[string, string, number | null]>([
    ['a page in range', '3', 3],
    ['the first page', '1', 1],
    ['the last page', '4', 4],
    ['spaces around', ' 2 ', 2],
    ['Eastern Arabic digits', '٣', 3],
    ['zero', '0', null],
    ['a negative number', '-2', null],
    ['a number above the count', '5', null],
    ['empty text', '', null],
    ['letters', 'abc', null],
    ['a fraction', '2.5', null],
  ])('the go-to-page dialog with %s', (_case, text, jumpsTo) => {
    const { state, target, showSnackBar } = harness({ pageCount: 4 });
    expect(state.goToPage(text)).toBe(jumpsTo !== null);
    if (jumpsTo === null) {
      expect(target.jumpToPage).not.toHaveBeenCalled();
      expect(showSnackBar).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'الرجاء إدخال رقم صفحة صحيح بين 1 و 4', backgroundColor: '#F44336', durationMs: 4000 }),
      );
    } else {
      expect(target.jumpToPage).toHaveBeenCalledWith(jumpsTo);
      expect(showSnackBar).not.toHaveBeenCalled();
    }
  });

  it('the go-to-page dialog before the document has loaded refuses every number, naming 0 pages', () => {
    const { state, target, showSnackBar } = harness();
    expect(state.goToPage('1')).toBe(false);
    expect(target.jumpToPage).not.toHaveBeenCalled();
    expect(showSnackBar).toHaveBeenCalledWith(expect.objectContaining({ message: 'الرجاء إدخال رقم صفحة صحيح بين 1 و 0' }));
  });
});

describe('parseWholeNumber', () => {
  it.each<[string, number | null]>([
    ['+7', 7],
    ['۱۲', 12],
    ['1e2', null],
    ['0x10', null],
    ['١ ٢', null],
  ])('%s', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});
