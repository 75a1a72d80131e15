import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { secondaryTextColor } from '../display/textColors';

const LIGHT_HIGHLIGHT = '#F5F5F5';
// The dark base is a light grey-blue, so the band is a lighter step of the same hue.
const DARK_HIGHLIGHT = '#D3DCE5';

// The band (base, highlight, base) spans from horizontal alignment v to v + 1, in alignments that run
// from -1 at the left edge to 1 at the right one, while v goes from -2 to 2: it enters on the left and
// leaves on the right. Drawn half the box wide, the band starts at p × (width / 2) for a
// background-position-x of p × 100 %, so p = v + 1 runs from -100 % to 300 %. The sweep goes left to
// right in both layout directions, so the right-to-left style flip must leave it alone.
const sweep = keyframes`
  from {
    /* @noflip */
    background-position-x: -100%;
  }
  to {
    /* @noflip */
    background-position-x: 300%;
  }
`;

export interface ShimmerBoxProps {
  /** In pixels; without it the box is as wide as the space allows. */
  readonly width?: number;
  readonly height: number;
  readonly radius?: number;
}

/** A placeholder block with a light band sweeping across it, shown while content loads. */
export function ShimmerBox({ width, height, radius = 8 }: ShimmerBoxProps) {
  const theme = useTheme();
  const dark = theme.scheme.brightness === 'dark';
  const base = dark ? secondaryTextColor(theme) : theme.palette.divider;
  const highlight = dark ? DARK_HIGHLIGHT : LIGHT_HIGHLIGHT;
  return (
    <Box
      aria-hidden
      data-testid="shimmer-box"
      sx={{
        width: width === undefined ? '100%' : `${width}px`,
        maxWidth: '100%',
        minWidth: 0,
        flexShrink: width === undefined ? 1 : 0,
        height: `${height}px`,
        borderRadius: `${radius}px`,
        backgroundColor: base,
        backgroundImage: `linear-gradient(90deg, ${base} 0%, ${highlight} 50%, ${base} 100%)`,
        backgroundSize: '50% 100%',
        backgroundRepeat: 'no-repeat',
        animation: `${sweep} 1500ms cubic-bezier(0.445, 0.05, 0.55, 0.95) infinite`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none', backgroundImage: 'none' },
      }}
    />
  );
}
