import type { BiometricService } from '../../../core/biometric/BiometricService';
import type { Logger } from '../../../core/logging/Logger';
import { ConnectivityStatus, PinScreenMode } from '../../../core/models/AppEnums';
import { ChangeNotifier } from '../../../core/observable/ChangeNotifier';
import type { PinService } from '../../../core/pin/PinService';
import type { AuthService } from '../../../core/session/AuthService';
import { PinNotice } from './PinNotice';
import { PinScreenTexts } from './pinScreenTexts';

export const MAX_PIN_LENGTH = 6;
export const MIN_PIN_LENGTH = 4;
const OFFLINE_NOTICE_DELAY_MS = 500;

/** What the PIN screen checks with and reads from. */
export interface PinScreenServices {
  readonly pinService: Pick<PinService, 'verifyPin' | 'setupPin' | 'changePin'>;
  readonly biometricService: Pick<BiometricService, 'isEnabled' | 'isDeviceSupported' | 'authenticate'>;
  readonly authService: Pick<AuthService, 'getAccessToken' | 'clearSecureStorage'>;
  readonly connectivity: { readonly status: ConnectivityStatus };
  /** The full sign-out with the server. */
  readonly signOut: () => Promise<void>;
  readonly showNotice: (notice: PinNotice) => void;
  readonly logger: Logger;
}

/** What the PIN screen does to the screens around it. */
export interface PinScreenActions {
  /** The caller's success action, after a set-up or a check. */
  onSuccess(): void;
  /** Closes the screen with `true` after a change. */
  closeWithSuccess(): void;
  /** The sign-out confirmation: true only when the user confirmed. */
  confirmSignOut(): Promise<unknown>;
  goToLogin(): void;
}

function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.replaceAll('Exception: ', '');
}

function isMissing(token: string | null): token is null {
  return token === null || token === '';
}

/**
 * The PIN pad's state and flows: entering and confirming a new PIN (`setup`), checking it
 * (`verify`), or current, new and new again (`change`). One submission runs at a time; digits,
 * backspace and further submissions are ignored meanwhile. Every continuation after a wait checks
 * that the screen is still shown.
 */
export class PinScreenState extends ChangeNotifier {
  pin = '';
  confirmPin = '';
  confirming = false;
  errorText: string | null = null;
  biometricKey = false;
  offline = false;
  changeStep: 0 | 1 | 2 = 0;
  private oldPin = '';
  private newPin = '';
  private busy = false;
  private shown = false;
  private offlineNoticeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly mode: PinScreenMode,
    private readonly services: PinScreenServices,
    private readonly actions: PinScreenActions,
  ) {
    super();
  }

  /** The entry the dots, digits and submit key work on. */
  get currentEntry(): string {
    return this.confirming ? this.confirmPin : this.pin;
  }

  get canSubmit(): boolean {
    return this.currentEntry.length >= MIN_PIN_LENGTH;
  }

  /**
   * In `verify` mode with biometrics on, the action key offers the biometric prompt until four
   * digits are typed; from then on it submits them.
   */
  get actionKeyIsBiometric(): boolean {
    return this.mode === PinScreenMode.verify && this.biometricKey && !this.canSubmit;
  }

  get title(): string {
    return this.heading().title;
  }

  get subtitle(): string {
    return this.heading().subtitle;
  }

  /** The two opening checks, side by side; each updates the screen when it finishes. */
  start(): void {
    this.shown = true;
    if (this.mode === PinScreenMode.verify) {
      void this.checkBiometricUnlock();
    }
    this.checkConnectivity();
  }

  override dispose(): void {
    this.shown = false;
    if (this.offlineNoticeTimer !== null) {
      clearTimeout(this.offlineNoticeTimer);
    }
    super.dispose();
  }

  onDigit(digit: string): void {
    if (this.busy) {
      return;
    }
    this.errorText = null;
    if (this.currentEntry.length < MAX_PIN_LENGTH) {
      this.setCurrentEntry(this.currentEntry + digit);
    }
    this.notifyListeners();
  }

  onBackspace(): void {
    if (this.busy) {
      return;
    }
    this.errorText = null;
    this.setCurrentEntry(this.currentEntry.slice(0, -1));
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.busy || !this.canSubmit) {
      return;
    }
    this.busy = true;
    try {
      if (this.mode === PinScreenMode.verify) {
        await this.submitVerify();
      } else if (this.mode === PinScreenMode.setup) {
        await this.submitSetup();
      } else {
        await this.submitChange();
      }
    } finally {
      this.busy = false;
    }
  }

  /** The biometric key: a passed prompt is a success; anything else changes nothing. */
  async unlockWithBiometrics(): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      const passed = await this.services.biometricService.authenticate(PinScreenTexts.biometricReason);
      if (passed && this.shown) {
        this.actions.onSuccess();
      }
    } catch (error) {
      this.services.logger.warning('Biometric unlock failed', error);
    } finally {
      this.busy = false;
    }
  }

  async confirmSignOut(): Promise<void> {
    if ((await this.actions.confirmSignOut()) !== true) {
      return;
    }
    try {
      await this.services.signOut();
    } catch (error) {
      this.services.logger.info(`Sign-out failed: wiping the secure storage (${messageOf(error)})`);
      await this.services.authService
        .clearSecureStorage()
        .catch((wipeError: unknown) => this.services.logger.error('Wiping the secure storage failed', wipeError));
    }
    if (this.shown) {
      this.actions.goToLogin();
    }
  }

  private heading(): { title: string; subtitle: string } {
    const texts = PinScreenTexts;
    if (this.confirming) {
      return { title: texts.confirmTitle, subtitle: texts.confirmSubtitle };
    }
    if (this.mode === PinScreenMode.change) {
      return [
        { title: texts.changeCurrentTitle, subtitle: texts.changeCurrentSubtitle },
        { title: texts.changeNewTitle, subtitle: texts.changeNewSubtitle },
        { title: texts.changeConfirmTitle, subtitle: texts.changeConfirmSubtitle },
      ][this.changeStep] as { title: string; subtitle: string };
    }
    if (this.mode === PinScreenMode.verify) {
      return { title: texts.verifyTitle, subtitle: texts.verifySubtitle };
    }
    return { title: texts.setupTitle, subtitle: texts.setupSubtitle };
  }

  private setCurrentEntry(entry: string): void {
    if (this.confirming) {
      this.confirmPin = entry;
    } else {
      this.pin = entry;
    }
  }

  private async checkBiometricUnlock(): Promise<void> {
    const { biometricService } = this.services;
    const [enabled, supported] = await Promise.all([biometricService.isEnabled(), biometricService.isDeviceSupported()]);
    if (this.shown) {
      this.biometricKey = enabled && supported;
      this.notifyListeners();
    }
  }

  private checkConnectivity(): void {
    this.offline = this.services.connectivity.status !== ConnectivityStatus.online;
    this.notifyListeners();
    if (this.offline && this.mode === PinScreenMode.verify) {
      this.offlineNoticeTimer = setTimeout(() => {
        this.offlineNoticeTimer = null;
        if (this.shown) {
          this.services.showNotice(PinNotice.offline);
        }
      }, OFFLINE_NOTICE_DELAY_MS);
    }
  }

  private fail(message: string): void {
    this.errorText = message;
    this.notifyListeners();
  }

  private async submitVerify(): Promise<void> {
    try {
      const accessToken = await this.services.authService.getAccessToken();
      if (!this.shown) {
        return;
      }
      if (isMissing(accessToken)) {
        this.pin = '';
        this.fail(PinScreenTexts.genericError);
        return;
      }
      const accepted = await this.services.pinService.verifyPin(this.pin, accessToken);
      if (!this.shown) {
        return;
      }
      if (accepted) {
        this.actions.onSuccess();
        return;
      }
      this.pin = '';
      this.fail(PinScreenTexts.wrongPin);
    } catch (error) {
      this.services.logger.warning('PIN check failed', error);
      if (this.shown) {
        this.pin = '';
        this.fail(PinScreenTexts.genericError);
      }
    }
  }

  private async submitSetup(): Promise<void> {
    if (!this.confirming) {
      this.confirming = true;
      this.notifyListeners();
      return;
    }
    if (this.confirmPin !== this.pin) {
      this.restartSetup();
      this.fail(PinScreenTexts.mismatch);
      return;
    }
    try {
      const accessToken = await this.services.authService.getAccessToken();
      if (!this.shown) {
        return;
      }
      if (isMissing(accessToken)) {
        throw new Error(PinScreenTexts.noAccessToken);
      }
      await this.services.pinService.setupPin(this.pin, accessToken);
      if (!this.shown) {
        return;
      }
      this.services.showNotice(PinNotice.setupDone);
      this.actions.onSuccess();
    } catch (error) {
      if (this.shown) {
        this.restartSetup();
        this.fail(messageOf(error));
      }
    }
  }

  private restartSetup(): void {
    this.pin = '';
    this.confirmPin = '';
    this.confirming = false;
  }

  private async submitChange(): Promise<void> {
    const entry = this.pin;
    try {
      const accessToken = await this.services.authService.getAccessToken();
      if (!this.shown) {
        return;
      }
      if (isMissing(accessToken)) {
        this.pin = '';
        this.fail(PinScreenTexts.noAccessToken);
        return;
      }
      if (this.changeStep === 0) {
        const accepted = await this.services.pinService.verifyPin(entry, accessToken);
        if (!this.shown) {
          return;
        }
        this.pin = '';
        if (!accepted) {
          this.fail(PinScreenTexts.wrongCurrentPin);
          return;
        }
        this.oldPin = entry;
        this.moveToStep(1);
        return;
      }
      if (this.changeStep === 1) {
        this.newPin = entry;
        this.pin = '';
        this.moveToStep(2);
        return;
      }
      if (entry !== this.newPin) {
        this.pin = '';
        this.newPin = '';
        this.changeStep = 1;
        this.fail(PinScreenTexts.newPinMismatch);
        return;
      }
      await this.services.pinService.changePin(this.oldPin, this.newPin, accessToken);
      if (!this.shown) {
        return;
      }
      this.services.showNotice(PinNotice.changeDone);
      this.actions.closeWithSuccess();
    } catch (error) {
      if (this.shown) {
        this.pin = '';
        this.fail(messageOf(error));
      }
    }
  }

  private moveToStep(step: 1 | 2): void {
    this.errorText = null;
    this.changeStep = step;
    this.notifyListeners();
  }
}
