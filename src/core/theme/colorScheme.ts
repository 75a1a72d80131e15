import { GENERATED_DARK_ROLES, GENERATED_LIGHT_ROLES } from './generatedColorRoles';

export const BrandColors = {
  navy: '#12395B',
  darkNavy: '#0B2540',
  gold: '#D4A93C',
  gradientMiddle: '#0D2E4A',
} as const;

/** The Material 3 colour roles the screens use. */
export interface AppColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly shadow: string;
  readonly scrim: string;
}

const BRAND_OVERRIDES = {
  secondary: BrandColors.gold,
  onSecondary: BrandColors.darkNavy,
  tertiary: '#A8811F',
} as const;

/** The light scheme: generated from the navy seed, then the brand's own roles. */
export const lightColorScheme: AppColorScheme = {
  ...GENERATED_LIGHT_ROLES,
  ...BRAND_OVERRIDES,
  brightness: 'light',
  primary: BrandColors.navy,
  error: '#B4453C',
  surface: '#FFFFFF',
};

/** The dark scheme: generated from the navy seed, then the brand's own roles. */
export const darkColorScheme: AppColorScheme = {
  ...GENERATED_DARK_ROLES,
  ...BRAND_OVERRIDES,
  brightness: 'dark',
  primary: '#7FA8C9',
  error: '#EF5350',
  surface: '#0A1420',
};
