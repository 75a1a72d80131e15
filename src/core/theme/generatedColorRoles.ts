import type { AppColorScheme } from './colorScheme';

/** The roles of the Material 3 tonal-spot schemes built from the navy seed. */
export type GeneratedRole = Exclude<keyof AppColorScheme, 'brightness'>;

// The tonal-spot schemes of the brand's navy seed (#12395B, contrast level 0), written out so the
// colour library stays out of the app's code; generatedColorRoles.test.ts builds them again with
// the library and fails when a value here differs.

export const GENERATED_LIGHT_ROLES: Readonly<Record<GeneratedRole, string>> = {
  primary: '#34618E',
  onPrimary: '#FFFFFF',
  primaryContainer: '#D0E4FF',
  onPrimaryContainer: '#174974',
  secondary: '#525F70',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#D6E4F7',
  onSecondaryContainer: '#3B4857',
  tertiary: '#6A5779',
  onTertiary: '#FFFFFF',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  surface: '#F8F9FF',
  onSurface: '#191C20',
  onSurfaceVariant: '#42474E',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#F2F3F9',
  surfaceContainer: '#ECEEF4',
  surfaceContainerHigh: '#E6E8EE',
  surfaceContainerHighest: '#E1E2E8',
  outline: '#73777F',
  outlineVariant: '#C2C7CF',
  inverseSurface: '#2D3135',
  onInverseSurface: '#EFF0F7',
  shadow: '#000000',
  scrim: '#000000',
};

export const GENERATED_DARK_ROLES: Readonly<Record<GeneratedRole, string>> = {
  primary: '#9FCAFC',
  onPrimary: '#003257',
  primaryContainer: '#174974',
  onPrimaryContainer: '#D0E4FF',
  secondary: '#BAC8DB',
  onSecondary: '#253140',
  secondaryContainer: '#3B4857',
  onSecondaryContainer: '#D6E4F7',
  tertiary: '#D6BEE5',
  onTertiary: '#3A2948',
  error: '#FFB4AB',
  onError: '#690005',
  errorContainer: '#93000A',
  onErrorContainer: '#FFDAD6',
  surface: '#101418',
  onSurface: '#E1E2E8',
  onSurfaceVariant: '#C2C7CF',
  surfaceContainerLowest: '#0B0E13',
  surfaceContainerLow: '#191C20',
  surfaceContainer: '#1D2024',
  surfaceContainerHigh: '#272A2F',
  surfaceContainerHighest: '#32353A',
  outline: '#8C9199',
  outlineVariant: '#42474E',
  inverseSurface: '#E1E2E8',
  onInverseSurface: '#2D3135',
  shadow: '#000000',
  scrim: '#000000',
};
