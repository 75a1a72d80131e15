import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { BrandColors } from '../../../core/theme/colorScheme';
import { dialActionBottom, PRIMARY_COLOR, type DialAction } from './documentActions';
import { DocumentActionTexts } from './texts';

/** The dial's own margin from the screen's bottom and right edges. */
const DIAL_INSET = 16;
const ACTION_SIZE = 56;
const TOGGLE_SIZE = 40;
/** The toggle sits centred under the column of actions. */
const TOGGLE_OFFSET = (ACTION_SIZE - TOGGLE_SIZE) / 2;
const DURATION_MS = 250;
const OPEN_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
// Cubic(0.25, 0.46, 0.45, 0.94) run backwards in time: the transition from open to closed follows
// 1 - C(1 - x), the same curve mirrored through its centre.
const CLOSE_CURVE = 'cubic-bezier(0.55, 0.06, 0.75, 0.54)';
const BOTTOM = `calc(${DIAL_INSET}px + env(safe-area-inset-bottom, 0px))`;

export interface ActionSpeedDialProps {
  readonly actions: readonly DialAction[];
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly onAction: (action: DialAction) => void;
}

/**
 * The details tab's speed dial: a small toggle that unfolds a column of round action buttons, 56
 * apart upwards from the toggle. While open, a tap anywhere else closes it and the toggle fades out;
 * while closed, the folded actions are out of reach of taps and of the keyboard. The dial keeps to
 * the screen's right edge in both directions (its positions are inline styles, never mirrored).
 */
export function ActionSpeedDial({ actions, open, onToggle, onAction }: ActionSpeedDialProps) {
  const theme = useTheme();
  const curve = open ? OPEN_CURVE : CLOSE_CURVE;
  return (
    <Box data-testid="document.dial" data-open={open ? 'true' : 'false'} sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {open && (
        <Box
          data-testid="document.dial.backdrop"
          aria-hidden
          onClick={onToggle}
          sx={{ position: 'absolute', inset: 0, pointerEvents: 'auto', backgroundColor: 'transparent' }}
        />
      )}
      <Box inert={!open} aria-hidden={open ? undefined : true}>
        {actions.map((action, index) => {
          const color = action.color === PRIMARY_COLOR ? theme.scheme.primary : action.color;
          const button = (
            <Fab
              data-testid={`document.action.${action.tag}`}
              aria-label={action.label}
              onClick={() => onAction(action)}
              sx={{
                width: ACTION_SIZE,
                height: ACTION_SIZE,
                color: '#FFFFFF',
                backgroundColor: color,
                boxShadow: 4,
                '&:hover': { backgroundColor: color },
              }}
            >
              <action.Icon
                aria-hidden
                sx={{ fontSize: 20, transform: action.mirrored && theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }}
              />
            </Fab>
          );
          return (
            <div
              key={action.tag}
              style={{
                position: 'absolute',
                right: DIAL_INSET,
                bottom: `calc(${BOTTOM} + ${dialActionBottom(index, 0)}px)`,
                transform: `translateY(${open ? -(dialActionBottom(index) - dialActionBottom(index, 0)) : 0}px)`,
                opacity: open ? 1 : 0,
                pointerEvents: open ? 'auto' : 'none',
                transition: `transform ${DURATION_MS}ms ${curve}, opacity ${DURATION_MS}ms ${curve}`,
              }}
            >
              {action.tooltip === null ? button : <Tooltip title={action.tooltip} placement="left">{button}</Tooltip>}
            </div>
          );
        })}
      </Box>
      <div
        style={{
          position: 'absolute',
          right: DIAL_INSET + TOGGLE_OFFSET,
          bottom: `calc(${BOTTOM} + ${TOGGLE_OFFSET}px)`,
          transform: `scale(${open ? 0.7 : 1})`,
          opacity: open ? 0 : 1,
          pointerEvents: open ? 'none' : 'auto',
          // Scale over the first half of 250 ms, opacity over its last three quarters.
          transition: `transform ${DURATION_MS / 2}ms cubic-bezier(0, 0, 0.58, 1), opacity ${(DURATION_MS * 3) / 4}ms cubic-bezier(0.42, 0, 0.58, 1) ${DURATION_MS / 4}ms`,
        }}
      >
        <Fab
          size="small"
          data-testid="document.dial.toggle"
          aria-label={DocumentActionTexts.toggleLabel}
          aria-expanded={open}
          tabIndex={open ? -1 : 0}
          onClick={onToggle}
          sx={{
            width: TOGGLE_SIZE,
            height: TOGGLE_SIZE,
            minHeight: TOGGLE_SIZE,
            color: '#FFFFFF',
            backgroundColor: BrandColors.navy,
            boxShadow: 4,
            '&:hover': { backgroundColor: BrandColors.navy },
          }}
        >
          <AddIcon aria-hidden sx={{ fontSize: 22 }} />
        </Fab>
      </div>
    </Box>
  );
}
