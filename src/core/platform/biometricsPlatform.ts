/** A biometric kind as the platform reports it; a device can report several. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/**
 * Why the platform could not run a prompt. "NotAvailable" and "NotEnrolled" mean the device cannot
 * do biometrics now; the others are failures of a device that can.
 */
export type BiometricErrorCode = 'NotAvailable' | 'NotEnrolled' | 'LockedOut' | 'PasscodeNotSet' | 'OtherOperatingSystem';

/** A prompt the platform could not run, with its code. */
export class BiometricPlatformError extends Error {
  constructor(
    readonly code: BiometricErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'BiometricPlatformError';
  }
}

export interface BiometricPromptOptions {
  /** Shown in the prompt where the platform has room for it. */
  readonly reason: string;
  /** The platform shows its own dialogs for failures (no sensor, nothing enrolled, locked). */
  readonly useErrorDialogs: boolean;
  /** The prompt survives the app going to the background and comes back with it. */
  readonly stickyAuth: boolean;
  /** A passed prompt must be confirmed, as for a sensitive transaction. */
  readonly sensitiveTransaction: boolean;
  /** Only biometrics pass: the device's own PIN, pattern or password is not offered. */
  readonly biometricOnly: boolean;
}

/** The phone's biometric authentication. */
export interface BiometricPlatform {
  /** Whether the device has biometric hardware the app can ask. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device supports local authentication at all (biometrics or a device credential). */
  isDeviceSupported(): Promise<boolean>;
  /** The enrolled kinds; empty when nothing is enrolled. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Runs the prompt: true when the user passed, false when they cancelled or were not recognised.
   * Fails with `BiometricPlatformError` when the prompt could not run.
   */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
