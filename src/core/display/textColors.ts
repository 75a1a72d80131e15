import { useTheme, type Theme } from '@mui/material/styles';

interface TextColorPair {
  readonly dark: string;
  readonly light: string;
}

// The light greys keep 4.5:1 on the light dialogs (#E6E8EE) as well as on white cards.
const SECONDARY: TextColorPair = { dark: '#A8B6C4', light: '#4E5B68' };
const MUTED: TextColorPair = { dark: '#8496A6', light: '#5A6877' };
const PRIMARY: TextColorPair = { dark: '#E8EDF2', light: '#14202B' };
// The theme's primary colour in each theme.
const ACCENT: TextColorPair = { dark: '#7FA8C9', light: '#12395B' };

function pick(theme: Theme, pair: TextColorPair): string {
  return theme.scheme.brightness === 'dark' ? pair.dark : pair.light;
}

/** Subtitles, labels and other second-rank text. */
export function secondaryTextColor(theme: Theme): string {
  return pick(theme, SECONDARY);
}

/** Hints, dates and other quiet text. */
export function mutedTextColor(theme: Theme): string {
  return pick(theme, MUTED);
}

/** Titles and body text. */
export function primaryTextColor(theme: Theme): string {
  return pick(theme, PRIMARY);
}

/** Links, counters and highlighted values. */
export function accentTextColor(theme: Theme): string {
  return pick(theme, ACCENT);
}

export interface TextColors {
  readonly secondary: string;
  readonly muted: string;
  readonly primary: string;
  readonly accent: string;
}

/** The four text colours of the current theme. */
export function useTextColors(): TextColors {
  const theme = useTheme();
  return {
    secondary: secondaryTextColor(theme),
    muted: mutedTextColor(theme),
    primary: primaryTextColor(theme),
    accent: accentTextColor(theme),
  };
}
