import type { Bilingual } from '../../core/localization/useAppLocalizations';

/** The sizes the font-size dialog offers. */
export const OFFERED_FONT_SIZES = [14, 16, 18, 20, 22] as const;

const LABELS: readonly (readonly [number, Bilingual])[] = [
  [14, { ar: 'صغير', en: 'Small' }],
  [16, { ar: 'افتراضي', en: 'Default' }],
  [18, { ar: 'متوسط', en: 'Medium' }],
  [20, { ar: 'كبير', en: 'Large' }],
];
const EXTRA_LARGE: Bilingual = { ar: 'كبير جداً', en: 'Extra large' };

/** The name of a font size by the first threshold it does not pass: 14 Small, 16 Default, 18 Medium, 20 Large, then Extra large. */
export function fontSizeLabel(size: number): Bilingual {
  return LABELS.find(([threshold]) => size <= threshold)?.[1] ?? EXTRA_LARGE;
}
