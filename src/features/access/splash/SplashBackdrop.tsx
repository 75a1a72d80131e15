import splashBg from '../../../../assets/images/splash-bg.png';

/**
 * The start's ground: the navy gradient from corner to corner and two faint copies of the splash
 * art fading out from the top-left and bottom-right corners. Its styles live in index.html, where
 * the launch view draws the same backdrop before any script runs, so the two cannot drift apart.
 */
export function SplashBackdrop() {
  return (
    <div className="dovra-splash-backdrop" aria-hidden data-testid="splash.backdrop">
      <div className="dovra-splash-gradient" />
      <div className="dovra-splash-copy dovra-splash-copy-start">
        <img src={splashBg} alt="" draggable={false} />
      </div>
      <div className="dovra-splash-copy dovra-splash-copy-end">
        <img src={splashBg} alt="" draggable={false} />
      </div>
    </div>
  );
}
