import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { mutedTextColor } from '../../../core/display/textColors';
import { MAX_PIN_LENGTH } from './PinScreenState';
import { PIN_DOT_MARGIN } from './pinLayout';

const GREEN_700 = '#388E3C';
const BLUE_700 = '#1976D2';

export interface PinDotsProps {
  /** Digits typed so far. */
  readonly filled: number;
  /** Blue while a PIN is typed the second time, green otherwise. */
  readonly confirming: boolean;
  readonly size: number;
}

/** Six dots, whatever the PIN's length: filled up to the digits typed. */
export function PinDots({ filled, confirming, size }: PinDotsProps) {
  const theme = useTheme();
  const fill = confirming ? BLUE_700 : GREEN_700;
  return (
    <Box data-testid="pin.dots" data-filled={filled} sx={{ display: 'flex', justifyContent: 'center' }} aria-hidden>
      {Array.from({ length: MAX_PIN_LENGTH }, (_, index) => (
        <Box
          key={index}
          data-filled={index < filled ? 'true' : 'false'}
          sx={{
            width: size,
            height: size,
            marginInline: `${PIN_DOT_MARGIN}px`,
            borderRadius: '50%',
            boxSizing: 'border-box',
            transition: 'background-color 120ms ease-out',
            ...(index < filled ? { backgroundColor: fill } : { border: `2px solid ${mutedTextColor(theme)}` }),
          }}
        />
      ))}
    </Box>
  );
}
