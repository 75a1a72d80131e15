import CircularProgress from '@mui/material/CircularProgress';

const SIZE = 20;
// A 3 px ring; the indicator gives its stroke in units of its 44-unit box.
const THICKNESS = (3 * 44) / SIZE;

/**
 * A busy button's progress ring, in place of its label or icon: drawn in the button's own text
 * colour, over a faint full track. Its arc keeps its length as it turns (the default one shrinks
 * to a dot once a turn), so the ring shows at every moment.
 */
export function ButtonProgress({ testId }: { readonly testId?: string }) {
  return (
    <CircularProgress
      data-testid={testId}
      size={SIZE}
      thickness={THICKNESS}
      enableTrackSlot
      disableShrink
      sx={{ color: 'inherit', display: 'block', '& .MuiCircularProgress-track': { opacity: 0.35 } }}
    />
  );
}
