// @vitest-environment node
import { createHash, createPrivateKey, createPublicKey, X509Certificate } from 'node:crypto';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { generate } from 'selfsigned';
import { afterAll, describe, expect, it } from 'vitest';
import { ensureCertificate } from './cert';

const dirs: string[] = [];
function freshDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'devserver-cert-'));
  dirs.push(dir);
  return dir;
}

afterAll(() => {
  for (const dir of dirs) {
    rmSync(dir, { recursive: true, force: true });
  }
});

const KEY = 'demo.dovra.test.key.pem';
const CERT = 'demo.dovra.test.cert.pem';
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('base64');

describe('ensureCertificate', () => {
  it('generates a pair for demo.dovra.test whose pin and key hash match an independent computation', async () => {
    const dir = freshDir();
    const certificate = await ensureCertificate(dir);

    // The pin over the DER bytes taken straight from the PEM text, the key hash from the private key.
    const der = Buffer.from(certificate.certPem.replace(/-----[^-]+-----|\s/g, ''), 'base64');
    const spki = createPublicKey(createPrivateKey(certificate.keyPem)).export({ type: 'spki', format: 'der' });
    expect(certificate.pin).toBe(`sha256/${sha256(der)}`);
    expect(certificate.spkiHash).toBe(sha256(spki));

    const x509 = new X509Certificate(certificate.certPem);
    expect(x509.subjectAltName).toBe('DNS:demo.dovra.test');
    const validDays = (Date.parse(x509.validTo) - Date.parse(x509.validFrom)) / 86_400_000;
    expect(validDays).toBeCloseTo(730, 0);
    expect(Date.parse(x509.validFrom)).toBeLessThan(Date.now());

    expect(readFileSync(path.join(dir, KEY), 'utf8')).toBe(certificate.keyPem);
    expect(readFileSync(path.join(dir, CERT), 'utf8')).toBe(certificate.certPem);
    expect(statSync(path.join(dir, KEY)).mode & 0o777).toBe(0o600);
  });

  it('reuses the pair it finds', async () => {
    const dir = freshDir();
    const first = await ensureCertificate(dir);
    const second = await ensureCertificate(dir);
    expect(second).toEqual(first);
  });

  it.each<[string, (dir: string, otherDir: string) => Promise<void> | void]>([
    ['the key is missing', (dir) => rmSync(path.join(dir, KEY))],
    ['the certificate is not PEM', (dir) => writeFileSync(path.join(dir, CERT), 'not a certificate')],
    ['the key belongs to another pair', (dir, otherDir) => copyFileSync(path.join(otherDir, KEY), path.join(dir, KEY))],
    [
      'the certificate names another host',
      async (dir) => {
        const other = await generate([{ name: 'commonName', value: 'other.example' }], { keyType: 'ec', algorithm: 'sha256' });
        writeFileSync(path.join(dir, KEY), other.private);
        writeFileSync(path.join(dir, CERT), other.cert);
      },
    ],
    [
      'the certificate runs out within a month',
      async (dir) => {
        const soon = await generate([{ name: 'commonName', value: 'demo.dovra.test' }], {
          keyType: 'ec',
          algorithm: 'sha256',
          notAfterDate: new Date(Date.now() + 7 * 86_400_000),
        });
        writeFileSync(path.join(dir, KEY), soon.private);
        writeFileSync(path.join(dir, CERT), soon.cert);
      },
    ],
    [
      'the certificate is not valid yet (the clock was moved back since it was made)',
      async (dir) => {
        const notBeforeDate = new Date(Date.now() + 86_400_000);
        const later = await generate([{ name: 'commonName', value: 'demo.dovra.test' }], {
          keyType: 'ec',
          algorithm: 'sha256',
          notBeforeDate,
          notAfterDate: new Date(notBeforeDate.getTime() + 365 * 86_400_000),
        });
        writeFileSync(path.join(dir, KEY), later.private);
        writeFileSync(path.join(dir, CERT), later.cert);
      },
    ],
  ])('replaces the pair when %s', async (_case, spoil) => {
    const dir = freshDir();
    const otherDir = freshDir();
    const original = await ensureCertificate(dir);
    await ensureCertificate(otherDir);

    await spoil(dir, otherDir);
    const replaced = await ensureCertificate(dir);

    expect(replaced.pin).not.toBe(original.pin);
    expect(new X509Certificate(replaced.certPem).checkPrivateKey(createPrivateKey(replaced.keyPem))).toBe(true);
    expect(new X509Certificate(replaced.certPem).checkHost('demo.dovra.test')).toBe('demo.dovra.test');
    expect(Date.parse(new X509Certificate(replaced.certPem).validFrom)).toBeLessThanOrEqual(Date.now());
    expect(await ensureCertificate(dir)).toEqual(replaced);
  });
});
