/** Why a request failed, as the HTTP layer sees it. */
export enum HttpErrorKind {
  /**
   * The connection (TCP and TLS) was not made in time. A browser shows nothing of the connection:
   * there it means the answer's headers did not come in time.
   */
  connectionTimeout = 'connectionTimeout',
  /** The request could not be sent in time. */
  sendTimeout = 'sendTimeout',
  /** No answer, or no further part of it, arrived in time. */
  receiveTimeout = 'receiveTimeout',
  /** The server's certificate was refused (platform validation or a pin). */
  badCertificate = 'badCertificate',
  /** An answer came with a status that does not count as success. */
  badResponse = 'badResponse',
  cancel = 'cancel',
  /** The network failed: no connection, or it broke. */
  connectionError = 'connectionError',
  unknown = 'unknown',
}
