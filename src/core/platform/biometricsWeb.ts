import { SecureKeys } from '../storage/StorageKeys';
import {
  BiometricPlatformError,
  type BiometricKind,
  type BiometricPlatform,
  type BiometricPromptOptions,
} from './biometricsPlatform';
import type { SecureStore } from './secureStorage';

const CHALLENGE_BYTES = 32;
const USER_ID_BYTES = 16;
const PROMPT_TIMEOUT_MS = 60_000;
/** Authenticator data: 32 bytes of relying-party hash, then the flags; bit 2 says the user was verified. */
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;
const ES256 = -7;
const RS256 = -257;

/** The parts of the browser this module uses, so tests can stand in for them. */
export interface WebAuthnEnvironment {
  readonly credentials: Pick<CredentialsContainer, 'create' | 'get'>;
  /** Whether a user-verifying platform authenticator (fingerprint, face, device unlock) is there. */
  platformAuthenticatorAvailable(): Promise<boolean>;
  readonly relyingPartyId: string;
}

function browserEnvironment(): WebAuthnEnvironment {
  return {
    credentials: navigator.credentials,
    platformAuthenticatorAvailable: async () =>
      typeof PublicKeyCredential !== 'undefined' &&
      (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()),
    relyingPartyId: location.hostname,
  };
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(buffer: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(buffer)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

function userVerified(authenticatorData: ArrayBuffer): boolean {
  const flags = new Uint8Array(authenticatorData)[FLAGS_OFFSET];
  return flags !== undefined && (flags & USER_VERIFIED) !== 0;
}

function isPublicKeyCredential(credential: Credential | null): credential is PublicKeyCredential {
  return credential !== null && credential.type === 'public-key';
}

/** DOM failures that are the user's answer (cancelled, timed out, not recognised), not a broken device. */
const NOT_PASSED = new Set(['NotAllowedError', 'AbortError', 'InvalidStateError']);

/**
 * The phone's biometrics, stood in for in a browser by the platform authenticator through WebAuthn
 * with user verification required. This is a local unlock, not a server login: the challenge is
 * random and local, and nothing goes to the server. The first passed prompt creates a credential
 * (creating it verifies the user); its id is kept in secure storage and later prompts assert it.
 * The browser names no kind, so an available authenticator reports the kind "strong"; there is no
 * room for the reason text in the browser's prompt.
 */
export class WebAuthnBiometrics implements BiometricPlatform {
  constructor(
    private readonly store: SecureStore,
    private readonly environment: WebAuthnEnvironment = browserEnvironment(),
  ) {}

  canCheckBiometrics(): Promise<boolean> {
    return this.environment.platformAuthenticatorAvailable();
  }

  isDeviceSupported(): Promise<boolean> {
    return this.environment.platformAuthenticatorAvailable();
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return (await this.environment.platformAuthenticatorAvailable()) ? ['strong'] : [];
  }

  async authenticate(_options: BiometricPromptOptions): Promise<boolean> {
    if (!(await this.environment.platformAuthenticatorAvailable())) {
      throw new BiometricPlatformError('NotAvailable');
    }
    const credentialId = await this.store.read(SecureKeys.biometricCredentialId);
    try {
      return credentialId === null ? await this.register() : await this.assert(credentialId);
    } catch (error) {
      if (error instanceof DOMException && NOT_PASSED.has(error.name)) {
        return false;
      }
      if (error instanceof DOMException && (error.name === 'NotSupportedError' || error.name === 'SecurityError')) {
        throw new BiometricPlatformError('NotAvailable', error.name);
      }
      throw new BiometricPlatformError('OtherOperatingSystem', error instanceof Error ? error.name : undefined);
    }
  }

  private async register(): Promise<boolean> {
    const credential = await this.environment.credentials.create({
      publicKey: {
        rp: { id: this.environment.relyingPartyId, name: 'Dovra' },
        user: { id: randomBytes(USER_ID_BYTES), name: 'dovra-local-unlock', displayName: 'Dovra' },
        challenge: randomBytes(CHALLENGE_BYTES),
        pubKeyCredParams: [
          { type: 'public-key', alg: ES256 },
          { type: 'public-key', alg: RS256 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
    });
    if (!isPublicKeyCredential(credential)) {
      return false;
    }
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!userVerified(response.getAuthenticatorData())) {
      return false;
    }
    await this.store.write(SecureKeys.biometricCredentialId, toBase64Url(credential.rawId));
    return true;
  }

  private async assert(credentialId: string): Promise<boolean> {
    const credential = await this.environment.credentials.get({
      publicKey: {
        challenge: randomBytes(CHALLENGE_BYTES),
        rpId: this.environment.relyingPartyId,
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
    });
    if (!isPublicKeyCredential(credential)) {
      return false;
    }
    return userVerified((credential.response as AuthenticatorAssertionResponse).authenticatorData);
  }
}
