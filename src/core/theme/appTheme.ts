import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { BrandColors, darkColorScheme, lightColorScheme, type AppColorScheme } from './colorScheme';

declare module '@mui/material/styles' {
  interface Theme {
    scheme: AppColorScheme;
  }
  interface ThemeOptions {
    scheme?: AppColorScheme;
  }
}

export const FONT_FAMILY = "'Tajawal', 'Noto Sans Arabic', sans-serif";

/** A text size in the app's scaled unit: follows the user's font size (16 is the unscaled base). */
export function sp(px: number): string {
  return `${px / 16}rem`;
}

interface ThemeTable {
  scheme: AppColorScheme;
  canvas: string;
  card: string;
  divider: string;
  appBar: string;
  cardShadow: string;
  cardElevation: number;
  fieldFill: string;
  fieldBorder: string;
  fieldFocus: string;
  drawer: string | undefined;
}

const LIGHT: ThemeTable = {
  scheme: lightColorScheme,
  canvas: '#F7F4EC',
  card: '#FFFFFF',
  divider: '#ECE7DC',
  appBar: BrandColors.navy,
  cardShadow: alpha(BrandColors.navy, 0.22),
  cardElevation: 2,
  fieldFill: '#FFFFFF',
  fieldBorder: '#E0E0E0',
  fieldFocus: BrandColors.navy,
  drawer: undefined,
};

const DARK: ThemeTable = {
  scheme: darkColorScheme,
  canvas: '#0A1420',
  card: '#152233',
  divider: '#243447',
  appBar: BrandColors.darkNavy,
  cardShadow: alpha('#000000', 0.3),
  cardElevation: 4,
  fieldFill: '#424242',
  fieldBorder: '#616161',
  fieldFocus: '#7FA8C9',
  drawer: '#0A1420',
};

function cardShadow(color: string, elevation: number): string {
  return `0 ${elevation / 2}px ${elevation * 2}px ${color}, 0 ${elevation / 4}px ${elevation}px ${color}`;
}

function buildTheme(table: ThemeTable, direction: 'rtl' | 'ltr'): Theme {
  // Spinners and progress bars are named for screen readers in the layout's language.
  const progressLabel = direction === 'rtl' ? 'جارٍ التحميل' : 'Loading';
  const { scheme } = table;
  return createTheme({
    direction,
    scheme,
    palette: {
      mode: scheme.brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      // Transparent, written so MUI's colour helpers can read it (the snack bar derives its colours from it).
      background: { default: 'rgba(0, 0, 0, 0)', paper: table.card },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: table.divider,
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: FONT_FAMILY,
      htmlFontSize: 16,
      button: { textTransform: 'none', fontWeight: 700 },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: table.canvas },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'primary', enableColorOnDark: true },
        styleOverrides: { root: { backgroundColor: table.appBar, color: '#FFFFFF' } },
      },
      MuiCard: {
        defaultProps: { elevation: table.cardElevation },
        styleOverrides: {
          root: {
            backgroundColor: table.card,
            backgroundImage: 'none',
            borderRadius: 16,
            border: 'none',
            boxShadow: cardShadow(table.cardShadow, table.cardElevation),
          },
        },
      },
      MuiPaper: {
        styleOverrides: { root: { backgroundImage: 'none' } },
      },
      MuiButton: {
        styleOverrides: {
          root: { borderRadius: 12 },
          contained: {
            backgroundColor: BrandColors.navy,
            color: '#FFFFFF',
            boxShadow: cardShadow(alpha('#000000', 0.2), 2),
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: table.fieldFill,
            borderRadius: 12,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: table.fieldBorder, borderWidth: 1 },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: table.fieldFocus, borderWidth: 2 },
          },
        },
      },
      MuiCircularProgress: { defaultProps: { color: 'primary', 'aria-label': progressLabel } },
      MuiLinearProgress: { defaultProps: { color: 'primary', 'aria-label': progressLabel } },
      MuiDrawer: {
        styleOverrides: table.drawer === undefined ? {} : { paper: { backgroundColor: table.drawer } },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: table.divider } } },
      // A tooltip that a long press opened goes as the finger lifts.
      MuiTooltip: { defaultProps: { leaveTouchDelay: 0 } },
      MuiSnackbarContent: {
        styleOverrides: { root: { backgroundColor: scheme.inverseSurface, color: scheme.onInverseSurface } },
      },
    },
  });
}

const cache = new Map<string, Theme>();

/** The light or dark theme for a layout direction, built once each. */
export function appTheme(mode: 'light' | 'dark', direction: 'rtl' | 'ltr'): Theme {
  const key = `${mode}-${direction}`;
  let theme = cache.get(key);
  if (theme === undefined) {
    theme = buildTheme(mode === 'dark' ? DARK : LIGHT, direction);
    cache.set(key, theme);
  }
  return theme;
}

/** The page colour behind every screen: a vertical gradient that follows the theme's brightness. */
export function backgroundGradient(brightness: 'light' | 'dark'): string {
  return brightness === 'dark'
    ? 'linear-gradient(180deg, #0A1420 0%, #0D1A29 50%, #101F31 100%)'
    : 'linear-gradient(180deg, #FDFCFA 0%, #F7F4EC 45%, #F1EDE3 100%)';
}

/** The brand's diagonal gradient of the start screen and every app bar. */
export const BRAND_GRADIENT = `linear-gradient(135deg, ${BrandColors.navy} 0%, ${BrandColors.gradientMiddle} 50%, ${BrandColors.darkNavy} 100%)`;
