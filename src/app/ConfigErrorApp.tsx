import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineRounded';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
// Our themes carry no CSS variables: the system's provider is the one MUI's would pick, without
// the CSS-variable provider's code.
import MuiThemeProvider from '@mui/system/ThemeProvider';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect } from 'react';
import { appTheme } from '../core/theme/appTheme';
import { emotionCacheFor } from '../core/theme/emotionCaches';

const BUILD_COMMAND = './build_release.sh --env-file .env.build';

/** The only thing a build with unusable values starts: it lists the problems and contacts no server. */
export function ConfigErrorApp({ problems }: { problems: readonly string[] }) {
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  useEffect(() => {
    document.title = 'دورا';
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'ar';
  }, []);
  return (
    <CacheProvider value={emotionCacheFor('rtl')}>
      <MuiThemeProvider theme={appTheme(prefersDark ? 'dark' : 'light', 'rtl')}>
        <CssBaseline />
        <Box
          dir="rtl" lang="ar"
          data-testid="config-error"
          sx={{ position: 'fixed', inset: 0, overflowY: 'auto', backgroundColor: '#3B0A0A', color: '#FFFFFF' }}
        >
          <Box sx={{ maxWidth: 560, mx: 'auto', px: 3, py: 6, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <ErrorOutlineIcon sx={{ fontSize: 72, color: '#FFB4AB', alignSelf: 'center' }} />
            <Typography component="h1" sx={{ mt: 2, color: '#FFFFFF', fontSize: 22, fontWeight: 700, textAlign: 'center' }}>
              بناءٌ غير صالح للتسليم
            </Typography>
            <Typography sx={{ mt: 1.5, color: '#E7D3D3', fontSize: 14, textAlign: 'center' }}>
              أُوقف الإقلاع لأن تهيئة البناء ناقصة أو خاطئة. هذه النسخة لا تتصل بأي خادم.
            </Typography>
            <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: 3, display: 'flex', flexDirection: 'column', gap: '10px' }}>
              {problems.map((problem) => (
                <Box
                  component="li"
                  key={problem}
                  data-testid="config-problem"
                  sx={{
                    display: 'flex',
                    gap: 1.25,
                    alignItems: 'flex-start',
                    p: 1.75,
                    backgroundColor: '#5A1414',
                    border: '1px solid #8C2B2B',
                    borderRadius: '10px',
                  }}
                >
                  <WarningAmberIcon sx={{ fontSize: 18, color: '#FFB4AB', mt: '3px', flexShrink: 0 }} />
                  <Typography sx={{ color: '#FFFFFF', fontSize: 14, lineHeight: 1.5, overflowWrap: 'anywhere' }}>
                    {problem}
                  </Typography>
                </Box>
              ))}
            </Box>
            <Box sx={{ mt: 3, p: 1.75, backgroundColor: '#241010', borderRadius: '10px' }}>
              <Typography
                dir="ltr"
                component="code"
                sx={{
                  display: 'block',
                  color: '#B9F6CA',
                  fontSize: 13,
                  fontFamily: 'ui-monospace, "DejaVu Sans Mono", monospace',
                  userSelect: 'text',
                  textAlign: 'left',
                  overflowWrap: 'anywhere',
                }}
              >
                {BUILD_COMMAND}
              </Typography>
            </Box>
            <Typography sx={{ mt: 2, color: '#B9A3A3', fontSize: 12, textAlign: 'center' }}>
              راجع dovra_mobile/.env.build.example و docs/CERT_PINNING.md
            </Typography>
          </Box>
        </Box>
      </MuiThemeProvider>
    </CacheProvider>
  );
}
