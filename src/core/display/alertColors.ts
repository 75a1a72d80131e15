import type { Theme } from '@mui/material/styles';

/**
 * Colours that carry text or a white label where the design names a bright shade (#F44336, #4CAF50,
 * #FF9800): the nearest shades of the same hue that keep such text readable (4.5:1 or better).
 */
export const AlertColors = {
  /** Behind white text: a success snack bar. */
  successBackground: '#2E7D32',
  /** Behind white text: a warning snack bar. */
  warningBackground: '#B45309',
} as const;

/** Red text and red text buttons (sign out, delete, revoke): 4.5:1 or better on the theme's cards and dialogs. */
export function dangerTextColor(theme: Theme): string {
  return theme.scheme.brightness === 'dark' ? '#F07470' : '#C62828';
}
