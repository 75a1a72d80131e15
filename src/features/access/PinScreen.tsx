import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import useMediaQuery from '@mui/material/useMediaQuery';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo } from 'react';
import { RouteNames } from '../../core/navigation/RouteNames';
import { sp } from '../../core/theme/appTheme';
import { BiometricService } from '../../core/biometric/BiometricService';
import { ConnectivityService } from '../../core/connectivity/ConnectivityService';
import { Logger } from '../../core/logging/Logger';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { PinScreenMode } from '../../core/models/AppEnums';
import { useNavigator, usePopGuard, useRoute } from '../../core/navigation/RouteContext';
import { ApiClient } from '../../core/network/ApiClient';
import { PinService } from '../../core/pin/PinService';
import { useService } from '../../core/registry/useService';
import { useScreenState } from '../../core/registry/useScreenState';
import { AuthService } from '../../core/session/AuthService';
import { SignOutService } from '../../core/session/SignOutService';
import { GradientAppBar } from '../../core/widgets/GradientAppBar';
import { SAFE_AREA_INSET_TOP } from '../../core/widgets/safeArea';
import { PinDots } from './pin/PinDots';
import { isolateLatin } from './pin/isolateLatin';
import { PinHeader } from './pin/PinHeader';
import { PinKeypad, type PinActionKey } from './pin/PinKeypad';
import { COMPACT_BELOW_HEIGHT, COMPACT_PIN_LAYOUT, PIN_PAGE_MARGIN_X, REGULAR_PIN_LAYOUT } from './pin/pinLayout';
import { pinNoticeSnackBar } from './pin/pinNoticeSnackBar';
import { PinScreenState } from './pin/PinScreenState';
import { PinScreenTexts } from './pin/pinScreenTexts';
import { PinSignOutDialog } from './pin/PinSignOutDialog';

const ERROR_RED = '#F44336';
const logger = new Logger('PinScreen');

export interface PinScreenProps {
  readonly mode: PinScreenMode;
  /**
   * The caller's success action in `setup` and `verify` modes, given the close of this page (with
   * the result the caller wants back). `change` closes itself with true.
   */
  readonly onSuccess?: (closePage: (result?: unknown) => void) => void;
}

/** Digits, Backspace and Enter from a keyboard work the pad while this page is on top. */
function useKeyboardPad(state: PinScreenState, isCurrent: boolean): void {
  useEffect(() => {
    if (!isCurrent) {
      return undefined;
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) {
        return;
      }
      if (/^[0-9]$/.test(event.key)) {
        state.onDigit(event.key);
      } else if (event.key === 'Backspace') {
        state.onBackspace();
      } else if (event.key === 'Enter') {
        void state.submit();
      } else {
        return;
      }
      event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [state, isCurrent]);
}

/**
 * The app's PIN pad, in three modes: `setup` (a new PIN, typed twice), `verify` (unlock; no app bar,
 * back does nothing, sign-out offered) and `change` (current, new, new again). Texts are Arabic in
 * both languages; only the direction follows the language.
 */
export function PinScreen({ mode, onSuccess }: PinScreenProps) {
  const navigator = useNavigator();
  const { entry, isCurrent } = useRoute();
  const apiClient = useService(ApiClient);
  const biometricService = useService(BiometricService);
  const messenger = useService(SnackbarMessenger);
  const compact = useMediaQuery(`(max-height: ${COMPACT_BELOW_HEIGHT - 0.02}px)`);
  const layout = compact ? COMPACT_PIN_LAYOUT : REGULAR_PIN_LAYOUT;

  const state = useMemo(() => {
    const authService = new AuthService();
    return new PinScreenState(
      mode,
      {
        pinService: new PinService({ connectivity: ConnectivityService.instance }),
        biometricService,
        authService,
        connectivity: ConnectivityService.instance,
        signOut: () => SignOutService.signOut(apiClient, authService),
        showNotice: (notice) => messenger.showSnackBar(pinNoticeSnackBar(notice)),
        logger,
      },
      {
        onSuccess: () => onSuccess?.((result) => navigator.close(entry.id, result)),
        closeWithSuccess: () => navigator.close(entry.id, true),
        confirmSignOut: () => navigator.showDialog(<PinSignOutDialog />),
        goToLogin: () => void navigator.pushAndRemoveAll(RouteNames.login),
      },
    );
  }, [mode, onSuccess, apiClient, biometricService, messenger, navigator, entry]);
  useScreenState(state);

  usePopGuard(() => mode !== PinScreenMode.verify);
  useKeyboardPad(state, isCurrent);

  const action: PinActionKey = state.actionKeyIsBiometric ? { kind: 'biometric' } : { kind: 'submit', enabled: state.canSubmit };
  const onAction = () => void (action.kind === 'biometric' ? state.unlockWithBiometrics() : state.submit());

  return (
    <Box
      data-testid="pin-screen"
      data-mode={mode}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        paddingTop: mode === PinScreenMode.verify ? SAFE_AREA_INSET_TOP : 0,
      }}
    >
      {mode !== PinScreenMode.verify && (
        <GradientAppBar
          titleContent={
            // The title is Arabic in both languages, so it runs right to left in an English layout too.
            <Typography component="h1" dir="rtl" lang="ar" noWrap sx={{ fontSize: sp(22), fontWeight: 700, lineHeight: 1.3, color: 'inherit' }}>
              {isolateLatin(state.title)}
            </Typography>
          }
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            minHeight: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            paddingBlock: `${layout.pageMarginY}px`,
            paddingInline: `${PIN_PAGE_MARGIN_X}px`,
          }}
        >
          <PinHeader
            mode={mode}
            title={state.title}
            subtitle={state.subtitle}
            showOfflineChip={mode === PinScreenMode.verify && state.offline}
            layout={layout}
          />
          <Box sx={{ marginTop: `${layout.dotsGap}px` }}>
            <PinDots filled={state.currentEntry.length} confirming={state.confirming} size={layout.dot} />
          </Box>
          {/* The error sits in the gap above the keypad, so showing it moves nothing. */}
          <Box sx={{ minHeight: `${layout.keypadGap}px`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography
              role="alert"
              dir="auto"
              data-testid="pin.error"
              sx={{ fontSize: sp(14), color: ERROR_RED, textAlign: 'center', lineHeight: 1.4 }}
            >
              {state.errorText ?? ''}
            </Typography>
          </Box>
          <Box>
            <PinKeypad
              layout={layout}
              action={action}
              onDigit={(digit) => state.onDigit(digit)}
              onBackspace={() => state.onBackspace()}
              onAction={onAction}
            />
          </Box>
          {mode === PinScreenMode.verify && (
            <Button
              variant="text"
              dir="rtl" lang="ar"
              data-testid="pin.sign-out"
              onClick={() => void state.confirmSignOut()}
              sx={{ marginTop: `${layout.signOutGap}px`, fontSize: sp(15) }}
            >
              {PinScreenTexts.signOut}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}
