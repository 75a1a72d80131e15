import { describe, expect, it } from 'vitest';
import { SHEET_DRAG_HANDLE_ATTRIBUTE, SheetDragGesture, startsSheetDrag } from './SheetDragGesture';

const SHEET_HEIGHT = 800;

/** A drag from y 100 through `moves` ([y, time]) let go at `releasedAt`. */
function drag(moves: [number, number][], releasedAt: number) {
  const gesture = new SheetDragGesture(100, 0);
  const offsets = moves.map(([y, time]) => gesture.move(y, time));
  return { offsets, closes: gesture.release(releasedAt, SHEET_HEIGHT) };
}

describe('SheetDragGesture', () => {
  it('follows downwards from where it was taken, never above its place', () => {
    expect(drag([[130, 10], [90, 20], [160, 30]], 40).offsets).toEqual([30, 0, 60]);
  });

  it.each<[string, [number, number][], number, boolean]>([
    ['slowly past 30 % of its height', [[200, 400], [340, 900]], 1000, true],
    ['slowly, short of 30 %', [[200, 400], [330, 900]], 1000, false],
    ['flung down fast', [[110, 10], [160, 60]], 70, true],
    ['fast but only a tremble', [[110, 10], [120, 20]], 25, false],
    ['fast, then held still before letting go', [[110, 10], [200, 60]], 400, false],
    ['flung, but back up at the end', [[300, 10], [250, 60]], 70, false],
  ])('%s: closes %s', (_case, moves, releasedAt, closes) => {
    expect(drag(moves, releasedAt).closes).toBe(closes);
  });
});

describe('startsSheetDrag', () => {
  function sheet(): { paper: HTMLElement; parts: Record<string, HTMLElement> } {
    const paper = document.createElement('div');
    paper.innerHTML = `
      <div data-part="handle" ${SHEET_DRAG_HANDLE_ATTRIBUTE}><span data-part="bar"></span>
        <button data-part="button-in-handle">x</button></div>
      <p data-part="content">نص</p>
      <input data-part="field" />`;
    paper.getBoundingClientRect = () => ({ top: 300 }) as DOMRect;
    const parts = Object.fromEntries([...paper.querySelectorAll<HTMLElement>('[data-part]')].map((part) => [part.dataset.part, part]));
    return { paper, parts };
  }

  it.each<[string, string, number, boolean]>([
    ['the handle, anywhere down the sheet', 'bar', 600, true],
    ['the top edge, outside the handle', 'content', 320, true],
    ['below the top edge', 'content', 330, false],
    ['a control within the handle', 'button-in-handle', 305, false],
    ['a field at the top edge', 'field', 310, false],
  ])('%s: %s', (_case, part, clientY, starts) => {
    const { paper, parts } = sheet();
    expect(startsSheetDrag(paper, parts[part] ?? null, clientY)).toBe(starts);
  });

  it('never for something outside the sheet', () => {
    expect(startsSheetDrag(sheet().paper, document.createElement('div'), 300)).toBe(false);
  });
});
