import { CacheProvider } from '@emotion/react';
import Box, { type BoxProps } from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { lookupAppLocalizations } from '../localization/AppLocalizations';
import { AppLocalizationsContext } from '../localization/useAppLocalizations';
import { appTheme } from '../theme/appTheme';
import { emotionCacheFor } from '../theme/emotionCaches';

const ARABIC = lookupAppLocalizations('ar');

/**
 * A block whose texts are Arabic whatever the app's language: laid out right to left with the
 * right-to-left theme and styles (so its controls' icons, margins and swipes follow), marked Arabic
 * for screen readers and the text's punctuation, and with the shared controls inside it (the app
 * bar's back button, say) speaking Arabic too.
 */
export function ArabicOnly(props: BoxProps) {
  const theme = useTheme();
  return (
    <AppLocalizationsContext.Provider value={ARABIC}>
      <CacheProvider value={emotionCacheFor('rtl')}>
        <ThemeProvider theme={appTheme(theme.scheme.brightness, 'rtl')}>
          <Box dir="rtl" lang="ar" {...props} />
        </ThemeProvider>
      </CacheProvider>
    </AppLocalizationsContext.Provider>
  );
}

/** A whole screen in Arabic only: the page's column, filling it. */
export function ArabicOnlyPage({ children }: { children: ReactNode }) {
  return <ArabicOnly sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</ArabicOnly>;
}
