import FaceIcon from '@mui/icons-material/Face';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import GppGoodOutlinedIcon from '@mui/icons-material/GppGoodOutlined';
import GppMaybeOutlinedIcon from '@mui/icons-material/GppMaybeOutlined';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import PinOutlinedIcon from '@mui/icons-material/PinOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import { alpha, useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { sp } from '../../../core/theme/appTheme';
import { BiometricService } from '../../../core/biometric/BiometricService';
import { panelColors } from '../../../core/display/panelColors';
import { useTextColors } from '../../../core/display/textColors';
import { Logger } from '../../../core/logging/Logger';
import { SnackbarMessenger } from '../../../core/messenger/SnackbarMessenger';
import { PinScreenMode } from '../../../core/models/AppEnums';
import { useNavigator, useRoute } from '../../../core/navigation/RouteContext';
import { PinService } from '../../../core/pin/PinService';
import { useService } from '../../../core/registry/useService';
import { useScreenState } from '../../../core/registry/useScreenState';
import { AuthService } from '../../../core/session/AuthService';
import { ArabicOnly } from '../../../core/widgets/ArabicOnly';
import { ConfirmDialog } from '../../../core/widgets/ConfirmDialog';
import { GradientAppBar } from '../../../core/widgets/GradientAppBar';
import { openPinScreen } from '../../access/PinScreenPage';
import { SecuritySettingsScreenState } from './SecuritySettingsScreenState';
import { SecuritySettingsTexts } from './texts';

const logger = new Logger('SecuritySettingsScreen');
const GREEN = '#4CAF50';
const ORANGE = '#FF9800';
const GREY_ICON = '#9E9E9E';
const FACE_LABEL = 'التعرف على الوجه';

function DisableBiometricDialog({ label }: { label: string }) {
  return (
    <ConfirmDialog
      testId="security-settings.disable-dialog"
      arabicOnly
      title={SecuritySettingsTexts.disableTitle}
      body={[SecuritySettingsTexts.disableQuestion(label), '', SecuritySettingsTexts.disableConsequence]}
      cancelLabel={SecuritySettingsTexts.disableCancel}
      confirmLabel={SecuritySettingsTexts.disableConfirm}
    />
  );
}

function Card({ children, raised = false, testId }: { children: ReactNode; raised?: boolean; testId: string }) {
  const theme = useTheme();
  return (
    <Box
      data-testid={testId}
      sx={{
        borderRadius: '12px',
        backgroundColor: theme.palette.background.paper,
        boxShadow: raised ? '0 2px 8px rgba(0, 0, 0, 0.16)' : '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      {children}
    </Box>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const colors = useTextColors();
  // The named grey #616161 cannot be read on the dark page; the theme's secondary text stands in.
  const color = theme.scheme.brightness === 'dark' ? colors.secondary : '#616161';
  return (
    <Box component="h2" sx={{ margin: 0, marginBottom: '12px', fontSize: sp(16), fontWeight: 700, color }}>
      {children}
    </Box>
  );
}

/** How this phone is protected: the status, the biometric switch, the PIN and the method choice. Arabic in both languages. */
export function SecuritySettingsScreen() {
  const navigator = useNavigator();
  const { entry } = useRoute();
  const theme = useTheme();
  const colors = useTextColors();
  const biometricService = useService(BiometricService);
  const pinService = useService(PinService);
  const authService = useService(AuthService);
  const messenger = useService(SnackbarMessenger);
  const state = useMemo(
    () =>
      new SecuritySettingsScreenState(
        {
          biometrics: biometricService,
          pinStatus: async () => pinService.fetchPinStatus(await authService.getAccessToken()),
          messenger,
          logger,
        },
        {
          confirmBiometricDisable: (label) => navigator.showDialog(<DisableBiometricDialog label={label} />),
          openPinChange: () => openPinScreen(navigator, PinScreenMode.change),
          openSecurityMethod: (pinEnabled) => navigator.push(RouteNames.securityMethod, { pinEnabled }),
          isOnStack: () => navigator.isInStack(entry.id),
        },
      ),
    [biometricService, pinService, authService, messenger, navigator, entry],
  );
  useScreenState(state);

  const label = state.biometricLabel;
  const statusColor = state.isProtected ? GREEN : ORANGE;
  const StatusIcon = state.isProtected ? GppGoodOutlinedIcon : GppMaybeOutlinedIcon;
  const BiometricIcon = label === FACE_LABEL ? FaceIcon : FingerprintIcon;
  const primary = theme.palette.primary.main;
  const tip = panelColors('blue', theme);
  // The named grey #757575 cannot be read on the dark card; the theme's muted text stands in.
  const statusLineColor = theme.scheme.brightness === 'dark' ? colors.muted : '#757575';

  return (
    <ArabicOnly data-testid="security-settings-screen" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar title={SecuritySettingsTexts.title} />
      {state.loading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress data-testid="security-settings.loading" aria-label={SecuritySettingsTexts.title} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px', display: 'flex', flexDirection: 'column', '& > *': { flexShrink: 0 } }}>
          <Card raised testId="security-settings.status">
            <Box data-state={state.isProtected ? 'protected' : 'unprotected'} data-testid="security-settings.status.content" sx={{ display: 'flex', alignItems: 'center', gap: '16px', padding: '16px' }}>
              <Box aria-hidden sx={{ padding: '12px', borderRadius: '12px', display: 'grid', placeItems: 'center', backgroundColor: alpha(statusColor, 0.1) }}>
                <StatusIcon sx={{ fontSize: 32, color: statusColor }} />
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Box data-testid="security-settings.status.title" sx={{ fontSize: sp(18), fontWeight: 700, color: colors.primary }}>
                  {state.isProtected ? SecuritySettingsTexts.protected : SecuritySettingsTexts.notProtected}
                </Box>
                <Box data-testid="security-settings.status.line" sx={{ marginTop: '4px', fontSize: sp(14), color: statusLineColor }}>
                  {state.protectionLine}
                </Box>
              </Box>
            </Box>
          </Card>
          <Box sx={{ height: 24 }} />
          {state.biometricsSupported && (
            <>
              <SectionTitle>{SecuritySettingsTexts.biometricSection}</SectionTitle>
              <Card testId="security-settings.biometric">
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', padding: '12px 16px' }}>
                  <BiometricIcon aria-hidden sx={{ color: state.biometricEnabled ? primary : GREY_ICON }} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Box data-testid="security-settings.biometric.title" sx={{ fontSize: sp(16), fontWeight: 600, color: colors.primary }}>
                      {label}
                    </Box>
                    <Box data-testid="security-settings.biometric.subtitle" sx={{ fontSize: sp(13), color: colors.secondary }}>
                      {state.biometricSubtitle}
                    </Box>
                  </Box>
                  <Switch
                    checked={state.biometricEnabled}
                    disabled={!state.biometricSwitchEnabled}
                    onChange={(_event, value) => void state.toggleBiometric(value)}
                    slotProps={{ input: { 'aria-label': label, ...{ 'data-testid': 'security-settings.biometric.switch' } } }}
                  />
                </Box>
              </Card>
              <Box sx={{ height: 24 }} />
            </>
          )}
          <SectionTitle>{SecuritySettingsTexts.pinSection}</SectionTitle>
          <Card testId="security-settings.pin">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', padding: '12px 16px' }}>
              <PinOutlinedIcon aria-hidden sx={{ color: state.pinEnabled ? primary : GREY_ICON }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ fontSize: sp(16), fontWeight: 600, color: colors.primary }}>{SecuritySettingsTexts.pinTitle}</Box>
                <Box data-testid="security-settings.pin.subtitle" sx={{ fontSize: sp(13), color: colors.secondary }}>
                  {state.pinEnabled ? SecuritySettingsTexts.pinOn : SecuritySettingsTexts.pinOff}
                </Box>
              </Box>
              {state.pinEnabled && (
                <Button data-testid="security-settings.pin.change" onClick={() => void state.changePin()} sx={{ fontSize: sp(14) }}>
                  {SecuritySettingsTexts.changePin}
                </Button>
              )}
            </Box>
          </Card>
          <Box sx={{ height: 24 }} />
          <Button
            data-testid="security-settings.change-method"
            variant="contained"
            fullWidth
            startIcon={<SwapHorizIcon aria-hidden />}
            onClick={() => void state.openSecurityMethod()}
            sx={{ paddingBlock: '12px', fontSize: sp(15) }}
          >
            {SecuritySettingsTexts.changeMethod}
          </Button>
          <Box sx={{ height: 16 }} />
          <Box data-testid="security-settings.tip" sx={{ display: 'flex', gap: '12px', padding: '16px', borderRadius: '12px', backgroundColor: tip.background, border: `1px solid ${tip.border}` }}>
            <LightbulbOutlinedIcon aria-hidden sx={{ fontSize: 24, color: tip.icon }} />
            <Box>
              <Box sx={{ fontWeight: 700, fontSize: sp(15), color: tip.strongText }}>{SecuritySettingsTexts.tipTitle}</Box>
              <Box data-testid="security-settings.tip.text" sx={{ marginTop: '4px', fontSize: sp(13), color: tip.text, lineHeight: 1.5 }}>
                {SecuritySettingsTexts.tip(label)}
              </Box>
            </Box>
          </Box>
        </Box>
      )}
    </ArabicOnly>
  );
}

