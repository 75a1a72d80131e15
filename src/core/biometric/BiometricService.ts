import { Logger } from '../logging/Logger';
import { biometrics } from '../platform/biometrics';
import { BiometricPlatformError, type BiometricKind, type BiometricPlatform } from '../platform/biometricsPlatform';
import { secureStorage, type SecureStore } from '../platform/secureStorage';
import { SecureKeys } from '../storage/StorageKeys';

export interface BiometricServiceDependencies {
  readonly platform?: BiometricPlatform;
  readonly store?: SecureStore;
  readonly logger?: Logger;
}

const APP_ENTRY_REASON = 'يرجى المصادقة للدخول إلى التطبيق';

/**
 * The app's one way to the phone's biometrics: what the device can do and has enrolled, the prompt,
 * the user's choice to open the app with biometrics, and the Arabic name of the enrolled kind.
 * Queries never fail (errors are logged and answered with false or nothing), and neither does the
 * prompt: any failure to run it, a locked-out sensor included, counts as not passed.
 */
export class BiometricService {
  private static shared: BiometricService | null = null;

  /** The single instance, made at first use. */
  static get instance(): BiometricService {
    BiometricService.shared ??= new BiometricService();
    return BiometricService.shared;
  }

  private readonly platform: BiometricPlatform;
  private readonly store: SecureStore;
  private readonly logger: Logger;

  constructor(dependencies: BiometricServiceDependencies = {}) {
    this.platform = dependencies.platform ?? biometrics;
    this.store = dependencies.store ?? secureStorage;
    this.logger = dependencies.logger ?? new Logger('BiometricService');
  }

  /** Whether biometrics can be evaluated here, else whether the device can authenticate locally at all. */
  async isDeviceSupported(): Promise<boolean> {
    try {
      return (await this.platform.canCheckBiometrics()) || (await this.platform.isDeviceSupported());
    } catch (error) {
      this.logger.error('Biometric support check failed', error);
      return false;
    }
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    try {
      return await this.platform.getAvailableBiometrics();
    } catch (error) {
      this.logger.error('Reading the enrolled biometrics failed', error);
      return [];
    }
  }

  async isAvailable(): Promise<boolean> {
    return (await this.getAvailableBiometrics()).length > 0;
  }

  async isEnabled(): Promise<boolean> {
    try {
      return (await this.store.read(SecureKeys.biometricEnabled)) === 'true';
    } catch (error) {
      this.logger.error('Reading the biometric choice failed', error);
      return false;
    }
  }

  /** Asks the user to pass the prompt; false without a prompt when the device cannot run one. */
  async authenticate(reason: string): Promise<boolean> {
    if (!(await this.isDeviceSupported())) {
      this.logger.warning('Biometric authentication not supported on this device');
      return false;
    }
    if (!(await this.isAvailable())) {
      this.logger.warning('No biometrics enrolled on this device');
      return false;
    }
    try {
      const passed = await this.platform.authenticate({
        reason,
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: true,
      });
      if (passed) {
        this.logger.info('Biometric authentication passed');
      } else {
        this.logger.warning('Biometric authentication not passed');
      }
      return passed;
    } catch (error) {
      if (error instanceof BiometricPlatformError) {
        this.logger.warning(`Biometric prompt could not run: ${error.code}`);
      } else {
        this.logger.error('Biometric prompt failed', error);
      }
      return false;
    }
  }

  authenticateForAppEntry(): Promise<boolean> {
    return this.authenticate(APP_ENTRY_REASON);
  }

  /** Turns the choice on; the caller has had the user pass a prompt first. */
  async enable(): Promise<void> {
    try {
      await this.store.write(SecureKeys.biometricEnabled, 'true');
      const [first] = await this.getAvailableBiometrics();
      if (first !== undefined) {
        await this.store.write(SecureKeys.biometricType, first);
      }
      this.logger.info('Biometric unlock enabled');
    } catch (error) {
      this.logger.error('Enabling biometric unlock failed', error);
      throw error;
    }
  }

  async disable(): Promise<void> {
    try {
      await this.store.delete(SecureKeys.biometricEnabled);
      await this.store.delete(SecureKeys.biometricType);
      this.logger.info('Biometric unlock disabled');
    } catch (error) {
      this.logger.error('Disabling biometric unlock failed', error);
      throw error;
    }
  }

  /** The Arabic name of the enrolled kinds for the screens: face first, then fingerprint, then iris. */
  biometricTypeName(kinds: readonly BiometricKind[]): string {
    if (kinds.length === 0) {
      return 'البصمة';
    }
    if (kinds.includes('face')) {
      return 'التعرف على الوجه';
    }
    if (kinds.includes('fingerprint')) {
      return 'بصمة الإصبع';
    }
    if (kinds.includes('iris')) {
      return 'بصمة العين';
    }
    return 'البصمة البيومترية';
  }
}
