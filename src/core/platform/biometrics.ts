import { LazyModule } from '../lazy/LazyModule';
import type { BiometricPlatform } from './biometricsPlatform';
import { isNativePlatform } from './nativePlatform';
import { secureStorage } from './secureStorage';

/**
 * The Capacitor plugin on the phone, the platform authenticator (WebAuthn) in a browser; its code is
 * fetched with the first question, which only a user of biometrics asks.
 */
const platform = new LazyModule<BiometricPlatform>(() =>
  isNativePlatform()
    ? import('./biometricsNative').then((module) => new module.NativeBiometrics())
    : import('./biometricsWeb').then((module) => new module.WebAuthnBiometrics(secureStorage)),
);

/** The phone's biometrics. */
export const biometrics: BiometricPlatform = {
  canCheckBiometrics: async () => (await platform.load()).canCheckBiometrics(),
  isDeviceSupported: async () => (await platform.load()).isDeviceSupported(),
  getAvailableBiometrics: async () => (await platform.load()).getAvailableBiometrics(),
  authenticate: async (options) => (await platform.load()).authenticate(options),
};
