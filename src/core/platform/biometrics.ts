import { NativeBiometrics } from './biometricsNative';
import type { BiometricPlatform } from './biometricsPlatform';
import { WebAuthnBiometrics } from './biometricsWeb';
import { isNativePlatform } from './nativePlatform';
import { secureStorage } from './secureStorage';

/** The phone's biometrics: the Capacitor plugin on the phone, the platform authenticator in a browser. */
export const biometrics: BiometricPlatform = isNativePlatform() ? new NativeBiometrics() : new WebAuthnBiometrics(secureStorage);
