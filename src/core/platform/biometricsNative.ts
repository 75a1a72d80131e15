import type { CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import {
  BiometricPlatformError,
  type BiometricErrorCode,
  type BiometricKind,
  type BiometricPlatform,
  type BiometricPromptOptions,
} from './biometricsPlatform';

const pluginModule = () => import('@aparajita/capacitor-biometric-auth');

/** What the biometric plugin module offers. */
export type BiometricPluginModule = Pick<Awaited<ReturnType<typeof pluginModule>>, 'BiometricAuth' | 'BiometryType' | 'AndroidBiometryStrength'>;

/** The kind of one of the plugin's biometry types (Android's, and iOS's which it also reports). */
function kindOf(type: number, { BiometryType }: BiometricPluginModule): BiometricKind | null {
  switch (type) {
    case BiometryType.touchId:
    case BiometryType.fingerprintAuthentication:
      return 'fingerprint';
    case BiometryType.faceId:
    case BiometryType.faceAuthentication:
      return 'face';
    case BiometryType.irisAuthentication:
      return 'iris';
    default:
      return null;
  }
}

/** Outcomes of a prompt that are the user's answer rather than a failure of the device. */
const NOT_PASSED = new Set(['userCancel', 'appCancel', 'systemCancel', 'authenticationFailed', 'userFallback']);

const CODE_OF_ERROR: Readonly<Record<string, BiometricErrorCode>> = {
  biometryNotAvailable: 'NotAvailable',
  biometryNotEnrolled: 'NotEnrolled',
  biometryLockout: 'LockedOut',
  passcodeNotSet: 'PasscodeNotSet',
  noDeviceCredential: 'PasscodeNotSet',
};

/**
 * Biometrics through the Capacitor plugin, strong (Android's Class 3) biometrics only: the prompt
 * accepts nothing weaker, so a phone whose enrolled biometrics are all weak has none to offer. The
 * plugin tells which kinds the hardware has and whether any is enrolled, not which one is: when
 * strong biometrics are enrolled, every kind the hardware has is reported, with "strong". Android's
 * prompt always shows its own failure dialogs and closes when the app leaves the screen; the two
 * options have nothing to change there.
 */
export class NativeBiometrics implements BiometricPlatform {
  constructor(private readonly load: () => Promise<BiometricPluginModule> = pluginModule) {}

  private async check(): Promise<CheckBiometryResult> {
    const { BiometricAuth } = await this.load();
    return BiometricAuth.checkBiometry();
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.check()).biometryTypes.length > 0;
  }

  async isDeviceSupported(): Promise<boolean> {
    const result = await this.check();
    return result.biometryTypes.length > 0 || result.deviceIsSecure;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    const plugin = await this.load();
    const result = await plugin.BiometricAuth.checkBiometry();
    if (!result.strongBiometryIsAvailable) {
      return [];
    }
    const kinds = new Set<BiometricKind>();
    for (const type of result.biometryTypes) {
      const kind = kindOf(type, plugin);
      if (kind !== null) {
        kinds.add(kind);
      }
    }
    kinds.add('strong');
    return [...kinds];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    const { BiometricAuth, AndroidBiometryStrength } = await this.load();
    try {
      await BiometricAuth.authenticate({
        reason: options.reason,
        androidTitle: options.reason,
        cancelTitle: 'إلغاء',
        allowDeviceCredential: !options.biometricOnly,
        iosFallbackTitle: options.biometricOnly ? '' : undefined,
        androidConfirmationRequired: options.sensitiveTransaction,
        androidBiometryStrength: AndroidBiometryStrength.strong,
      });
      return true;
    } catch (error) {
      const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
      if (NOT_PASSED.has(code)) {
        return false;
      }
      throw new BiometricPlatformError(CODE_OF_ERROR[code] ?? 'OtherOperatingSystem', code === '' ? undefined : code);
    }
  }
}
