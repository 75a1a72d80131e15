/**
 * Colours that stay readable: WCAG 2 contrast (4.5:1 for normal text) between a text and what it
 * sits on, reached by deepening a shade while keeping its hue.
 */

const NORMAL_TEXT_CONTRAST = 4.5;
const WHITE = '#FFFFFF';
/** The text colour on light warm backgrounds (orange, amber) where white cannot be read. */
export const DARK_INK = '#1F1B16';
/**
 * How far (in linear light) a background may be deepened under white text before it stops
 * looking like its own colour; past that the text turns dark instead.
 */
const MIN_BACKGROUND_SCALE = 0.6;
const HEX_COLOR = /^#([0-9a-f]{6})$/i;

type Rgb = readonly [number, number, number];

function toLinear(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

function toChannel(linear: number): number {
  const value = linear <= 0.0031308 ? linear * 12.92 : 1.055 * linear ** (1 / 2.4) - 0.055;
  return Math.min(255, Math.max(0, Math.round(value * 255)));
}

function parseHex(color: string): Rgb {
  const match = HEX_COLOR.exec(color);
  if (match === null) {
    throw new Error(`Not a #RRGGBB colour: ${color}`);
  }
  const value = Number.parseInt(match[1] as string, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function toHex([red, green, blue]: Rgb): string {
  return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

function luminance(color: string): number {
  const [red, green, blue] = parseHex(color).map(toLinear) as unknown as Rgb;
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The WCAG contrast ratio of two #RRGGBB colours, from 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/** The colour scaled in linear light by `scale` (below 1 deepens it, hue kept). */
function scaled(color: string, scale: number): string {
  return toHex(parseHex(color).map((channel) => toChannel(toLinear(channel) * scale)) as unknown as Rgb);
}

/** The colour moved toward white by `share` (0 keeps it, 1 is white), in linear light. */
function lightened(color: string, share: number): string {
  return toHex(parseHex(color).map((channel) => toChannel(toLinear(channel) + (1 - toLinear(channel)) * share)) as unknown as Rgb);
}

/** `color` at `opacity` over `backdrop`, as the screen shows it. */
export function blend(color: string, backdrop: string, opacity: number): string {
  const top = parseHex(color);
  const bottom = parseHex(backdrop);
  return toHex(top.map((channel, index) => Math.round(channel * opacity + (bottom[index] as number) * (1 - opacity))) as unknown as Rgb);
}

/** The largest scale at which `color` reaches normal-text contrast against the lighter `against`. */
function scaleForContrast(color: string, against: string): number {
  let scale = 1;
  while (scale > 0.01 && contrastRatio(scaled(color, scale), against) < NORMAL_TEXT_CONTRAST) {
    scale *= 0.98;
  }
  return scale;
}

/**
 * A coloured text on a background (a tinted chip, a card): the colour itself when it reads,
 * otherwise the nearest shade that does: deeper on a light background, lighter on a dark one.
 */
export function readableTextColor(color: string, background: string): string {
  return remembered(`text ${color} ${background}`, () => findReadableText(color, background));
}

/** Screens ask for the same few pairs on every render: each is worked out once. */
const answers = new Map<string, string | ReadablePair>();

function remembered<T extends string | ReadablePair>(key: string, work: () => T): T {
  let answer = answers.get(key) as T | undefined;
  if (answer === undefined) {
    answer = work();
    answers.set(key, answer);
  }
  return answer;
}

function findReadableText(color: string, background: string): string {
  if (luminance(background) >= luminance(color)) {
    return scaled(color, scaleForContrast(color, background));
  }
  let share = 0;
  while (share < 1 && contrastRatio(lightened(color, share), background) < NORMAL_TEXT_CONTRAST) {
    share = Math.min(1, share + 0.02);
  }
  return lightened(color, share);
}

export interface ReadablePair {
  readonly background: string;
  readonly foreground: string;
}

/**
 * A filled surface meant to carry white text (a snack bar, a badge, a button): white on the colour
 * when that reads; white on a slightly deeper shade when a small step is enough (reds, blues);
 * otherwise dark text on the colour itself (oranges, ambers).
 */
export function readableOnFill(background: string): ReadablePair {
  return remembered(`fill ${background}`, () => findReadableFill(background));
}

function findReadableFill(background: string): ReadablePair {
  const scale = scaleForContrast(background, WHITE);
  if (scale === 1) {
    return { background, foreground: WHITE };
  }
  if (scale >= MIN_BACKGROUND_SCALE) {
    return { background: scaled(background, scale), foreground: WHITE };
  }
  return { background, foreground: DARK_INK };
}
