import type { DrawnCard, TextWidth } from './TaskRowHeights';

/**
 * What a drawn row tells of its card, or null for a row without a card (the load-more row). Read
 * it while the layout is up to date, as in a resize observer's callback, or it forces a layout.
 */
export function readDrawnCard(row: Element, height: number): DrawnCard | null {
  const subject = row.querySelector('.dv-task__subject');
  if (subject === null) {
    return null;
  }
  const style = getComputedStyle(subject);
  const box = subject.getBoundingClientRect();
  return {
    height,
    subjectHeight: box.height,
    subject: { font: `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`, width: box.width, lineHeight: parseFloat(style.lineHeight) },
  };
}

let canvas: CanvasRenderingContext2D | null | undefined;
let canvasFont = '';

/** Text widths from a canvas, which shapes text as the page's layout does; without one, every text is too wide. */
export const canvasTextWidth: TextWidth = (text, font) => {
  canvas ??= document.createElement('canvas').getContext('2d');
  if (canvas === null) {
    return Number.POSITIVE_INFINITY;
  }
  if (canvasFont !== font) {
    canvas.font = font;
    canvasFont = font;
  }
  return canvas.measureText(text).width;
};
