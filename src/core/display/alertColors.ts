import type { Theme } from '@mui/material/styles';

/** The fills of outcome snack bars; the snack-bar host deepens them (or darkens their text) to stay readable. */
export const AlertColors = {
  success: '#4CAF50',
  warning: '#FF9800',
} as const;

/** Red text and red text buttons (sign out, delete, revoke): 4.5:1 or better on the theme's cards and dialogs. */
export function dangerTextColor(theme: Theme): string {
  return theme.scheme.brightness === 'dark' ? '#F07470' : '#C62828';
}
