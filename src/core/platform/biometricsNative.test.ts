import { AndroidBiometryStrength, BiometryType, type CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it, vi } from 'vitest';
import { NativeBiometrics, type BiometricPluginModule } from './biometricsNative';

type Check = Pick<CheckBiometryResult, 'isAvailable' | 'strongBiometryIsAvailable' | 'biometryTypes' | 'deviceIsSecure'>;

function pluginWith(check: Check) {
  const authenticate = vi.fn(async () => undefined);
  const plugin = {
    BiometricAuth: { checkBiometry: async () => check, authenticate },
    BiometryType,
    AndroidBiometryStrength,
  } as unknown as BiometricPluginModule;
  return { biometrics: new NativeBiometrics(async () => plugin), authenticate };
}

const PROMPT = { reason: 'يرجى المصادقة للدخول', useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: true };

describe('NativeBiometrics', () => {
  it.each<[string, Check, string[]]>([
    [
      'strong fingerprint and face hardware, strong biometrics enrolled',
      { isAvailable: true, strongBiometryIsAvailable: true, biometryTypes: [BiometryType.fingerprintAuthentication, BiometryType.faceAuthentication], deviceIsSecure: true },
      ['fingerprint', 'face', 'strong'],
    ],
    [
      'only weak (Class 2) biometrics enrolled',
      { isAvailable: true, strongBiometryIsAvailable: false, biometryTypes: [BiometryType.faceAuthentication], deviceIsSecure: true },
      [],
    ],
    ['nothing enrolled', { isAvailable: false, strongBiometryIsAvailable: false, biometryTypes: [BiometryType.fingerprintAuthentication], deviceIsSecure: true }, []],
  ])('with %s reports %j', async (_case, check, kinds) => {
    expect(await pluginWith(check).biometrics.getAvailableBiometrics()).toEqual(kinds);
  });

  it('asks the prompt for strong biometrics only, without the device credential as a way out', async () => {
    const { biometrics, authenticate } = pluginWith({ isAvailable: true, strongBiometryIsAvailable: true, biometryTypes: [], deviceIsSecure: true });
    expect(await biometrics.authenticate(PROMPT)).toBe(true);
    expect(authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ androidBiometryStrength: AndroidBiometryStrength.strong, allowDeviceCredential: false, androidConfirmationRequired: true }),
    );
  });
});
