import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useAppLocalizations, useTr, pickText } from '../../core/localization/useAppLocalizations';
import { RouteNames } from '../../core/navigation/RouteNames';
import { FontSizeProvider } from '../../core/appearance/FontSizeProvider';
import { BiometricService } from '../../core/biometric/BiometricService';
import { Logger } from '../../core/logging/Logger';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { ApiClient } from '../../core/network/ApiClient';
import { PinService } from '../../core/pin/PinService';
import { getAppInfo } from '../../core/platform/appInfo';
import { PreferencesStore } from '../../core/platform/preferences';
import { urlLauncher } from '../../core/platform/urlLauncher';
import { useService } from '../../core/registry/useService';
import { useScreenState } from '../../core/registry/useScreenState';
import { AuthService } from '../../core/session/AuthService';
import { SignOutService } from '../../core/session/SignOutService';
import { UserService } from '../../core/session/UserService';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import { GradientAppBar } from '../../core/widgets/GradientAppBar';
import { FontSizeDialog } from './dialogs/FontSizeDialog';
import { HelpDialog } from './dialogs/HelpDialog';
import { LanguageDialog } from './dialogs/LanguageDialog';
import { PrivacyPolicyDialog, TermsDialog } from './dialogs/PolicyDialog';
import { AboutSection, AppearanceSection, DangerZone, NotificationsSection, SecuritySection, type SettingsActions } from './SettingsSections';
import { SettingsScreenState } from './SettingsScreenState';
import { UserCard } from './UserCard';
import { SettingsDialogTexts, SettingsTexts } from './texts';

const logger = new Logger('SettingsScreen');

function SignOutConfirmDialog() {
  const tr = useTr();
  return (
    <ConfirmDialog
      testId="settings.sign-out-dialog"
      title={tr(SettingsDialogTexts.signOutTitle)}
      body={[SettingsDialogTexts.signOutQuestion]}
      cancelLabel={tr(SettingsDialogTexts.cancel)}
      confirmLabel={SettingsDialogTexts.signOutConfirm}
    />
  );
}

function ClearDataConfirmDialog() {
  const localizations = useAppLocalizations();
  const tr = useTr();
  return (
    <ConfirmDialog
      testId="settings.clear-dialog"
      icon={<WarningAmberIcon aria-hidden sx={{ fontSize: 28, color: '#FF9800' }} />}
      title={tr(SettingsDialogTexts.clearTitle)}
      body={pickText(localizations, SettingsDialogTexts.clearBody).split('\n')}
      cancelLabel={tr(SettingsDialogTexts.cancel)}
      confirmLabel={SettingsDialogTexts.clearConfirm}
    />
  );
}

function BiometricDisableDialog() {
  const tr = useTr();
  return (
    <ConfirmDialog
      testId="settings.biometric-dialog"
      title={SettingsDialogTexts.biometricDisableTitle}
      body={[SettingsDialogTexts.biometricDisableQuestion]}
      cancelLabel={tr(SettingsDialogTexts.cancel)}
      confirmLabel={SettingsDialogTexts.biometricDisableConfirm}
    />
  );
}

/** The settings: the user, security, notification switches, appearance, about the app and the danger zone. */
export function SettingsScreen() {
  const navigator = useNavigator();
  const { entry } = useRoute();
  const tr = useTr();
  const apiClient = useService(ApiClient);
  const authService = useService(AuthService);
  const biometricService = useService(BiometricService);
  const pinService = useService(PinService);
  const fontSizeProvider = useService(FontSizeProvider);
  const messenger = useService(SnackbarMessenger);

  const state = useMemo(
    () =>
      new SettingsScreenState(
        {
          users: new UserService(apiClient),
          biometrics: biometricService,
          pinEnabled: () => pinService.fetchPinStatus(),
          preferences: () => PreferencesStore.open(),
          appInfo: getAppInfo,
          fontSize: fontSizeProvider,
          urlLauncher,
          signOut: () => SignOutService.signOut(apiClient, authService),
          messenger,
          logger,
        },
        {
          confirmSignOut: () => navigator.showDialog(<SignOutConfirmDialog />),
          confirmClearLocalData: () => navigator.showDialog(<ClearDataConfirmDialog />),
          confirmBiometricDisable: () => navigator.showDialog(<BiometricDisableDialog />),
          openSecuritySettings: () => navigator.push(RouteNames.securitySettings),
          openActiveDevices: () => navigator.push(RouteNames.activeDevices),
          goToLogin: () => void navigator.pushAndRemoveAll(RouteNames.login),
          isOnStack: () => navigator.isInStack(entry.id),
        },
      ),
    [apiClient, authService, biometricService, pinService, fontSizeProvider, messenger, navigator, entry],
  );
  useScreenState(state);

  const actions = useMemo<SettingsActions>(
    () => ({
      openSecuritySettings: () => void state.openSecuritySettings(),
      openActiveDevices: () => void state.openActiveDevices(),
      openFontSize: () =>
        void navigator.showDialog(<FontSizeDialog currentSize={fontSizeProvider.fontSize} onSave={(size, dialog) => state.saveFontSize(size, dialog)} />),
      openLanguage: () => void navigator.showDialog(<LanguageDialog />),
      openTerms: () => void navigator.showDialog(<TermsDialog />),
      openPrivacy: () => void navigator.showDialog(<PrivacyPolicyDialog />),
      openHelp: () => void navigator.showDialog(<HelpDialog onSendEmail={(dialog) => void state.sendSupportEmail(dialog)} />),
      confirmClearLocalData: () => void state.confirmClearLocalData(),
      confirmSignOut: () => void state.confirmSignOut(),
    }),
    [state, navigator, fontSizeProvider],
  );

  return (
    <Box data-testid="settings-screen" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar title={tr(SettingsTexts.title)} />
      <Box data-testid="settings.scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '12px', paddingBottom: '32px', '& > *': { flexShrink: 0 } }}>
        <Box sx={{ marginBottom: '4px' }}>
          <UserCard profile={state.profile} loading={state.profileLoading} />
        </Box>
        <SecuritySection state={state} actions={actions} />
        <NotificationsSection state={state} />
        <AppearanceSection actions={actions} />
        <AboutSection state={state} actions={actions} />
        <DangerZone actions={actions} />
      </Box>
    </Box>
  );
}
