import { Hct, MaterialDynamicColors, SchemeTonalSpot, argbFromHex, hexFromArgb, type DynamicColor } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { BrandColors } from './colorScheme';
import { GENERATED_DARK_ROLES, GENERATED_LIGHT_ROLES, type GeneratedRole } from './generatedColorRoles';

const LIBRARY_ROLES: Record<GeneratedRole, DynamicColor> = {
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

function fromLibrary(isDark: boolean): Record<GeneratedRole, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(BrandColors.navy)), isDark, 0);
  const roles = {} as Record<GeneratedRole, string>;
  for (const [role, color] of Object.entries(LIBRARY_ROLES) as [GeneratedRole, DynamicColor][]) {
    roles[role] = hexFromArgb(color.getArgb(scheme)).toUpperCase();
  }
  return roles;
}

describe('the written-out colour roles', () => {
  it.each([
    ['light', GENERATED_LIGHT_ROLES, false],
    ['dark', GENERATED_DARK_ROLES, true],
  ] as const)('are the %s tonal-spot scheme of the navy seed', (_brightness, written, isDark) => {
    expect(written).toEqual(fromLibrary(isDark));
  });
});
