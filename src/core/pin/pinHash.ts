import { constantTimeEquals } from './constantTimeEquals';

/** Iterations of every hash the app writes. */
export const PIN_HASH_ITERATIONS = 60_000;

/**
 * The most iterations a stored hash may ask for. A corrupted or planted entry with a huge count
 * would otherwise keep the check busy for minutes.
 */
export const MAX_PIN_HASH_ITERATIONS = 1_000_000;

const SCHEME = 'pbkdf2';
const SALT_BYTES = 16;
const KEY_BITS = 256;
const LEGACY_HASH = /^[0-9a-fA-F]{64}$/;
const DECIMAL = /^[0-9]+$/;

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/** The bytes of a standard base64 text, or null when it is not base64. */
function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** 16 bytes from the platform's secure random source. */
export function generateSalt(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(SALT_BYTES));
}

/** PBKDF2 with HMAC-SHA-256: a 32-byte key (one block) from the password bytes, salt and iteration count. */
export async function pbkdf2HmacSha256(
  password: Uint8Array<ArrayBuffer>,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const key = await crypto.subtle.importKey('raw', password, 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, KEY_BITS);
  return new Uint8Array(bits);
}

/** "pbkdf2$<iterations>$<salt, base64>$<key, base64>": the local hash of `pin`. */
export async function formatPinHash(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<string> {
  const key = await pbkdf2HmacSha256(utf8(pin), salt, iterations);
  return [SCHEME, String(iterations), toBase64(salt), toBase64(key)].join('$');
}

/** The local hash of `pin` with a fresh salt, in the current form (82 characters). */
export function hashPin(pin: string): Promise<string> {
  return formatPinHash(pin, generateSalt(), PIN_HASH_ITERATIONS);
}

/** The older form: the SHA-256 digest of the PIN as 64 hexadecimal digits, either case. */
export function isLegacyPinHash(stored: string): boolean {
  return stored.length === 64 && LEGACY_HASH.test(stored);
}

/**
 * Whether `pin` matches a stored hash of either form. A malformed text (wrong field count or scheme,
 * an iteration count that is not a decimal from 1 to `MAX_PIN_HASH_ITERATIONS`, a salt that is not
 * base64) matches nothing. The current form is recomputed whole and compared as text, so only the
 * canonical encoding of the salt can match.
 */
export async function verifyPinHash(pin: string, stored: string): Promise<boolean> {
  if (stored === '') {
    return false;
  }
  if (isLegacyPinHash(stored)) {
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', utf8(pin)));
    return constantTimeEquals(toHex(digest), stored.toLowerCase());
  }
  const fields = stored.split('$');
  if (fields.length !== 4) {
    return false;
  }
  const [scheme = '', iterationText = '', saltText = ''] = fields;
  if (scheme !== SCHEME || !DECIMAL.test(iterationText)) {
    return false;
  }
  const iterations = Number(iterationText);
  if (iterations < 1 || iterations > MAX_PIN_HASH_ITERATIONS) {
    return false;
  }
  const salt = fromBase64(saltText);
  if (salt === null) {
    return false;
  }
  return constantTimeEquals(await formatPinHash(pin, salt, iterations), stored);
}
