import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
// Our themes carry no CSS variables: the system's provider is the one MUI's would pick, without
// the CSS-variable provider's code.
import MuiThemeProvider from '@mui/system/ThemeProvider';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { ConnectivityBanner } from '../core/connectivity/ConnectivityBanner';
import { SnackbarHost } from '../core/messenger/SnackbarHost';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { HeadsUpHost } from '../core/notifications/HeadsUpHost';
import { webHeadsUp } from '../core/platform/localNotifications';
import { useListenable } from '../core/registry/useService';
import { ServiceRegistryContext } from '../core/registry/useService';
import type { AppRootState } from './AppRootState';
import { FIRST_COMMIT_MARK } from './firstCommitMark';
import { lookupAppLocalizations } from '../core/localization/AppLocalizations';
import { AppLocalizationsContext } from '../core/localization/useAppLocalizations';
import { appTheme, backgroundGradient } from '../core/theme/appTheme';
import { emotionCacheFor } from '../core/theme/emotionCaches';

const APP_TITLE = 'دورا';
const BASE_FONT_SIZE = 16;

/** The root application: registry, theme, language, text scale and the navigator's screens. */
export function AppRoot({ state }: { state: AppRootState }) {
  const themeProvider = useListenable(state.themeProvider);
  const fontSizeProvider = useListenable(state.fontSizeProvider);
  const localeProvider = useListenable(state.localeProvider);

  const language = localeProvider.locale;
  const direction = localeProvider.isArabic ? 'rtl' : 'ltr';
  const theme = appTheme(themeProvider.themeMode, direction);
  const localizations = useMemo(() => lookupAppLocalizations(language), [language]);
  const textScale = fontSizeProvider.fontSize / BASE_FONT_SIZE;

  useLayoutEffect(() => {
    performance.mark(FIRST_COMMIT_MARK);
  }, []);
  useEffect(() => state.attach(), [state]);

  useEffect(() => {
    const html = document.documentElement;
    html.lang = language;
    html.dir = direction;
    // Every text size is in rem, so the root size is the app's text scale.
    html.style.fontSize = `${BASE_FONT_SIZE * textScale}px`;
    html.style.colorScheme = theme.scheme.brightness;
    document.title = APP_TITLE;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', theme.scheme.primary);
  }, [language, direction, textScale, theme]);

  return (
    <ServiceRegistryContext.Provider value={state.registry}>
      <AppLocalizationsContext.Provider value={localizations}>
        <CacheProvider value={emotionCacheFor(direction)}>
          <MuiThemeProvider theme={theme}>
            <CssBaseline />
            <Box
              data-testid="app-root"
              data-theme={theme.scheme.brightness}
              dir={direction}
              sx={{
                position: 'fixed',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                background: backgroundGradient(theme.scheme.brightness),
                '--app-background': backgroundGradient(theme.scheme.brightness),
                color: 'text.primary',
              }}
            >
              <ConnectivityBanner>
                <NavigatorView navigator={state.navigator} />
              </ConnectivityBanner>
            </Box>
            <SnackbarHost messenger={state.messenger} />
            {webHeadsUp !== null && <HeadsUpHost notifications={webHeadsUp} />}
          </MuiThemeProvider>
        </CacheProvider>
      </AppLocalizationsContext.Provider>
    </ServiceRegistryContext.Provider>
  );
}
