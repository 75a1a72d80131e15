import type { BiometricService } from '../../core/biometric/BiometricService';
import { AlertColors } from '../../core/display/alertColors';
import type { Logger } from '../../core/logging/Logger';
import type { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { showNotice } from '../../core/messenger/showNotice';
import type { UserProfile } from '../../core/models/UserProfile';
import { showErrorSnackBar, showLoadErrorSnackBar } from '../../core/network/errors/showErrorSnackBar';
import { BusyNotifier } from '../../core/observable/BusyNotifier';
import type { AppInfo } from '../../core/platform/appInfo';
import type { PreferencesStore } from '../../core/platform/preferences';
import type { UrlLauncher } from '../../core/platform/urlLauncher';
import { PreferenceKeys } from '../../core/storage/StorageKeys';
import { isLocalDataKey } from './isLocalDataKey';
import { supportEmailLink } from './supportEmail';
import { SettingsMessages } from './texts';

export type SettingsBiometrics = Pick<
  BiometricService,
  'isEnabled' | 'isDeviceSupported' | 'getAvailableBiometrics' | 'authenticate' | 'enable' | 'disable'
>;

/** What the settings screen reads, writes and sends through. */
export interface SettingsServices {
  readonly users: { getProfile(): Promise<UserProfile> };
  readonly biometrics: SettingsBiometrics;
  /** The PIN flag stored on the phone (the PIN status without a token). */
  readonly pinEnabled: () => Promise<boolean>;
  /** The app's shared preferences store (the one the cache reads too). */
  readonly preferences: () => Promise<PreferencesStore>;
  readonly appInfo: () => Promise<AppInfo>;
  readonly fontSize: { setFontSize(size: number): Promise<void> };
  readonly urlLauncher: Pick<UrlLauncher, 'open'>;
  /** The full sign-out: push token, server logout, local wipe. */
  readonly signOut: () => Promise<void>;
  readonly messenger: SnackbarMessenger;
  readonly logger: Logger;
}

/** The screens and dialogs the settings screen opens; confirmations answer true only when confirmed. */
export interface SettingsNavigation {
  confirmSignOut(): Promise<unknown>;
  confirmClearLocalData(): Promise<unknown>;
  confirmBiometricDisable(): Promise<unknown>;
  openSecuritySettings(): Promise<unknown>;
  openActiveDevices(): Promise<unknown>;
  /** The login as the only page: nothing of the signed-out user stays under it. */
  goToLogin(): void;
  /** Whether the settings screen is still on the navigator's stack. */
  isOnStack(): boolean;
}

/** A dialog the state finishes: it closes only when it is still shown. */
export interface ClosableDialog {
  isShown(): boolean;
  close(): void;
}

/**
 * The settings screen's state: the user card, the security flags, the two notification switches
 * kept on this phone, the version, the biometric switch, and the guarded sign-out and clearing.
 */
export class SettingsScreenState extends BusyNotifier {
  profile: UserProfile | null = null;
  profileLoading = false;
  appInfo: AppInfo | null = null;
  biometricEnabled = false;
  pinEnabled = false;
  biometricsSupported = false;
  updateNotifications = true;
  emailNotifications = true;
  private shown = false;
  private biometricSwitching = false;

  constructor(
    private readonly services: SettingsServices,
    private readonly navigation: SettingsNavigation,
  ) {
    super();
  }

  override get isShown(): boolean {
    return this.shown && this.navigation.isOnStack();
  }

  /** Starts the four loads side by side, none awaited. */
  start(): void {
    this.shown = true;
    void this.loadProfile();
    void this.loadSecurityState();
    void this.loadPreferences();
    void this.loadAppVersion();
  }

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }

  async loadProfile(): Promise<void> {
    this.profileLoading = true;
    this.notifyListeners();
    try {
      const profile = await this.services.users.getProfile();
      if (this.isShown) {
        this.profile = profile;
      }
    } catch (error) {
      if (this.isShown && this.profile === null) {
        showLoadErrorSnackBar(this.services.messenger, error, SettingsMessages.profileErrorPrefix);
      }
    }
    if (this.isShown) {
      this.profileLoading = false;
      this.notifyListeners();
    }
  }

  /** Reads the biometric and PIN flags on the phone; a failure keeps all three as they were. */
  async loadSecurityState(): Promise<void> {
    try {
      const biometricEnabled = await this.services.biometrics.isEnabled();
      const supported = await this.services.biometrics.isDeviceSupported();
      const pinEnabled = await this.services.pinEnabled();
      if (this.isShown) {
        this.biometricEnabled = biometricEnabled;
        this.biometricsSupported = supported;
        this.pinEnabled = pinEnabled;
        this.notifyListeners();
      }
    } catch (error) {
      this.services.logger.warning('Reading the security flags failed', error);
    }
  }

  /** The two notification switches; an absent key reads as on. */
  async loadPreferences(): Promise<void> {
    try {
      const store = await this.services.preferences();
      const update = store.getBool(PreferenceKeys.updateNotifications) ?? true;
      const email = store.getBool(PreferenceKeys.emailNotifications) ?? true;
      if (this.isShown) {
        this.updateNotifications = update;
        this.emailNotifications = email;
        this.notifyListeners();
      }
    } catch (error) {
      this.services.logger.warning('Reading the notification switches failed', error);
    }
  }

  async loadAppVersion(): Promise<void> {
    try {
      const info = await this.services.appInfo();
      if (this.isShown) {
        this.appInfo = info;
        this.notifyListeners();
      }
    } catch (error) {
      this.services.logger.warning('Reading the app version failed', error);
    }
  }

  toggleUpdateNotifications(value: boolean): Promise<void> {
    return this.writeSwitch(PreferenceKeys.updateNotifications, value, () => {
      this.updateNotifications = value;
      return value ? SettingsMessages.updateNotificationsOn : SettingsMessages.updateNotificationsOff;
    });
  }

  toggleEmailNotifications(value: boolean): Promise<void> {
    return this.writeSwitch(PreferenceKeys.emailNotifications, value, () => {
      this.emailNotifications = value;
      return value ? SettingsMessages.emailNotificationsOn : SettingsMessages.emailNotificationsOff;
    });
  }

  /** The switch moves once the value is stored; a failed write leaves it where it was, silently. */
  private async writeSwitch(key: string, value: boolean, apply: () => string): Promise<void> {
    try {
      const store = await this.services.preferences();
      await store.setBool(key, value);
    } catch (error) {
      this.services.logger.warning('Writing a notification switch failed', error);
      return;
    }
    if (this.isShown) {
      const message = apply();
      this.notifyListeners();
      showNotice(this.services.messenger, message, AlertColors.success);
    }
  }

  /**
   * Switching on asks for a passed prompt first, switching off for a confirmation. Any failure on
   * the way (a prompt that cannot run, a storage error) changes nothing and shows nothing.
   */
  async toggleBiometric(value: boolean): Promise<void> {
    if (this.biometricSwitching) {
      return;
    }
    this.biometricSwitching = true;
    try {
      await (value ? this.switchBiometricOn() : this.switchBiometricOff());
    } catch (error) {
      this.services.logger.warning('Changing the biometric choice failed', error);
    } finally {
      this.biometricSwitching = false;
    }
  }

  private async switchBiometricOn(): Promise<void> {
    const { biometrics } = this.services;
    const kinds = await biometrics.getAvailableBiometrics();
    const label = kinds.includes('face') ? SettingsMessages.faceLabel : SettingsMessages.fingerprintLabel;
    if (!(await biometrics.authenticate(SettingsMessages.biometricReason(label)))) {
      return;
    }
    await biometrics.enable();
    if (this.isShown) {
      this.biometricEnabled = true;
      this.notifyListeners();
      showNotice(this.services.messenger, SettingsMessages.biometricEnabled(label));
    }
  }

  private async switchBiometricOff(): Promise<void> {
    if ((await this.navigation.confirmBiometricDisable()) !== true) {
      return;
    }
    await this.services.biometrics.disable();
    if (this.isShown) {
      this.biometricEnabled = false;
      this.notifyListeners();
      showNotice(this.services.messenger, SettingsMessages.biometricDisabled);
    }
  }

  /** After a confirmation, the full sign-out and then the login as the only page. A failure shows nothing. */
  async confirmSignOut(): Promise<void> {
    if ((await this.navigation.confirmSignOut()) !== true || !this.isShown) {
      return;
    }
    try {
      await this.runBusy(async () => {
        await this.services.signOut();
        if (this.isShown) {
          this.navigation.goToLogin();
        }
      });
    } catch (error) {
      this.services.logger.warning('Sign-out failed', error);
    }
  }

  async confirmClearLocalData(): Promise<void> {
    if ((await this.navigation.confirmClearLocalData()) !== true) {
      return;
    }
    await this.runBusy(() => this.clearLocalData());
  }

  /**
   * Removes the cached answers (the keys `isLocalDataKey` accepts) one after the other, through the
   * shared store so the cache's own copy goes too. Nothing else is touched; keys removed before a
   * failure stay removed.
   */
  async clearLocalData(): Promise<void> {
    try {
      const store = await this.services.preferences();
      for (const key of store.keys().filter(isLocalDataKey)) {
        await store.remove(key);
      }
      if (this.isShown) {
        showNotice(this.services.messenger, SettingsMessages.dataCleared, AlertColors.success);
      }
    } catch (error) {
      if (this.isShown) {
        showErrorSnackBar(this.services.messenger, error, SettingsMessages.clearErrorPrefix);
      }
    }
  }

  /** The PIN row: the security settings, then the local flags read again, whatever changed there. */
  async openSecuritySettings(): Promise<void> {
    await this.navigation.openSecuritySettings();
    if (this.isShown) {
      await this.loadSecurityState();
    }
  }

  openActiveDevices(): Promise<unknown> {
    return this.navigation.openActiveDevices();
  }

  /** Stores the chosen size; on success, and while the dialog is shown, says so and closes it. A refusal leaves it open, silently. */
  async saveFontSize(size: number, dialog: ClosableDialog): Promise<void> {
    try {
      await this.services.fontSize.setFontSize(size);
    } catch (error) {
      this.services.logger.warning('Saving the font size failed', error);
      return;
    }
    if (dialog.isShown()) {
      showNotice(this.services.messenger, SettingsMessages.fontSizeSaved, AlertColors.success);
      dialog.close();
    }
  }

  /** Closes the help dialog and hands the support mail to the mail app; an orange message when none takes it. */
  async sendSupportEmail(helpDialog: ClosableDialog): Promise<void> {
    helpDialog.close();
    try {
      await this.services.urlLauncher.open(supportEmailLink(this.appInfo));
    } catch (error) {
      this.services.logger.warning('Opening the support mail failed', error);
      if (this.isShown) {
        showNotice(this.services.messenger, SettingsMessages.noMailApp, AlertColors.warning);
      }
    }
  }
}
