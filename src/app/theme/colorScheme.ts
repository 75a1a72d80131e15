import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';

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

type GeneratedRole = Exclude<keyof AppColorScheme, 'brightness'>;

const GENERATED_ROLES: Record<GeneratedRole, DynamicColor> = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  errorContainer: MaterialDynamicColors.errorContainer,
  onErrorContainer: MaterialDynamicColors.onErrorContainer,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  surfaceContainerLowest: MaterialDynamicColors.surfaceContainerLowest,
  surfaceContainerLow: MaterialDynamicColors.surfaceContainerLow,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  surfaceContainerHighest: MaterialDynamicColors.surfaceContainerHighest,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  onInverseSurface: MaterialDynamicColors.inverseOnSurface,
  shadow: MaterialDynamicColors.shadow,
  scrim: MaterialDynamicColors.scrim,
};

function generate(isDark: boolean): Record<GeneratedRole, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(BrandColors.navy)), isDark, 0);
  const roles = {} as Record<GeneratedRole, string>;
  for (const [role, color] of Object.entries(GENERATED_ROLES) as [GeneratedRole, DynamicColor][]) {
    roles[role] = hexFromArgb(color.getArgb(scheme)).toUpperCase();
  }
  return roles;
}

const BRAND_OVERRIDES = {
  secondary: BrandColors.gold,
  onSecondary: BrandColors.darkNavy,
  tertiary: '#A8811F',
} as const;

/** The light scheme: generated from the navy seed, then the brand's own roles. */
export const lightColorScheme: AppColorScheme = {
  ...generate(false),
  ...BRAND_OVERRIDES,
  brightness: 'light',
  primary: BrandColors.navy,
  error: '#B4453C',
  surface: '#FFFFFF',
};

/** The dark scheme: generated from the navy seed, then the brand's own roles. */
export const darkColorScheme: AppColorScheme = {
  ...generate(true),
  ...BRAND_OVERRIDES,
  brightness: 'dark',
  primary: '#7FA8C9',
  error: '#EF5350',
  surface: '#0A1420',
};
