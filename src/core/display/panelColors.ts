import { alpha, type Theme } from '@mui/material/styles';

/** The colours of a tinted information panel and the things drawn on it. */
export interface PanelColors {
  readonly background: string;
  readonly border: string;
  readonly icon: string;
  /** Titles and values. */
  readonly strongText: string;
  readonly text: string;
  /** A chip or value box inside the panel. */
  readonly chip: string;
}

export type PanelHue = 'blue' | 'green' | 'orange';

// Light: the hue's shades 50 (fill), 200 (border), 700 (icon), 100 (chip) with dark text shades.
// Dark: the hue's deep shade as a tint over the page, with its pale shades for the border, icon and text.
const PANELS: Readonly<Record<PanelHue, { readonly light: PanelColors; readonly dark: PanelColors }>> = {
  blue: {
    light: { background: '#E3F2FD', border: '#90CAF9', icon: '#1976D2', strongText: '#0D47A1', text: '#1565C0', chip: '#BBDEFB' },
    dark: { background: alpha('#1976D2', 0.18), border: alpha('#64B5F6', 0.45), icon: '#64B5F6', strongText: '#BBDEFB', text: '#90CAF9', chip: alpha('#1976D2', 0.35) },
  },
  green: {
    light: { background: '#E8F5E9', border: '#A5D6A7', icon: '#388E3C', strongText: '#1B5E20', text: '#1B5E20', chip: '#C8E6C9' },
    dark: { background: alpha('#388E3C', 0.18), border: alpha('#81C784', 0.45), icon: '#81C784', strongText: '#C8E6C9', text: '#A5D6A7', chip: alpha('#388E3C', 0.35) },
  },
  orange: {
    light: { background: '#FFF3E0', border: '#FFCC80', icon: '#F57C00', strongText: '#8A3F00', text: '#8A3F00', chip: '#FFE0B2' },
    dark: { background: alpha('#F57C00', 0.16), border: alpha('#FFB74D', 0.45), icon: '#FFB74D', strongText: '#FFE0B2', text: '#FFCC80', chip: alpha('#F57C00', 0.32) },
  },
};

/** A tinted panel's colours in the current theme: pale fills in the light one, deep tints in the dark one. */
export function panelColors(hue: PanelHue, theme: Theme): PanelColors {
  return PANELS[hue][theme.scheme.brightness];
}
