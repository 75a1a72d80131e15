import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../testing/memoryStores';
import { SecureKeys } from '../storage/StorageKeys';
import { BiometricPlatformError } from './biometricsPlatform';
import { WebAuthnBiometrics, type WebAuthnEnvironment } from './biometricsWeb';

const PROMPT = { reason: 'r', useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: true };

/** Authenticator data whose flags byte says the user was present, and verified when asked. */
function authenticatorData(verified: boolean): ArrayBuffer {
  const data = new Uint8Array(37);
  data[32] = verified ? 0x05 : 0x01;
  return data.buffer;
}

function setup({ available = true, verified = true } = {}) {
  const rawId = Uint8Array.from([0xfb, 0xff, 0x01, 0x7e]).buffer;
  const credentials = {
    create: vi.fn(async (_options?: CredentialCreationOptions): Promise<Credential | null> => ({
      id: 'x',
      type: 'public-key',
      rawId,
      response: { getAuthenticatorData: () => authenticatorData(verified) },
    }) as unknown as Credential),
    get: vi.fn(async (_options?: CredentialRequestOptions): Promise<Credential | null> => ({
      id: 'x',
      type: 'public-key',
      rawId,
      response: { authenticatorData: authenticatorData(verified) },
    }) as unknown as Credential),
  };
  const environment: WebAuthnEnvironment = {
    credentials,
    platformAuthenticatorAvailable: async () => available,
    relyingPartyId: 'demo.dovra.test',
  };
  const store = new MemorySecureStore();
  return { platform: new WebAuthnBiometrics(store, environment), credentials, store };
}

describe('WebAuthnBiometrics', () => {
  it('creates a platform credential with user verification at the first prompt, then asserts it', async () => {
    const { platform, credentials, store } = setup();
    expect(await platform.authenticate(PROMPT)).toBe(true);
    const created = credentials.create.mock.calls[0]?.[0]?.publicKey;
    expect(created?.authenticatorSelection).toEqual({ authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' });
    expect(created?.rp.id).toBe('demo.dovra.test');
    expect(store.entries.get(SecureKeys.biometricCredentialId)).toBe('-_8Bfg');

    expect(await platform.authenticate(PROMPT)).toBe(true);
    expect(credentials.create).toHaveBeenCalledTimes(1);
    const asked = credentials.get.mock.calls[0]?.[0]?.publicKey;
    expect(asked?.userVerification).toBe('required');
    expect([...new Uint8Array(asked?.allowCredentials?.[0]?.id as ArrayBuffer)]).toEqual([0xfb, 0xff, 0x01, 0x7e]);
  });

  it('reports the kind "strong" while an authenticator is there, nothing otherwise', async () => {
    expect(await setup().platform.getAvailableBiometrics()).toEqual(['strong']);
    expect(await setup({ available: false }).platform.getAvailableBiometrics()).toEqual([]);
  });

  it('does not pass a prompt whose authenticator did not verify the user', async () => {
    const { platform, store } = setup({ verified: false });
    expect(await platform.authenticate(PROMPT)).toBe(false);
    expect(store.entries.size).toBe(0);
  });

  it.each(['NotAllowedError', 'AbortError'])('takes %s for a prompt not passed', async (name) => {
    const { platform, credentials, store } = setup();
    credentials.create.mockRejectedValue(new DOMException('no', name));
    expect(await platform.authenticate(PROMPT)).toBe(false);
    expect(store.entries.size).toBe(0);
  });

  it.each<[string, string]>([
    ['NotSupportedError', 'NotAvailable'],
    ['SecurityError', 'NotAvailable'],
    ['UnknownError', 'OtherOperatingSystem'],
  ])('fails %s with the code %s', async (name, code) => {
    const { platform, credentials } = setup();
    credentials.create.mockRejectedValue(new DOMException('no', name));
    await expect(platform.authenticate(PROMPT)).rejects.toMatchObject({ code });
  });

  it('fails with NotAvailable, without a prompt, when there is no platform authenticator', async () => {
    const { platform, credentials } = setup({ available: false });
    await expect(platform.authenticate(PROMPT)).rejects.toBeInstanceOf(BiometricPlatformError);
    expect(credentials.create).not.toHaveBeenCalled();
  });
});
