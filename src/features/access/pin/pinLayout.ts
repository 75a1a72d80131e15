/** The PIN screen's sizes, in px; the compact set serves screens under 700 px high. */
export interface PinLayout {
  readonly pageMarginY: number;
  readonly header: number;
  readonly headerIcon: number;
  readonly headerGap: number;
  readonly titleSize: number;
  readonly subtitleSize: number;
  readonly dotsGap: number;
  readonly dot: number;
  readonly keypadGap: number;
  readonly key: number;
  readonly keyMargin: number;
  readonly rowGap: number;
  readonly digitSize: number;
  readonly biometricIcon: number;
  readonly submitIcon: number;
  readonly signOutGap: number;
}

export const PIN_PAGE_MARGIN_X = 24;
export const PIN_DOT_MARGIN = 6;
export const COMPACT_BELOW_HEIGHT = 700;

export const REGULAR_PIN_LAYOUT: PinLayout = {
  pageMarginY: 24,
  header: 100,
  headerIcon: 50,
  headerGap: 32,
  titleSize: 24,
  subtitleSize: 14,
  dotsGap: 48,
  dot: 16,
  keypadGap: 48,
  key: 80,
  keyMargin: 4,
  rowGap: 12,
  digitSize: 28,
  biometricIcon: 36,
  submitIcon: 32,
  signOutGap: 24,
};

export const COMPACT_PIN_LAYOUT: PinLayout = {
  pageMarginY: 12,
  header: 70,
  headerIcon: 35,
  headerGap: 16,
  titleSize: 20,
  subtitleSize: 13,
  dotsGap: 24,
  dot: 14,
  keypadGap: 20,
  key: 64,
  keyMargin: 3,
  rowGap: 6,
  digitSize: 24,
  biometricIcon: 30,
  submitIcon: 28,
  signOutGap: 12,
};
