import type { BiometricService } from '../../../core/biometric/BiometricService';
import { AlertColors } from '../../../core/display/alertColors';
import type { Logger } from '../../../core/logging/Logger';
import type { SnackbarMessenger } from '../../../core/messenger/SnackbarMessenger';
import { showNotice } from '../../../core/messenger/showNotice';
import { BusyNotifier } from '../../../core/observable/BusyNotifier';
import { SecuritySettingsTexts } from './texts';

export type SecuritySettingsBiometrics = Pick<
  BiometricService,
  'isDeviceSupported' | 'isAvailable' | 'isEnabled' | 'getAvailableBiometrics' | 'biometricTypeName' | 'authenticate' | 'enable' | 'disable'
>;

export interface SecuritySettingsServices {
  readonly biometrics: SecuritySettingsBiometrics;
  /** The account's PIN status: asked of the server with the stored token, the stored flag as fall-back. */
  readonly pinStatus: () => Promise<boolean>;
  readonly messenger: SnackbarMessenger;
  readonly logger: Logger;
}

export interface SecuritySettingsNavigation {
  /** The disable question: true only when confirmed. */
  confirmBiometricDisable(label: string): Promise<unknown>;
  /** The PIN screen in change mode; true after a changed PIN. */
  openPinChange(): Promise<unknown>;
  /** The security-method screen, told whether the account already has a PIN. */
  openSecurityMethod(pinEnabled: boolean): Promise<unknown>;
  isOnStack(): boolean;
}

/**
 * How this phone is protected: the biometric choice, the account's PIN and the method choice.
 * Reloads after every change; one biometric switch action at a time.
 */
export class SecuritySettingsScreenState extends BusyNotifier {
  loading = true;
  biometricEnabled = false;
  biometricsSupported = false;
  biometricsAvailable = false;
  pinEnabled = false;
  biometricLabel: string = SecuritySettingsTexts.defaultLabel;
  private shown = false;

  constructor(
    private readonly services: SecuritySettingsServices,
    private readonly navigation: SecuritySettingsNavigation,
  ) {
    super();
  }

  override get isShown(): boolean {
    return this.shown && this.navigation.isOnStack();
  }

  get isProtected(): boolean {
    return this.biometricEnabled || this.pinEnabled;
  }

  /** The status card's line: the biometric label, else the PIN, else the advice. */
  get protectionLine(): string {
    if (this.biometricEnabled) {
      return SecuritySettingsTexts.protectedBy(this.biometricLabel);
    }
    return this.pinEnabled ? SecuritySettingsTexts.protectedByPin : SecuritySettingsTexts.protectionAdvised;
  }

  get biometricSubtitle(): string {
    if (!this.biometricsAvailable) {
      return SecuritySettingsTexts.biometricNotEnrolled;
    }
    return this.biometricEnabled ? SecuritySettingsTexts.biometricOn(this.biometricLabel) : SecuritySettingsTexts.biometricOff;
  }

  /** The switch moves only with an enrolled biometric and no action running. */
  get biometricSwitchEnabled(): boolean {
    return this.biometricsAvailable && !this.busy;
  }

  start(): void {
    this.shown = true;
    void this.load();
  }

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }

  /** Reads everything again; the queries answer false or nothing on errors, so loading always ends. */
  async load(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const { biometrics } = this.services;
    const supported = await biometrics.isDeviceSupported();
    const available = await biometrics.isAvailable();
    const enabled = await biometrics.isEnabled();
    const kinds = await biometrics.getAvailableBiometrics();
    const pinEnabled = await this.services.pinStatus();
    if (!this.isShown) {
      return;
    }
    this.biometricsSupported = supported;
    this.biometricsAvailable = available;
    this.biometricEnabled = enabled;
    this.pinEnabled = pinEnabled;
    this.biometricLabel = biometrics.biometricTypeName(kinds);
    this.loading = false;
    this.notifyListeners();
  }

  /** The biometric switch; a failure on the way (storage, a prompt that cannot run) ends it silently. */
  async toggleBiometric(value: boolean): Promise<void> {
    try {
      await this.runBusy(() => (value ? this.switchOn() : this.switchOff()));
    } catch (error) {
      this.services.logger.warning('Changing the biometric choice failed', error);
    }
  }

  private async switchOn(): Promise<void> {
    const label = this.biometricLabel;
    if (!(await this.services.biometrics.authenticate(SecuritySettingsTexts.reason(label)))) {
      return;
    }
    await this.services.biometrics.enable();
    if (this.isShown) {
      showNotice(this.services.messenger, SecuritySettingsTexts.enabled(label), AlertColors.success);
      await this.load();
    }
  }

  private async switchOff(): Promise<void> {
    const label = this.biometricLabel;
    if ((await this.navigation.confirmBiometricDisable(label)) !== true) {
      return;
    }
    await this.services.biometrics.disable();
    if (this.isShown) {
      showNotice(this.services.messenger, SecuritySettingsTexts.disabled(label), AlertColors.warning);
      await this.load();
    }
  }

  /**
   * "تغيير" on the PIN row: a changed PIN is said so, once (the PIN screen may have said it as it
   * closed); nothing is reloaded.
   */
  async changePin(): Promise<void> {
    const { messenger } = this.services;
    if ((await this.navigation.openPinChange()) === true && this.isShown && messenger.current?.message !== SecuritySettingsTexts.pinChanged) {
      showNotice(messenger, SecuritySettingsTexts.pinChanged, AlertColors.success);
    }
  }

  /** The method choice, then a reload whatever it answered. */
  async openSecurityMethod(): Promise<void> {
    await this.navigation.openSecurityMethod(this.pinEnabled);
    if (this.isShown) {
      await this.load();
    }
  }
}
