import type { HttpHeaders } from './HttpHeaders';
import type { HttpRequestOptions } from './HttpRequestOptions';

/** The server certificate of one TLS connection, as a pin check sees it. */
export interface PeerCertificate {
  /** The whole certificate, DER encoded. */
  readonly der: Uint8Array;
  readonly subject: string;
  readonly issuer: string;
  readonly validFrom: Date;
  readonly validTo: Date;
}

/** Decides, before anything is sent on a new connection, whether its certificate is accepted. */
export type CertificateCheck = (certificate: PeerCertificate, host: string, port: number) => Promise<boolean>;

/** What a transport hands back: an answer with a status and the raw body. */
export interface RawResponse {
  readonly status: number;
  readonly statusMessage: string;
  readonly headers: HttpHeaders;
  /** A text, the bytes (for the bytes response type), or null without a body. */
  readonly body: string | Uint8Array | null;
  /** The address the answer came from, after any redirects (the requested one when none was followed). */
  readonly finalUrl: string;
}

/**
 * Sends one request and gives its answer, whatever the status. Fails only with `HttpClientError`
 * (time-outs, connection errors, refused certificates, cancel), honest about whether the connection
 * was ever made.
 */
export interface HttpTransport {
  send(request: HttpRequestOptions): Promise<RawResponse>;
  /**
   * Runs `check` on every new connection before any byte of a request goes out. Answers false when
   * this transport cannot see server certificates (then the platform's TLS layer decides alone).
   */
  pinCertificates(check: CertificateCheck): boolean;
}
