import { describe, expect, it } from 'vitest';
import { constantTimeEquals } from './constantTimeEquals';
import { isValidPinFormat } from './isValidPinFormat';
import { formatPinHash, hashPin, isLegacyPinHash, pbkdf2HmacSha256, verifyPinHash } from './pinHash';

const bytes = (text: string) => new TextEncoder().encode(text);
const hex = (data: Uint8Array) => Array.from(data, (byte) => byte.toString(16).padStart(2, '0')).join('');
const SALT_0_TO_15 = Uint8Array.from({ length: 16 }, (_, i) => i);
// PBKDF2-HMAC-SHA-256 of "1234" over the salt 00 01 … 0f with 60000 iterations, made by another implementation.
const KNOWN_HASH_OF_1234 = 'pbkdf2$60000$AAECAwQFBgcICQoLDA0ODw==$Q3f635sxuHPSfhNMlZxyerUBXfhRN6/dVSunF+CSzPQ=';
const SHA256_OF_1234 = '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4';

describe('pbkdf2HmacSha256', () => {
  it.each([
    ['password', 'salt', 1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    ['password', 'salt', 4096, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
    ['passwd', 'salt', 1, '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc'],
  ])('derives the published key for %s / %s / %i iterations', async (password, salt, iterations, key) => {
    expect(hex(await pbkdf2HmacSha256(bytes(password), bytes(salt), iterations))).toBe(key);
  });
});

describe('the current hash form', () => {
  it('formats a known vector: 82 characters, salt and key padded base64', async () => {
    const formatted = await formatPinHash('1234', SALT_0_TO_15, 60_000);
    expect(formatted).toBe(KNOWN_HASH_OF_1234);
    expect(formatted).toHaveLength(82);
  });

  it('hashPin draws a fresh salt every time, and each hash verifies its PIN only', async () => {
    const [first, second] = await Promise.all([hashPin('482916'), hashPin('482916')]);
    expect(first).toMatch(/^pbkdf2\$60000\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
    expect(first).not.toBe(second);
    expect(await verifyPinHash('482916', first)).toBe(true);
    expect(await verifyPinHash('482917', first)).toBe(false);
  });

  it('verifies a hash written with another iteration count', async () => {
    const stored = await formatPinHash('2580', SALT_0_TO_15, 1000);
    expect(await verifyPinHash('2580', stored)).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['iteration count 0', 'pbkdf2$0$AAECAwQFBgcICQoLDA0ODw==$Q3f635sxuHPSfhNMlZxyerUBXfhRN6/dVSunF+CSzPQ='],
    ['an iteration count that is no number', 'pbkdf2$sixty$AAECAwQFBgcICQoLDA0ODw==$Q3f635sxuHPSfhNMlZxyerUBXfhRN6/dVSunF+CSzPQ='],
    ['a signed iteration count', 'pbkdf2$+60000$AAECAwQFBgcICQoLDA0ODw==$Q3f635sxuHPSfhNMlZxyerUBXfhRN6/dVSunF+CSzPQ='],
    ['an iteration count past the bound', 'pbkdf2$1000001$AAECAwQFBgcICQoLDA0ODw==$Q3f635sxuHPSfhNMlZxyerUBXfhRN6/dVSunF+CSzPQ='],
    ['a salt that is not base64', 'pbkdf2$60000$not*base64!$Q3f635sxuHPSfhNMlZxyerUBXfhRN6/dVSunF+CSzPQ='],
    ['the salt without its padding', 'pbkdf2$60000$AAECAwQFBgcICQoLDA0ODw$Q3f635sxuHPSfhNMlZxyerUBXfhRN6/dVSunF+CSzPQ='],
    ['another scheme', 'scrypt$60000$AAECAwQFBgcICQoLDA0ODw==$Q3f635sxuHPSfhNMlZxyerUBXfhRN6/dVSunF+CSzPQ='],
    ['five fields', `${KNOWN_HASH_OF_1234}$extra`],
    ['three fields', 'pbkdf2$60000$AAECAwQFBgcICQoLDA0ODw=='],
    ['63 hex digits', SHA256_OF_1234.slice(1)],
  ])('matches nothing for %s, without an error', async (_case, stored) => {
    await expect(verifyPinHash('1234', stored)).resolves.toBe(false);
  });
});

describe('the older form', () => {
  it.each([
    ['lower case', SHA256_OF_1234],
    ['upper case', SHA256_OF_1234.toUpperCase()],
  ])('accepts the SHA-256 digest in %s', async (_case, stored) => {
    expect(isLegacyPinHash(stored)).toBe(true);
    expect(await verifyPinHash('1234', stored)).toBe(true);
    expect(await verifyPinHash('4321', stored)).toBe(false);
  });

  it.each([KNOWN_HASH_OF_1234, `${SHA256_OF_1234}0`, `${SHA256_OF_1234.slice(1)}g`])('does not take %s for the older form', (stored) => {
    expect(isLegacyPinHash(stored)).toBe(false);
  });
});

describe('isValidPinFormat', () => {
  it.each<[string, boolean]>([
    ['1234', true],
    ['123456', true],
    ['123', false],
    ['1234567', false],
    ['12a4', false],
    ['١٢٣٤', false],
    ['１２３４', false],
    ['1234\n', false],
    ['', false],
  ])('%j → %s', (pin, valid) => {
    expect(isValidPinFormat(pin)).toBe(valid);
  });
});

describe('constantTimeEquals', () => {
  it.each<[string, string, boolean]>([
    ['abc', 'abc', true],
    ['', '', true],
    ['abc', 'abd', false],
    ['abc', 'ab', false],
    ['Abc', 'abc', false],
  ])('%j and %j → %s', (a, b, equal) => {
    expect(constantTimeEquals(a, b)).toBe(equal);
  });
});
