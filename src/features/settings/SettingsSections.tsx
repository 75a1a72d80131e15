import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import DeleteSweepOutlinedIcon from '@mui/icons-material/DeleteSweepOutlined';
import DevicesIcon from '@mui/icons-material/Devices';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import FormatSizeIcon from '@mui/icons-material/FormatSize';
import GavelOutlinedIcon from '@mui/icons-material/GavelOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LightModeOutlinedIcon from '@mui/icons-material/LightModeOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import PinOutlinedIcon from '@mui/icons-material/PinOutlined';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import SecurityIcon from '@mui/icons-material/Security';
import SystemUpdateOutlinedIcon from '@mui/icons-material/SystemUpdateOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useTheme } from '@mui/material/styles';
import { useTr } from '../../core/localization/useAppLocalizations';
import { FontSizeProvider } from '../../core/appearance/FontSizeProvider';
import { LocaleProvider } from '../../core/appearance/LocaleProvider';
import { ThemeProvider } from '../../core/appearance/ThemeProvider';
import { BrandColors } from '../../core/theme/colorScheme';
import { dangerTextColor } from '../../core/display/alertColors';
import { useObservedService } from '../../core/registry/useService';
import { fontSizeLabel } from './fontSizeLabel';
import { SettingsSection } from './SettingsSection';
import type { SettingsScreenState } from './SettingsScreenState';
import { SettingsSwitch } from './SettingsSwitch';
import { SettingsTile } from './SettingsTile';
import { SettingsTexts } from './texts';

/** What the rows open; each is one of the screen's dialogs or routes. */
export interface SettingsActions {
  readonly openSecuritySettings: () => void;
  readonly openActiveDevices: () => void;
  readonly openFontSize: () => void;
  readonly openLanguage: () => void;
  readonly openTerms: () => void;
  readonly openPrivacy: () => void;
  readonly openHelp: () => void;
  readonly confirmClearLocalData: () => void;
  readonly confirmSignOut: () => void;
}

interface SectionProps {
  readonly state: SettingsScreenState;
  readonly actions: SettingsActions;
}

export function SecuritySection({ state, actions }: SectionProps) {
  const tr = useTr();
  const onOff = (on: boolean) => tr(on ? SettingsTexts.enabled : SettingsTexts.disabled);
  return (
    <SettingsSection testId="settings.security" icon={<SecurityIcon fontSize="small" />} title={tr(SettingsTexts.security)}>
      <SettingsTile
        testId="settings.biometric"
        icon={<FingerprintIcon />}
        title={tr(SettingsTexts.biometric)}
        subtitle={onOff(state.biometricEnabled)}
        enabled={state.biometricsSupported}
        trailing={
          <SettingsSwitch
            testId="settings.biometric.switch"
            label={tr(SettingsTexts.biometric)}
            checked={state.biometricEnabled}
            activeColor={BrandColors.gold}
            disabled={!state.biometricsSupported}
            onChange={(value) => void state.toggleBiometric(value)}
          />
        }
      />
      <SettingsTile testId="settings.pin" icon={<PinOutlinedIcon />} title={tr(SettingsTexts.pin)} subtitle={onOff(state.pinEnabled)} onTap={actions.openSecuritySettings} />
      <SettingsTile
        testId="settings.active-devices"
        icon={<DevicesIcon />}
        title={tr(SettingsTexts.activeDevices)}
        subtitle={tr(SettingsTexts.activeDevicesSubtitle)}
        onTap={actions.openActiveDevices}
      />
    </SettingsSection>
  );
}

export function NotificationsSection({ state }: Pick<SectionProps, 'state'>) {
  const tr = useTr();
  const onOff = (on: boolean) => tr(on ? SettingsTexts.enabled : SettingsTexts.disabled);
  return (
    <SettingsSection testId="settings.notifications" icon={<NotificationsOutlinedIcon fontSize="small" />} title={tr(SettingsTexts.notifications)}>
      <SettingsTile
        testId="settings.update-notifications"
        icon={<SystemUpdateOutlinedIcon />}
        title={tr(SettingsTexts.updateNotifications)}
        subtitle={onOff(state.updateNotifications)}
        trailing={
          <SettingsSwitch
            testId="settings.update-notifications.switch"
            label={tr(SettingsTexts.updateNotifications)}
            checked={state.updateNotifications}
            activeColor={BrandColors.gold}
            onChange={(value) => void state.toggleUpdateNotifications(value)}
          />
        }
      />
      <SettingsTile
        testId="settings.email-notifications"
        icon={<EmailOutlinedIcon />}
        title={tr(SettingsTexts.emailNotifications)}
        subtitle={onOff(state.emailNotifications)}
        trailing={
          <SettingsSwitch
            testId="settings.email-notifications.switch"
            label={tr(SettingsTexts.emailNotifications)}
            checked={state.emailNotifications}
            activeColor={BrandColors.gold}
            onChange={(value) => void state.toggleEmailNotifications(value)}
          />
        }
      />
    </SettingsSection>
  );
}

/** Dark mode, font size and language: each row follows its setting at once. */
export function AppearanceSection({ actions }: Pick<SectionProps, 'actions'>) {
  const tr = useTr();
  const themeProvider = useObservedService(ThemeProvider);
  const fontSizeProvider = useObservedService(FontSizeProvider);
  const localeProvider = useObservedService(LocaleProvider);
  const dark = themeProvider.isDark;
  return (
    <SettingsSection testId="settings.appearance" icon={<PaletteOutlinedIcon fontSize="small" />} title={tr(SettingsTexts.appearance)}>
      <SettingsTile
        testId="settings.dark-mode"
        icon={dark ? <DarkModeOutlinedIcon /> : <LightModeOutlinedIcon />}
        title={tr(SettingsTexts.darkMode)}
        subtitle={tr(dark ? SettingsTexts.enabled : SettingsTexts.disabled)}
        trailing={
          <SettingsSwitch
            testId="settings.dark-mode.switch"
            label={tr(SettingsTexts.darkMode)}
            checked={dark}
            // Navy on the dark card cannot be seen; the dark theme's own accent stands in for it.
            activeColor={dark ? '#7FA8C9' : BrandColors.navy}
            onChange={() => void themeProvider.toggleTheme()}
          />
        }
      />
      <SettingsTile
        testId="settings.font-size"
        icon={<FormatSizeIcon />}
        title={tr(SettingsTexts.fontSize)}
        subtitle={tr(fontSizeLabel(fontSizeProvider.fontSize))}
        onTap={actions.openFontSize}
      />
      <SettingsTile
        testId="settings.language"
        icon={<LanguageIcon />}
        title={tr(SettingsTexts.language)}
        subtitle={localeProvider.isArabic ? SettingsTexts.arabic : SettingsTexts.english}
        onTap={actions.openLanguage}
      />
    </SettingsSection>
  );
}

export function AboutSection({ state, actions }: SectionProps) {
  const tr = useTr();
  const { appInfo } = state;
  return (
    <SettingsSection testId="settings.about" icon={<InfoOutlinedIcon fontSize="small" />} title={tr(SettingsTexts.about)}>
      <SettingsTile
        testId="settings.version"
        icon={<InfoOutlinedIcon />}
        title={tr(SettingsTexts.version)}
        subtitle={appInfo === null ? SettingsTexts.versionLoading : `v${appInfo.version} (${appInfo.buildNumber})`}
      />
      <SettingsTile testId="settings.terms" icon={<GavelOutlinedIcon />} title={tr(SettingsTexts.terms)} onTap={actions.openTerms} />
      <SettingsTile testId="settings.privacy" icon={<PrivacyTipOutlinedIcon />} title={tr(SettingsTexts.privacy)} onTap={actions.openPrivacy} />
      <SettingsTile testId="settings.help" icon={<HelpOutlineIcon />} title={tr(SettingsTexts.help)} onTap={actions.openHelp} />
    </SettingsSection>
  );
}

export function DangerZone({ actions }: Pick<SectionProps, 'actions'>) {
  const tr = useTr();
  const theme = useTheme();
  const red = dangerTextColor(theme);
  return (
    <SettingsSection testId="settings.danger-zone" icon={<WarningAmberIcon fontSize="small" />} title={tr(SettingsTexts.dangerZone)} danger>
      <SettingsTile
        testId="settings.clear-data"
        icon={<DeleteSweepOutlinedIcon />}
        title={tr(SettingsTexts.clearData)}
        subtitle={tr(SettingsTexts.clearDataSubtitle)}
        titleColor={red}
        onTap={actions.confirmClearLocalData}
      />
      <SettingsTile
        testId="settings.sign-out"
        icon={<LogoutIcon />}
        title={tr(SettingsTexts.signOut)}
        subtitle={tr(SettingsTexts.signOutSubtitle)}
        titleColor={red}
        onTap={actions.confirmSignOut}
      />
    </SettingsSection>
  );
}
