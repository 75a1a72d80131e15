import { X509Certificate } from 'node:crypto';
import type { ClientRequestArgs } from 'node:http';
import { Agent } from 'node:https';
import type { LookupFunction } from 'node:net';
import type { Duplex } from 'node:stream';
import { connect, type TLSSocket } from 'node:tls';
import { HttpErrorKind } from '../../../core/network/HttpErrorKind';
import type { CertificateCheck, PeerCertificate } from '../../../core/network/HttpTransport';

/** A failure of the connection phase, before the request was handed any socket. */
export class ConnectionPhaseError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'ConnectionPhaseError';
  }
}

/** A time-out after the connection was handed to the request. */
export class TransferTimeoutError extends Error {
  constructor(
    readonly kind: HttpErrorKind.sendTimeout | HttpErrorKind.receiveTimeout,
    message: string,
  ) {
    super(message);
    this.name = 'TransferTimeoutError';
  }
}

export interface GuardedConnectionSettings {
  readonly connectTimeoutMs: number | null;
  /** The longest pause while the request is being written. */
  readonly sendTimeoutMs: number | null;
  /** The longest pause while waiting for the answer or its next part. */
  readonly receiveTimeoutMs: number | null;
  /** With a check, pins alone decide over the certificate; without, the platform's validation does. */
  readonly check: CertificateCheck | null;
  /** Authorities trusted instead of the system's (platform validation only). */
  readonly ca?: string;
  readonly lookup?: LookupFunction;
}

const CERTIFICATE_ERROR = /CERT|CRL|UNABLE_TO_|HOSTNAME_MISMATCH|INVALID_CA|INVALID_PURPOSE|PATH_LENGTH_EXCEEDED/;

function connectFailureOf(error: Error): ConnectionPhaseError {
  const code = (error as NodeJS.ErrnoException).code ?? '';
  let kind = HttpErrorKind.connectionError;
  if (code === 'ETIMEDOUT') {
    kind = HttpErrorKind.connectionTimeout;
  } else if (CERTIFICATE_ERROR.test(code)) {
    kind = HttpErrorKind.badCertificate;
  } else if (code.startsWith('ERR_SSL_')) {
    kind = HttpErrorKind.unknown;
  }
  return new ConnectionPhaseError(kind, error.message, { cause: error });
}

function peerCertificateOf(der: Buffer): PeerCertificate {
  const certificate = new X509Certificate(der);
  return {
    der: new Uint8Array(der),
    subject: certificate.subject.replaceAll('\n', ', '),
    issuer: certificate.issuer.replaceAll('\n', ', '),
    validFrom: new Date(certificate.validFrom),
    validTo: new Date(certificate.validTo),
  };
}

/**
 * An https agent for one request that owns its connection: it connects, lets the certificate check
 * decide, and only then hands the socket to the request, so no byte of the request leaves before
 * the check has passed. It also tells afterwards whether a failure came before the hand-over.
 */
export class GuardedHttpsAgent extends Agent {
  /** Set when the connection phase failed; the request then never had a socket. */
  connectFailure: ConnectionPhaseError | null = null;
  transferTimeout: TransferTimeoutError | null = null;
  handedOver = false;
  private readonly pending = new Set<TLSSocket>();

  constructor(private readonly settings: GuardedConnectionSettings) {
    super({ keepAlive: false });
  }

  override createConnection(
    options: ClientRequestArgs & { servername?: string },
    callback?: (error: Error | null, stream: Duplex) => void,
  ): undefined {
    const host = options.host ?? options.hostname ?? 'localhost';
    const port = Number(options.port ?? 443);
    const { check, connectTimeoutMs } = this.settings;
    const socket = connect({
      host,
      port,
      servername: options.servername || undefined,
      ca: this.settings.ca,
      lookup: this.settings.lookup,
      rejectUnauthorized: check === null,
      ALPNProtocols: ['http/1.1'],
    });
    this.pending.add(socket);
    let settled = false;
    const timer =
      connectTimeoutMs === null
        ? undefined
        : setTimeout(() => {
            fail(
              new ConnectionPhaseError(
                HttpErrorKind.connectionTimeout,
                `Connecting to ${host}:${port} took longer than ${connectTimeoutMs} ms`,
              ),
            );
          }, connectTimeoutMs);
    const fail = (failure: ConnectionPhaseError) => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(timer);
      this.pending.delete(socket);
      this.connectFailure = failure;
      socket.destroy();
      callback?.(failure, socket);
    };
    const handOver = () => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(timer);
      this.pending.delete(socket);
      this.handedOver = true;
      this.watchTransfer(socket);
      callback?.(null, socket);
    };

    socket.on('error', (error) => fail(connectFailureOf(error)));
    socket.once('close', () => fail(new ConnectionPhaseError(HttpErrorKind.connectionError, `${host}:${port} closed the connection`)));
    socket.once('secureConnect', () => {
      if (check === null) {
        handOver();
        return;
      }
      const raw = socket.getPeerCertificate(true).raw as Buffer | undefined;
      const decision =
        raw === undefined ? Promise.resolve(false) : check(peerCertificateOf(raw), host, port).catch(() => false);
      void decision.then((accepted) => {
        if (accepted) {
          handOver();
        } else {
          fail(new ConnectionPhaseError(HttpErrorKind.badCertificate, `The certificate of ${host}:${port} matches no pin`));
        }
      });
    });
    return undefined;
  }

  /**
   * The idle limit of the transfer: restarted by every part of the answer that arrives. While bytes
   * still wait to go out it counts as a send time-out, else as a receive one.
   */
  private watchTransfer(socket: TLSSocket): void {
    const { sendTimeoutMs, receiveTimeoutMs } = this.settings;
    const limit = receiveTimeoutMs ?? sendTimeoutMs;
    if (limit === null) {
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onIdle = () => {
      const sending = socket.writableLength > 0;
      this.transferTimeout = new TransferTimeoutError(
        sending ? HttpErrorKind.sendTimeout : HttpErrorKind.receiveTimeout,
        `No progress for ${limit} ms while ${sending ? 'sending' : 'waiting for the answer'}`,
      );
      socket.destroy(this.transferTimeout);
    };
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(onIdle, limit);
    };
    socket.on('data', restart);
    socket.once('close', () => clearTimeout(timer));
    restart();
  }

  override destroy(): void {
    for (const socket of this.pending) {
      socket.destroy();
    }
    this.pending.clear();
    super.destroy();
  }
}
