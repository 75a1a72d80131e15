import { useCallback, useLayoutEffect, useRef } from 'react';
import { SheetDragGesture, startsSheetDrag } from './SheetDragGesture';

export interface SheetDragOptions {
  /** Whether a drag may start: the sheet is on top and lets itself be dismissed. */
  readonly enabled: boolean;
  /** Dismisses the sheet as back would; resolves whether it has closed. */
  readonly dismiss: () => Promise<boolean>;
}

const SETTLE_TRANSITION = 'transform 200ms cubic-bezier(0.2, 0, 0, 1)';

/**
 * Lets a bottom sheet be dragged down by its top edge or handle, with a mouse, a pen or a finger: the
 * sheet follows, and on release it is dismissed when dragged far enough or flung, or slides back.
 * Returns the ref for the sheet's surface.
 */
export function useSheetDrag(options: SheetDragOptions): (paper: HTMLElement | null) => (() => void) | undefined {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  return useCallback((paper: HTMLElement | null) => (paper === null ? undefined : followDrags(paper, () => latest.current)), []);
}

/** Wires the drag's listeners on `paper`; returns their release. */
function followDrags(paper: HTMLElement, options: () => SheetDragOptions): () => void {
  let gesture: SheetDragGesture | null = null;
  let pointerId: number | null = null;
  let touchId: number | null = null;

  const begin = (target: EventTarget | null, clientY: number, time: number): boolean => {
    if (gesture !== null || !options().enabled || !startsSheetDrag(paper, target, clientY)) {
      return false;
    }
    gesture = new SheetDragGesture(clientY, time);
    paper.style.transition = 'none';
    paper.dataset.dragging = 'true';
    return true;
  };
  const follow = (clientY: number, time: number) => {
    if (gesture !== null) {
      const offset = gesture.move(clientY, time);
      paper.style.transform = offset > 0 ? `translateY(${offset}px)` : 'none';
    }
  };
  const finish = async (time: number, cancelled: boolean) => {
    const ended = gesture;
    gesture = null;
    pointerId = null;
    touchId = null;
    if (ended === null) {
      return;
    }
    delete paper.dataset.dragging;
    // On a dismissal the sheet's exit slides it on from where it was let go.
    if (!cancelled && ended.release(time, paper.offsetHeight) && options().enabled && (await options().dismiss())) {
      return;
    }
    paper.style.transition = SETTLE_TRANSITION;
    paper.style.transform = 'none';
  };

  const onPointerDown = (event: PointerEvent) => {
    // Fingers come as touch events, which keep arriving while the page would scroll.
    if (event.pointerType === 'touch' || event.button !== 0 || !begin(event.target, event.clientY, event.timeStamp)) {
      return;
    }
    event.preventDefault();
    pointerId = event.pointerId;
    paper.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerId === pointerId) {
      follow(event.clientY, event.timeStamp);
    }
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (event.pointerId === pointerId) {
      void finish(event.timeStamp, event.type === 'pointercancel');
    }
  };
  const ownTouch = (event: TouchEvent): Touch | undefined => [...event.changedTouches].find((touch) => touch.identifier === touchId);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch !== undefined && begin(event.target, touch.clientY, event.timeStamp)) {
      touchId = touch.identifier;
    } else if (event.touches.length > 1) {
      void finish(event.timeStamp, true);
    }
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = ownTouch(event);
    if (touch !== undefined) {
      if (event.cancelable) {
        event.preventDefault();
      }
      follow(touch.clientY, event.timeStamp);
    }
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (ownTouch(event) !== undefined) {
      void finish(event.timeStamp, event.type === 'touchcancel');
    }
  };

  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['pointerdown', onPointerDown as EventListener],
    ['pointermove', onPointerMove as EventListener],
    ['pointerup', onPointerEnd as EventListener],
    ['pointercancel', onPointerEnd as EventListener],
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchmove', onTouchMove as EventListener, { passive: false }],
    ['touchend', onTouchEnd as EventListener],
    ['touchcancel', onTouchEnd as EventListener],
  ];
  for (const [type, listener, listenerOptions] of listeners) {
    paper.addEventListener(type, listener, listenerOptions);
  }
  return () => {
    for (const [type, listener] of listeners) {
      paper.removeEventListener(type, listener);
    }
  };
}
