import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type MouseEvent as ReactMouseEvent, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { useMountedRef } from '../../core/navigation/RouteContext';
import { InboxTexts } from './texts';

const TRIGGER_DISTANCE = 72;
const MAX_DISTANCE = 120;
const RESISTANCE = 0.5;
/** Movement below this is a tap, not a pull. */
const DRAG_SLOP = 6;

export interface PullToRefreshProps {
  /** The scrolling element the pull starts on; a pull starts only while it is at its top. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly onRefresh: () => Promise<void>;
  /** The indicator's colour; the theme's primary colour when absent. */
  readonly color?: string;
  /** The indicator's data-testid. */
  readonly indicatorTestId?: string;
  readonly children: ReactNode;
}

/**
 * Pull down at the top of the list to refresh: with a finger, or with the mouse on a desktop
 * browser. The indicator (data-testid "inbox.refresh-indicator" unless given) follows the pull and
 * spins while the refresh runs.
 */
export function PullToRefresh({ scrollRef, onRefresh, color, indicatorTestId = 'inbox.refresh-indicator', children }: PullToRefreshProps) {
  const theme = useTheme();
  const mounted = useMountedRef();
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const suppressClick = useRef(false);

  const begin = (y: number) => {
    const element = scrollRef.current;
    start.current = !refreshing && element !== null && element.scrollTop <= 0 ? y : null;
    pulled.current = 0;
  };

  const move = (y: number) => {
    if (start.current === null) {
      return;
    }
    const next = Math.min(MAX_DISTANCE, Math.max(0, (y - start.current) * RESISTANCE));
    pulled.current = next;
    setDistance(next);
  };

  const end = async () => {
    const reached = start.current !== null && pulled.current >= TRIGGER_DISTANCE;
    suppressClick.current = pulled.current > DRAG_SLOP;
    start.current = null;
    pulled.current = 0;
    setDistance(0);
    if (!reached) {
      return;
    }
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) {
        setRefreshing(false);
      }
    }
  };

  const onMouseDown = (event: ReactMouseEvent) => {
    if (event.button !== 0) {
      return;
    }
    begin(event.clientY);
    if (start.current === null) {
      return;
    }
    const onMove = (moveEvent: MouseEvent) => move(moveEvent.clientY);
    const onUp = () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      void end();
    };
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
  };

  const visible = refreshing || distance > 0;
  const offset = refreshing ? TRIGGER_DISTANCE * 0.6 : distance * 0.6;
  return (
    <Box
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onTouchStart={(event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event: TouchEvent) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={() => void end()}
      onTouchCancel={() => void end()}
      onMouseDown={onMouseDown}
      onClickCapture={(event) => {
        if (suppressClick.current) {
          suppressClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      }}
    >
      {visible && (
        <Box
          data-testid={indicatorTestId}
          data-state={refreshing ? 'refreshing' : 'pulling'}
          role="progressbar"
          aria-label={InboxTexts.refreshing}
          sx={{
            position: 'absolute',
            top: 0,
            insetInline: 0,
            marginInline: 'auto',
            zIndex: 2,
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: theme.palette.background.paper,
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
            transform: `translateY(${offset}px)`,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={22}
            thickness={4.5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (distance / TRIGGER_DISTANCE) * 100)}
            sx={color === undefined ? undefined : { color }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
