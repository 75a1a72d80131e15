import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { AnimationEvent } from 'react';
import emblem from '../../../../assets/images/dovra-emblem.png';
import { sp } from '../../../core/theme/appTheme';
import { LoadFailedCard } from '../../../core/widgets/LoadFailedCard';
import { SAFE_AREA_INSET_TOP } from '../../../core/widgets/safeArea';

/** The entrance runs 1500 ms; the fade and the slide play out in its first 70 %. */
export const ENTRANCE_MS = 1500;

const fadeIn = keyframes`
  0% { opacity: 0; animation-timing-function: cubic-bezier(0, 0, 0.58, 1); }
  70%, 100% { opacity: 1; }
`;

// A share of the column's own height, as translate percentages are.
const slideDown = keyframes`
  0% { transform: translateY(-30%); animation-timing-function: cubic-bezier(0.215, 0.61, 0.355, 1); }
  70%, 100% { transform: none; }
`;

// 40 px across with a 3 px stroke; the indicator's stroke is given in units of its 44-unit box.
const INDICATOR_SIZE = 40;
const INDICATOR_THICKNESS = (3 * 44) / INDICATOR_SIZE;

/**
 * The emblem, the names and the progress indicator, centred inside the safe area (scrolling when
 * they do not fit), coming in from above as they fade in. `onEntranceEnd` runs once the entrance
 * has played to its end. With `onRetry` a card that offers to try again takes the indicator's place.
 */
export function SplashBrand({ onEntranceEnd, onRetry }: { onEntranceEnd: () => void; onRetry: (() => void) | null }) {
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && event.animationName === fadeIn.name) {
      onEntranceEnd();
    }
  };
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: SAFE_AREA_INSET_TOP,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <Box
        data-testid="splash.brand"
        onAnimationEnd={onAnimationEnd}
        sx={{
          margin: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          animation: `${fadeIn} ${ENTRANCE_MS}ms linear both, ${slideDown} ${ENTRANCE_MS}ms linear both`,
        }}
      >
        <Box component="img" src={emblem} alt="" draggable={false} sx={{ display: 'block', width: 170, height: 170, objectFit: 'contain' }} />
        <Typography
          component="h1"
          sx={{ marginTop: '28px', fontSize: sp(32), fontWeight: 700, lineHeight: 1.25, color: '#FFFFFF' }}
        >
          <bdi>DOVRA</bdi>
        </Typography>
        <Typography sx={{ marginTop: '8px', fontSize: sp(16), lineHeight: 1.4, color: 'rgba(255, 255, 255, 0.9)' }}>دورا</Typography>
        {onRetry === null ? (
          <CircularProgress
            size={INDICATOR_SIZE}
            thickness={INDICATOR_THICKNESS}
            sx={{ marginTop: '60px', color: 'rgba(255, 255, 255, 0.8)' }}
          />
        ) : (
          <Box sx={{ marginTop: '40px' }}>
            <LoadFailedCard testId="splash.load-failed" onRetry={onRetry} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
