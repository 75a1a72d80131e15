import { buildConfig } from '../config/buildConfig';
import { Logger } from '../logging/Logger';
import type { HttpClient } from './HttpClient';
import type { PeerCertificate } from './HttpTransport';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/**
 * Ties HTTP clients to the server's certificates when the build carries pins: every new connection
 * of a configured client is accepted only when its certificate's fingerprint is one of the pins,
 * whether or not the platform's own validation would accept it.
 */
export class CertificatePinner {
  /** The build's pins, each "sha256/" + base64 of SHA-256 over a certificate's DER bytes. */
  static readonly pins: readonly string[] = buildConfig.certPins;
  private static readonly fingerprintLogger = new Logger('CertificatePinner');

  constructor(
    private readonly acceptedPins: readonly string[] = CertificatePinner.pins,
    private readonly logger: Logger = new Logger('CertificatePinner'),
  ) {}

  /** "sha256/" + base64(SHA-256(DER)); "" (matching no pin) when it cannot be computed. */
  static async fingerprint(der: Uint8Array): Promise<string> {
    try {
      const digest = await crypto.subtle.digest('SHA-256', new Uint8Array(der));
      return `sha256/${base64Of(new Uint8Array(digest))}`;
    } catch (error) {
      CertificatePinner.fingerprintLogger.error('Could not compute a certificate fingerprint', error);
      return '';
    }
  }

  /** Installs the check on `client`'s connections; without pins the client stays as it is. */
  configure(client: HttpClient): void {
    if (this.acceptedPins.length === 0) {
      this.logger.info('No certificate pins in this build: platform validation alone applies');
      return;
    }
    const enforced = client.transport.pinCertificates((certificate, host, port) => this.check(certificate, host, port));
    if (!enforced) {
      this.logger.info("Certificate pins are left to the platform's TLS layer: this transport cannot see certificates");
    }
  }

  /** The decision for one connection: accepted exactly when the fingerprint is pinned. */
  async check(certificate: PeerCertificate, host: string, port: number): Promise<boolean> {
    const fingerprint = await CertificatePinner.fingerprint(certificate.der);
    this.logger.warning(`Certificate validation for ${host}:${port}`);
    this.logger.debug(`Certificate SHA-256: ${fingerprint}`);
    if (fingerprint !== '' && this.acceptedPins.includes(fingerprint)) {
      this.logger.info(`Certificate of ${host}:${port} matches a pin`);
      return true;
    }
    this.logger.error(`Host: ${host}, Port: ${port}`);
    this.logger.error(`Certificate Hash: ${fingerprint}`);
    this.logger.error(`Subject: ${certificate.subject}`);
    this.logger.error(`Issuer: ${certificate.issuer}`);
    this.logger.error(`Valid: ${certificate.validFrom.toISOString()} - ${certificate.validTo.toISOString()}`);
    return false;
  }
}
