/** Marks the parts of a sheet a drag may start on (its handle), besides the sheet's top edge. */
export const SHEET_DRAG_HANDLE_ATTRIBUTE = 'data-sheet-drag-handle';

/** How far below the sheet's top a press still counts as taking the sheet by its edge. */
export const SHEET_DRAG_EDGE_PX = 24;
/** A release this far down, as a share of the sheet's height, closes it. */
const CLOSE_SHARE = 0.3;
/** A release at this downward speed (px per ms) or more closes it: a fling. */
const FLING_SPEED = 0.5;
/** A fling must have moved the sheet at least this far; less is a tap that trembled. */
const FLING_MIN_PX = 24;
/** The speed at release is measured over the drag's last moves within this time... */
const SPEED_WINDOW_MS = 150;
/** ...from a move at least this much older than the last one when there is one (less is jitter). */
const SPEED_SPAN_MS = 30;

const INTERACTIVE = 'button, a[href], input, select, textarea, [role="button"], [contenteditable="true"]';

/**
 * Whether a press at `clientY` on `target` takes the sheet `paper` to drag it: on its handle, or
 * within its top edge, but never on a control there (which keeps its own tap).
 */
export function startsSheetDrag(paper: Element, target: EventTarget | null, clientY: number): boolean {
  if (!(target instanceof Element) || !paper.contains(target) || target.closest(INTERACTIVE) !== null) {
    return false;
  }
  if (target.closest(`[${SHEET_DRAG_HANDLE_ATTRIBUTE}]`) !== null) {
    return true;
  }
  return clientY - paper.getBoundingClientRect().top <= SHEET_DRAG_EDGE_PX;
}

interface Sample {
  readonly y: number;
  readonly time: number;
}

/**
 * One downward drag of a sheet: where the sheet follows the finger or pointer to (never above its
 * place), and whether letting go closes it (dragged far enough, or flung down).
 */
export class SheetDragGesture {
  private readonly startY: number;
  private samples: Sample[];

  constructor(y: number, time: number) {
    this.startY = y;
    this.samples = [{ y, time }];
  }

  /** The pointer is at `y`: how far down the sheet now stands. */
  move(y: number, time: number): number {
    this.samples = [...this.samples.filter((sample) => time - sample.time <= SPEED_WINDOW_MS), { y, time }];
    return this.offset;
  }

  /** Let go at `time`: whether the sheet, `sheetHeight` high, closes. */
  release(time: number, sheetHeight: number): boolean {
    const offset = this.offset;
    if (offset >= sheetHeight * CLOSE_SHARE) {
      return true;
    }
    return offset >= FLING_MIN_PX && this.speedAt(time) >= FLING_SPEED;
  }

  private get offset(): number {
    const last = this.samples[this.samples.length - 1];
    return Math.max(0, (last?.y ?? this.startY) - this.startY);
  }

  /** Downward speed of the last moves; a pause before the release counts as standing still. */
  private speedAt(time: number): number {
    const last = this.samples[this.samples.length - 1];
    if (last === undefined || time - last.time > SPEED_WINDOW_MS) {
      return 0;
    }
    const earlier = this.samples.filter((sample) => sample !== last && last.time - sample.time <= SPEED_WINDOW_MS);
    const from = earlier.findLast((sample) => last.time - sample.time >= SPEED_SPAN_MS) ?? earlier[0];
    if (from === undefined || last.time <= from.time) {
      return 0;
    }
    return (last.y - from.y) / (last.time - from.time);
  }
}
