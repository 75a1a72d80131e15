/**
 * The height of the status bar area above the page. The Android shell publishes the inset as a CSS
 * variable because older web views report `env()` as 0; browsers and newer web views fill `env()`.
 */
export const SAFE_AREA_INSET_TOP = 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))';

/** Marks the app bar, so content below it knows the status bar area is already cleared. */
export const APP_BAR_MARKER = 'data-gradient-app-bar';

/**
 * A selector for `sx` that matches the element when an app bar comes before it in the same screen
 * (the element itself or one of its ancestors follows the app bar).
 */
export const BELOW_APP_BAR = `[${APP_BAR_MARKER}] ~ &, [${APP_BAR_MARKER}] ~ * &`;
