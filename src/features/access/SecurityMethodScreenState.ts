import type { BiometricService } from '../../core/biometric/BiometricService';
import type { Logger } from '../../core/logging/Logger';
import { ChangeNotifier } from '../../core/observable/ChangeNotifier';
import { SecurityMethodTexts } from './pin/securityMethodTexts';

/** What the security-method screen asks of the biometrics. */
export type SecurityMethodBiometrics = Pick<
  BiometricService,
  'isDeviceSupported' | 'isAvailable' | 'getAvailableBiometrics' | 'biometricTypeName' | 'authenticate' | 'enable'
>;

/** What the screen does to the screens around it. */
export interface SecurityMethodActions {
  /** The PIN screen (set-up, or a change when the account has a PIN); resolves with true on success. */
  openPinSetup(): Promise<unknown>;
  /** The warning before going without protection: true only when the user confirmed. */
  confirmNoProtection(): Promise<unknown>;
  /** Closes the screen with true: a protection was chosen (or none, knowingly). */
  closeWithChoice(): void;
}

/**
 * The choice of how the app is protected: biometrics (when the phone has them enrolled), a PIN, or
 * nothing. One choice runs at a time; a choice that ends without success leaves the options open.
 */
export class SecurityMethodScreenState extends ChangeNotifier {
  loading = true;
  supported = false;
  available = false;
  biometricLabel: string = SecurityMethodTexts.defaultBiometricLabel;
  private shown = false;
  private choosing = false;

  constructor(
    private readonly biometrics: SecurityMethodBiometrics,
    private readonly actions: SecurityMethodActions,
    private readonly logger: Logger,
  ) {
    super();
  }

  /** Biometrics are offered when the device supports them and one kind is enrolled. */
  get biometricOffered(): boolean {
    return this.supported && this.available;
  }

  start(): void {
    this.shown = true;
    void this.load();
  }

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }

  async load(): Promise<void> {
    const supported = await this.biometrics.isDeviceSupported();
    const available = await this.biometrics.isAvailable();
    const kinds = await this.biometrics.getAvailableBiometrics();
    if (!this.shown) {
      return;
    }
    this.supported = supported;
    this.available = available;
    this.biometricLabel = this.biometrics.biometricTypeName(kinds);
    this.loading = false;
    this.notifyListeners();
  }

  chooseBiometric(): Promise<void> {
    return this.runChoice(async () => {
      const passed = await this.biometrics.authenticate(SecurityMethodTexts.biometricReasonPrefix + this.biometricLabel);
      if (!passed || !this.shown) {
        return;
      }
      await this.biometrics.enable();
      if (this.shown) {
        this.actions.closeWithChoice();
      }
    });
  }

  choosePin(): Promise<void> {
    return this.runChoice(async () => {
      if ((await this.actions.openPinSetup()) === true && this.shown) {
        this.actions.closeWithChoice();
      }
    });
  }

  /** Going without protection stores nothing and turns nothing off. */
  chooseNone(): Promise<void> {
    return this.runChoice(async () => {
      if ((await this.actions.confirmNoProtection()) === true && this.shown) {
        this.actions.closeWithChoice();
      }
    });
  }

  private async runChoice(choice: () => Promise<void>): Promise<void> {
    if (this.choosing) {
      return;
    }
    this.choosing = true;
    try {
      await choice();
    } catch (error) {
      this.logger.warning('Security method choice failed', error);
    } finally {
      this.choosing = false;
    }
  }
}
