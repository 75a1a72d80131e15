import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useMountedRef } from '../../core/navigation/RouteContext';

const DELETE_RED = '#F44336';
/** Movement below this is a tap, not a swipe. */
const DRAG_SLOP = 8;
/** The share of the width past which a released swipe asks to delete. */
const DISMISS_SHARE = 0.35;
const SETTLE_MS = 200;

export interface SwipeToDeleteProps {
  /** Asked when a swipe completes: true lets the card go, anything else brings it back. */
  readonly onSwiped: () => Promise<boolean>;
  readonly testId: string;
  readonly children: ReactNode;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  horizontal: boolean | null;
}

/**
 * A card that can be swiped away only from the end towards the start of the reading direction
 * (right to left in English, left to right in Arabic), over a red ground with a delete symbol.
 * A vertical move scrolls the list as usual.
 */
export function SwipeToDelete({ onSwiped, testId, children }: SwipeToDeleteProps) {
  const theme = useTheme();
  const towardsStart = theme.direction === 'rtl' ? 1 : -1;
  const mounted = useMountedRef();
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [asking, setAsking] = useState(false);

  const onPointerDown = (event: PointerEvent) => {
    if (asking || (event.pointerType === 'mouse' && event.button !== 0)) {
      return;
    }
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, horizontal: null };
    suppressClick.current = false;
    setSettling(false);
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) {
      return;
    }
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === null) {
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) {
        return;
      }
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (current.horizontal) {
        event.currentTarget.setPointerCapture(event.pointerId);
      }
    }
    if (current.horizontal) {
      suppressClick.current = true;
      setOffset(dx * towardsStart > 0 ? dx : 0);
    }
  };

  const finish = async (event: PointerEvent) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) {
      return;
    }
    drag.current = null;
    const width = box.current?.offsetWidth ?? 0;
    setSettling(true);
    if (!current.horizontal || width === 0 || Math.abs(offset) < width * DISMISS_SHARE) {
      setOffset(0);
      return;
    }
    setOffset(width * towardsStart);
    setAsking(true);
    const gone = await onSwiped();
    if (mounted.current) {
      setAsking(false);
      if (!gone) {
        setOffset(0);
      }
    }
  };

  const uncovered = offset !== 0;
  return (
    <Box ref={box} data-testid={testId} sx={{ position: 'relative', marginBottom: '12px', touchAction: 'pan-y' }}>
      {uncovered && (
        <Box
          aria-hidden
          data-testid={`${testId}.delete-ground`}
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '12px',
            backgroundColor: DELETE_RED,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            paddingInlineEnd: '24px',
          }}
        >
          <DeleteOutlineIcon sx={{ color: '#FFFFFF', fontSize: 28 }} />
        </Box>
      )}
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => void finish(event)}
        onPointerCancel={(event) => void finish(event)}
        onClickCapture={(event) => {
          if (suppressClick.current) {
            suppressClick.current = false;
            event.stopPropagation();
            event.preventDefault();
          }
        }}
        sx={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: settling ? `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0, 0, 1)` : 'none',
          userSelect: 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
