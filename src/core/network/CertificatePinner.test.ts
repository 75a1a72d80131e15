import { describe, expect, it } from 'vitest';
import { LogLevel, setLogSink } from '../logging/Logger';
import { CertificatePinner } from './CertificatePinner';
import { parseCertificatePins } from './certificatePins';
import { HttpClient } from './HttpClient';
import type { PeerCertificate } from './HttpTransport';
import { FakeTransport } from '../../testing/network/FakeTransport';

const ABC = new TextEncoder().encode('abc');
// SHA-256("abc") in base64.
const ABC_PIN = 'sha256/ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0=';

function certificate(der: Uint8Array): PeerCertificate {
  return {
    der,
    subject: 'CN=demo.dovra.test',
    issuer: 'CN=demo.dovra.test',
    validFrom: new Date('2025-01-01T00:00:00Z'),
    validTo: new Date('2027-01-01T00:00:00Z'),
  };
}

describe('parseCertificatePins', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    [' , ,', []],
    ['sha256/AAA=', ['sha256/AAA=']],
    ['  sha256/AAA= ,, sha256/BBB=  ', ['sha256/AAA=', 'sha256/BBB=']],
  ])('%j gives %j', (text, pins) => {
    expect(parseCertificatePins(text)).toEqual(pins);
  });
});

describe('CertificatePinner', () => {
  it('fingerprints the whole DER: "sha256/" and the base64 of its SHA-256', async () => {
    expect(await CertificatePinner.fingerprint(ABC)).toBe(ABC_PIN);
  });

  it('leaves a client alone without pins and installs the check with them', () => {
    const untouched = new FakeTransport();
    new CertificatePinner([]).configure(new HttpClient({}, untouched));
    expect(untouched.pinCheck).toBeNull();

    const pinned = new FakeTransport();
    new CertificatePinner([ABC_PIN]).configure(new HttpClient({}, pinned));
    expect(pinned.pinCheck).not.toBeNull();
  });

  it.each<[string, string[], boolean]>([
    ['a pinned certificate is accepted', ['sha256/other=', ABC_PIN], true],
    ['a certificate that is not pinned is refused', ['sha256/other='], false],
  ])('%s', async (_case, pins, accepted) => {
    expect(await new CertificatePinner(pins).check(certificate(ABC), 'demo.dovra.test', 443)).toBe(accepted);
  });

  it('logs what it refused: host, port, fingerprint, subject, issuer and validity in UTC', async () => {
    const errors: string[] = [];
    setLogSink((level, line) => {
      if (level === LogLevel.error) {
        errors.push(line.replace(/^\[ERROR\] CertificatePinner: /, ''));
      }
    });
    await new CertificatePinner(['sha256/other=']).check(certificate(ABC), 'demo.dovra.test', 8443);
    expect(errors).toEqual([
      'Host: demo.dovra.test, Port: 8443',
      `Certificate Hash: ${ABC_PIN}`,
      'Subject: CN=demo.dovra.test',
      'Issuer: CN=demo.dovra.test',
      'Valid: 2025-01-01T00:00:00.000Z - 2027-01-01T00:00:00.000Z',
    ]);
  });
});
