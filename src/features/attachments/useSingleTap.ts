import { useEffect, useRef, type PointerEvent } from 'react';

/** A tap moves less than this many pixels, and lasts less than the hold time. */
const TAP_SLOP_PX = 10;
const TAP_HOLD_MS = 500;
/** A second tap this soon makes a double tap, which the zoom takes: the first one then does nothing. */
const DOUBLE_TAP_MS = 250;

interface PointerStart {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * Pointer handlers that call `onTap` for a single tap: one finger, barely moving, quickly lifted,
 * and not followed by a second tap. Pans, pinches, long presses and double taps are not taps.
 */
export function useSingleTap(onTap: () => void) {
  const latest = useRef(onTap);
  const down = useRef(new Map<number, PointerStart>());
  const multiTouch = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latest.current = onTap;
  });
  useEffect(
    () => () => {
      if (pending.current !== null) {
        clearTimeout(pending.current);
      }
    },
    [],
  );

  const forget = (event: PointerEvent) => {
    down.current.delete(event.pointerId);
    if (down.current.size === 0) {
      multiTouch.current = false;
    }
  };

  return {
    onPointerDown: (event: PointerEvent) => {
      down.current.set(event.pointerId, { x: event.clientX, y: event.clientY, at: event.timeStamp });
      if (down.current.size > 1) {
        multiTouch.current = true;
      }
    },
    onPointerUp: (event: PointerEvent) => {
      const start = down.current.get(event.pointerId);
      const single = !multiTouch.current;
      forget(event);
      if (start === undefined || !single) {
        return;
      }
      const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
      if (moved > TAP_SLOP_PX || event.timeStamp - start.at > TAP_HOLD_MS) {
        return;
      }
      if (pending.current !== null) {
        clearTimeout(pending.current);
        pending.current = null;
        return;
      }
      pending.current = setTimeout(() => {
        pending.current = null;
        latest.current();
      }, DOUBLE_TAP_MS);
    },
    onPointerCancel: forget,
  };
}
