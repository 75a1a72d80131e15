import type { CSSProperties } from 'react';
import splashBg from '../../../../assets/images/splash-bg.png';

/** A radial fade from the box's own corner: the given opacities at 0, 25, 50, 75 and 100 % of the radius. */
function cornerFade(corner: string, radius: string, opacities: readonly number[]): string {
  const stops = opacities.map((opacity, index) => `rgba(0, 0, 0, ${opacity}) ${index * 25}%`).join(', ');
  return `radial-gradient(circle ${radius} at ${corner}, ${stops})`;
}

interface FadedCopy {
  readonly box: CSSProperties;
  readonly mask: string;
  readonly turned: boolean;
}

// Sizes are shares of the screen (cqw, cqh: the backdrop is the size container); the fade's radius
// is 1.2 times the box's shorter side.
const COPIES: readonly FadedCopy[] = [
  {
    box: { top: -80, left: -80, width: '90cqw', height: '50cqh' },
    mask: cornerFade('0 0', 'min(108cqw, 60cqh)', [0.35, 0.25, 0.15, 0.05, 0]),
    turned: true,
  },
  {
    box: { bottom: -100, right: -100, width: '85cqw', height: '48cqh' },
    mask: cornerFade('100% 100%', 'min(102cqw, 57.6cqh)', [0.3, 0.2, 0.12, 0.04, 0]),
    turned: false,
  },
];

const BACKDROP: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  containerType: 'size',
  pointerEvents: 'none',
  background: 'linear-gradient(180deg, #0B2540 0%, #12395B 50%, #0D2E4A 100%)',
};

/**
 * The login screen's ground: the navy gradient from top to bottom, with two faint copies of the
 * splash art fading out from the top-left and the bottom-right corners. The corners are the same in
 * both layout directions, so the styles are inline (the right-to-left style pass never flips them).
 */
export function LoginBackdrop() {
  return (
    <div aria-hidden style={BACKDROP} data-testid="login.backdrop">
      {COPIES.map(({ box, mask, turned }) => (
        <div
          key={mask}
          style={{ position: 'absolute', ...box, maskImage: mask, WebkitMaskImage: mask, overflow: 'hidden' }}
        >
          <img
            src={splashBg}
            alt=""
            draggable={false}
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              transform: turned ? 'rotate(180deg)' : undefined,
            }}
          />
        </div>
      ))}
    </div>
  );
}
