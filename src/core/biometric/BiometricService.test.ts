import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../testing/memoryStores';
import { BiometricPlatformError, type BiometricKind, type BiometricPlatform } from '../platform/biometricsPlatform';
import { SecureKeys } from '../storage/StorageKeys';
import { BiometricService } from './BiometricService';

function setup(overrides: Partial<Record<keyof BiometricPlatform, () => Promise<unknown>>> = {}) {
  const platform = {
    canCheckBiometrics: vi.fn(async () => true),
    isDeviceSupported: vi.fn(async () => true),
    getAvailableBiometrics: vi.fn(async (): Promise<BiometricKind[]> => ['fingerprint', 'strong']),
    authenticate: vi.fn(async (_options: unknown) => true),
  };
  for (const [name, implementation] of Object.entries(overrides)) {
    (platform[name as keyof BiometricPlatform] as ReturnType<typeof vi.fn>).mockImplementation(implementation);
  }
  const store = new MemorySecureStore();
  const service = new BiometricService({ platform: platform as BiometricPlatform, store });
  return { service, platform, store };
}

describe('BiometricService.authenticate', () => {
  it('runs the prompt biometrics-only, with every option on, and answers whether it passed', async () => {
    const { service, platform } = setup();
    expect(await service.authenticate('يرجى المصادقة للدخول')).toBe(true);
    expect(platform.authenticate).toHaveBeenCalledWith({
      reason: 'يرجى المصادقة للدخول',
      useErrorDialogs: true,
      stickyAuth: true,
      sensitiveTransaction: true,
      biometricOnly: true,
    });
  });

  it.each<[string, Parameters<typeof setup>[0]]>([
    ['no biometric hardware and no device credential', { canCheckBiometrics: async () => false, isDeviceSupported: async () => false }],
    ['hardware but nothing enrolled', { getAvailableBiometrics: async () => [] }],
  ])('with %s answers false without a prompt', async (_case, overrides) => {
    const { service, platform } = setup(overrides);
    expect(await service.authenticate('r')).toBe(false);
    expect(platform.authenticate).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a cancelled prompt', async () => false],
    ['NotAvailable', async () => Promise.reject(new BiometricPlatformError('NotAvailable'))],
    ['NotEnrolled', async () => Promise.reject(new BiometricPlatformError('NotEnrolled'))],
    ['a locked-out sensor', async () => Promise.reject(new BiometricPlatformError('LockedOut'))],
    ['any other failure', async () => Promise.reject(new Error('bridge gone'))],
  ])('%s is a prompt not passed, never an error', async (_case, outcome) => {
    const { service } = setup({ authenticate: outcome });
    await expect(service.authenticate('r')).resolves.toBe(false);
  });

  it('authenticateForAppEntry names the app entry', async () => {
    const { service, platform } = setup();
    await service.authenticateForAppEntry();
    expect(platform.authenticate.mock.calls[0]?.[0]).toMatchObject({ reason: 'يرجى المصادقة للدخول إلى التطبيق' });
  });
});

describe('BiometricService queries', () => {
  it('counts a device credential as support when biometrics cannot be evaluated', async () => {
    const { service } = setup({ canCheckBiometrics: async () => false });
    expect(await service.isDeviceSupported()).toBe(true);
  });

  it('answers false or nothing when the platform or the storage fails', async () => {
    const broken = async () => Promise.reject(new Error('boom'));
    const { service, store } = setup({ canCheckBiometrics: broken, getAvailableBiometrics: broken });
    vi.spyOn(store, 'read').mockRejectedValue(new Error('keystore'));
    expect([await service.isDeviceSupported(), await service.getAvailableBiometrics(), await service.isAvailable(), await service.isEnabled()]).toEqual([
      false,
      [],
      false,
      false,
    ]);
  });
});

describe('BiometricService choice', () => {
  it('enable stores the choice and the first enrolled kind; disable removes both', async () => {
    const { service, store } = setup();
    await service.enable();
    expect(Object.fromEntries(store.entries)).toEqual({ [SecureKeys.biometricEnabled]: 'true', [SecureKeys.biometricType]: 'fingerprint' });
    expect(await service.isEnabled()).toBe(true);
    await service.disable();
    expect(store.entries.size).toBe(0);
    await expect(service.disable()).resolves.toBeUndefined();
  });

  it('enable on a device with nothing enrolled writes the choice only', async () => {
    const { service, store } = setup({ getAvailableBiometrics: async () => [] });
    await service.enable();
    expect([...store.entries.keys()]).toEqual([SecureKeys.biometricEnabled]);
  });

  it('passes storage failures of enable and disable on', async () => {
    const { service, store } = setup();
    vi.spyOn(store, 'write').mockRejectedValue(new Error('keystore'));
    vi.spyOn(store, 'delete').mockRejectedValue(new Error('keystore'));
    await expect(service.enable()).rejects.toThrow('keystore');
    await expect(service.disable()).rejects.toThrow('keystore');
  });
});

describe('BiometricService.biometricTypeName', () => {
  it.each<[BiometricKind[], string]>([
    [[], 'البصمة'],
    [['face'], 'التعرف على الوجه'],
    [['fingerprint', 'face'], 'التعرف على الوجه'],
    [['fingerprint', 'weak'], 'بصمة الإصبع'],
    [['iris', 'weak'], 'بصمة العين'],
    [['strong'], 'البصمة البيومترية'],
    [['weak'], 'البصمة البيومترية'],
  ])('%j → %s', (kinds, name) => {
    expect(new BiometricService({ platform: {} as BiometricPlatform }).biometricTypeName(kinds)).toBe(name);
  });
});
