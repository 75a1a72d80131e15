import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePreloadWhenShown } from '../../core/lazy/usePreloadWhenShown';
import { useTr } from '../../core/localization/useAppLocalizations';
import { LocaleProvider } from '../../core/appearance/LocaleProvider';
import { ThemeProvider } from '../../core/appearance/ThemeProvider';
import { sp } from '../../core/theme/appTheme';
import { Logger } from '../../core/logging/Logger';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { HttpClientError } from '../../core/network/HttpClientError';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useMountedRef, useNavigator } from '../../core/navigation/RouteContext';
import { getAppInfo } from '../../core/platform/appInfo';
import { PinService } from '../../core/pin/PinService';
import { useObservedService, useService } from '../../core/registry/useService';
import { AuthService } from '../../core/session/AuthService';
import { SAFE_AREA_INSET_TOP } from '../../core/widgets/safeArea';
import { handOverAfterSignIn } from './login/handOverAfterSignIn';
import { LoginBackdrop } from './login/LoginBackdrop';
import { LoginCard, type LoginFormErrors, type LoginFormValues } from './login/LoginCard';
import { LoginHeader } from './login/LoginHeader';
import { LoginLockout } from './login/loginLockout';
import { LoginNotices, type LoginNotice } from './login/loginNotices';
import { LoginToggles } from './login/LoginToggles';
import { LoginValidators } from './login/loginValidators';
import { LoginTexts } from './login/texts';

const NOTICE_MS = 4000;
const NOTICE_MARGIN = 16;
const ENTRANCE_MS = 1200;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const slideUp = keyframes`
  from { transform: translateY(30%); }
  to { transform: none; }
`;

const FADE = `${fadeIn} ${ENTRANCE_MS}ms cubic-bezier(0.42, 0, 0.58, 1) both`;
const SLIDE = `${slideUp} ${ENTRANCE_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1) both`;
const REDUCED_MOTION = { '@media (prefers-reduced-motion: reduce)': { animation: 'none' } };

const NO_ERRORS: LoginFormErrors = { username: null, password: null };

const logger = new Logger('LoginScreen');

function validate(values: LoginFormValues): LoginFormErrors {
  return { username: LoginValidators.username(values.username), password: LoginValidators.password(values.password) };
}

/**
 * The screen of "/login": user name and password on a card over the navy ground, with the theme
 * and language switches. A sign-in leads on through `handOverAfterSignIn`; after a "too many
 * attempts" answer a press only says how long to wait, for the time the server names.
 */
export function LoginScreen() {
  const tr = useTr();
  const authService = useService(AuthService);
  const pinService = useService(PinService);
  const messenger = useService(SnackbarMessenger);
  const themeProvider = useObservedService(ThemeProvider);
  const localeProvider = useObservedService(LocaleProvider);
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const submitting = useRef(false);
  /** Until when (ms since the epoch) a "too many attempts" answer refuses sign-ins; null when not locked. */
  const lockUntil = useRef<number | null>(null);

  const [values, setValues] = useState<LoginFormValues>({ username: '', password: '' });
  const [errors, setErrors] = useState<LoginFormErrors>(NO_ERRORS);
  const [validated, setValidated] = useState(false);
  const [loading, setLoading] = useState(false);
  const [obscured, setObscured] = useState(true);
  const [version, setVersion] = useState('');

  usePreloadWhenShown(useCallback(() => navigator.preload(RouteNames.inbox), [navigator]));
  useEffect(() => {
    getAppInfo().then(
      (info) => {
        if (mounted.current) {
          setVersion(info.version);
        }
      },
      (error: unknown) => logger.warning('Could not read the app version', error),
    );
  }, [mounted]);

  const showNotice = ({ message, background }: LoginNotice) => {
    messenger.showSnackBar({
      message,
      durationMs: NOTICE_MS,
      floating: true,
      margin: NOTICE_MARGIN,
      backgroundColor: background,
      textColor: '#FFFFFF',
      icon: <ErrorOutlineOutlinedIcon sx={{ color: '#FFFFFF', fontSize: 24 }} />,
    });
  };

  const change = (field: keyof LoginFormValues, value: string) => {
    const next = { ...values, [field]: value };
    setValues(next);
    if (validated) {
      setErrors(validate(next));
    }
  };

  const submit = async () => {
    if (submitting.current) {
      return;
    }
    const found = validate(values);
    setErrors(found);
    setValidated(true);
    if (found.username !== null || found.password !== null) {
      return;
    }
    const remaining = LoginLockout.remaining(lockUntil.current, Date.now());
    if (remaining !== null) {
      messenger.showSnackBar({ message: LoginLockout.message(remaining), durationMs: NOTICE_MS, floating: true });
      return;
    }
    lockUntil.current = null;
    submitting.current = true;
    setLoading(true);
    try {
      const accepted = await authService.login(values.username.trim(), values.password);
      if (!mounted.current) {
        return;
      }
      if (accepted) {
        await handOverAfterSignIn({ navigator, authService, pinService, isShown: () => mounted.current });
      } else {
        showNotice(LoginNotices.refused);
      }
    } catch (error) {
      if (!mounted.current) {
        return;
      }
      if (error instanceof HttpClientError && error.statusCode === 429) {
        lockUntil.current = LoginLockout.untilFromError(error, Date.now());
      }
      showNotice(LoginNotices.fromError(error));
    } finally {
      submitting.current = false;
      if (mounted.current) {
        setLoading(false);
      }
    }
  };

  return (
    <Box data-testid="login-screen" sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <LoginBackdrop />
      <Box
        component="main"
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          px: 3,
          pt: `calc(${SAFE_AREA_INSET_TOP} + 64px)`,
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 32px)',
        }}
      >
        <Box sx={{ my: 'auto', width: '100%', maxWidth: 440, mx: 'auto' }}>
          <Box sx={{ animation: FADE, ...REDUCED_MOTION }}>
            <LoginHeader />
          </Box>
          <Box sx={{ mt: 4, animation: `${FADE}, ${SLIDE}`, ...REDUCED_MOTION }}>
            <LoginCard
              values={values}
              errors={errors}
              loading={loading}
              obscured={obscured}
              onChange={change}
              onToggleObscured={() => setObscured((hidden) => !hidden)}
              onSubmit={() => void submit()}
            />
          </Box>
          <Typography
            data-testid="login.version"
            sx={{ mt: 4, minHeight: '1.5em', fontSize: sp(12), lineHeight: 1.5, textAlign: 'center', color: alpha('#FFFFFF', 0.7) }}
          >
            {version !== '' && (
              <>
                {tr(LoginTexts.versionPrefix)}
                <bdi>{version}</bdi>
              </>
            )}
          </Typography>
        </Box>
      </Box>
      <LoginToggles
        isDark={themeProvider.isDark}
        isArabic={localeProvider.isArabic}
        onToggleTheme={() => void themeProvider.toggleTheme()}
        onToggleLanguage={() => void localeProvider.toggleLocale()}
      />
    </Box>
  );
}
