import { describe, expect, it, vi } from 'vitest';
import { PdfViewerController, type PdfViewerTarget } from './PdfViewerController';

function target() {
  return { previousPage: vi.fn(), nextPage: vi.fn(), jumpToPage: vi.fn(), applyZoomLevel: vi.fn() } satisfies PdfViewerTarget;
}

describe('PdfViewerController', () => {
  it.each<[number, number]>([
    [0.75, 1],
    [-4, 1],
    [3.25, 3],
    [99, 3],
    [2, 2],
  ])('a zoom level set to %d becomes %d', (value, expected) => {
    const controller = new PdfViewerController();
    controller.zoomLevel = value;
    expect(controller.zoomLevel).toBe(expected);
  });

  it('a zoom level set before the document is shown is applied when it attaches', () => {
    const controller = new PdfViewerController();
    controller.zoomLevel = 2.5;
    controller.nextPage();
    const view = target();
    controller.attach(view);
    expect(view.applyZoomLevel).toHaveBeenCalledWith(2.5);
    expect(view.nextPage).not.toHaveBeenCalled();
  });

  it('a view that was replaced no longer detaches the current one', () => {
    const controller = new PdfViewerController();
    const first = target();
    const second = target();
    controller.attach(first);
    controller.attach(second);
    controller.detach(first);
    controller.jumpToPage(3);
    expect(second.jumpToPage).toHaveBeenCalledWith(3);
    expect(first.jumpToPage).not.toHaveBeenCalled();
  });
});
