import { createHash, createPrivateKey, X509Certificate } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { generate } from 'selfsigned';

export const DEMO_HOST = 'demo.dovra.test';

const KEY_FILE = `${DEMO_HOST}.key.pem`;
const CERT_FILE = `${DEMO_HOST}.cert.pem`;
const VALIDITY_DAYS = 730;
/** A certificate that runs out sooner than this is replaced at the next start. */
const RENEW_BEFORE_MS = 30 * 24 * 60 * 60 * 1000;

export interface DemoCertificate {
  keyPem: string;
  certPem: string;
  /** "sha256/" + base64 of SHA-256 over the certificate's DER bytes: the app's pin. */
  pin: string;
  /** base64 of SHA-256 over the DER SubjectPublicKeyInfo: Chromium's --ignore-certificate-errors-spki-list. */
  spkiHash: string;
}

function sha256Base64(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('base64');
}

function describe(keyPem: string, certPem: string): DemoCertificate {
  const certificate = new X509Certificate(certPem);
  return {
    keyPem,
    certPem,
    pin: `sha256/${sha256Base64(certificate.raw)}`,
    spkiHash: sha256Base64(certificate.publicKey.export({ type: 'spki', format: 'der' })),
  };
}

/**
 * True when the pair on disk belongs together, names the demo host, is already valid and is not
 * about to run out (a clock moved back, as under a test's fake time, makes an older pair not yet valid).
 */
function isUsable(keyPem: string, certPem: string): boolean {
  try {
    const certificate = new X509Certificate(certPem);
    return (
      certificate.checkPrivateKey(createPrivateKey(keyPem)) &&
      certificate.checkHost(DEMO_HOST) === DEMO_HOST &&
      new Date(certificate.validFrom).getTime() <= Date.now() &&
      new Date(certificate.validTo).getTime() - Date.now() > RENEW_BEFORE_MS
    );
  } catch {
    return false;
  }
}

async function readPair(dir: string): Promise<{ keyPem: string; certPem: string } | undefined> {
  try {
    const [keyPem, certPem] = await Promise.all([
      readFile(path.join(dir, KEY_FILE), 'utf8'),
      readFile(path.join(dir, CERT_FILE), 'utf8'),
    ]);
    return { keyPem, certPem };
  } catch {
    return undefined;
  }
}

/** Writes through a temporary name, so a reader never sees half a file. */
async function writeAtomically(file: string, content: string, mode: number): Promise<void> {
  const temporary = `${file}.${process.pid}.tmp`;
  await writeFile(temporary, content, { mode });
  await rename(temporary, file);
}

async function generatePair(): Promise<{ keyPem: string; certPem: string }> {
  const notBeforeDate = new Date(Date.now() - 24 * 60 * 60 * 1000);
  const notAfterDate = new Date(notBeforeDate.getTime() + VALIDITY_DAYS * 24 * 60 * 60 * 1000);
  const generated = await generate(
    [
      { name: 'commonName', value: DEMO_HOST },
      { name: 'organizationName', value: 'Dovra devserver' },
    ],
    {
      keyType: 'ec',
      curve: 'P-256',
      algorithm: 'sha256',
      notBeforeDate,
      notAfterDate,
      extensions: [
        { name: 'basicConstraints', cA: false },
        { name: 'keyUsage', digitalSignature: true, critical: true },
        { name: 'extKeyUsage', serverAuth: true },
        { name: 'subjectAltName', altNames: [{ type: 2, value: DEMO_HOST }] },
      ],
    },
  );
  return { keyPem: generated.private, certPem: generated.cert };
}

/**
 * The demo certificate for demo.dovra.test, generated into `dir` on first use and reused after.
 * A missing, mismatched, foreign or nearly expired pair is replaced.
 */
export async function ensureCertificate(dir = '.devserver'): Promise<DemoCertificate> {
  const existing = await readPair(dir);
  if (existing !== undefined && isUsable(existing.keyPem, existing.certPem)) {
    return describe(existing.keyPem, existing.certPem);
  }
  await mkdir(dir, { recursive: true });
  const fresh = await generatePair();
  await writeAtomically(path.join(dir, KEY_FILE), fresh.keyPem, 0o600);
  await writeAtomically(path.join(dir, CERT_FILE), fresh.certPem, 0o644);
  return describe(fresh.keyPem, fresh.certPem);
}
