/** Why a session ended without the user signing out. */
export enum SessionEndReason {
  expired = 'expired',
  deviceRevoked = 'deviceRevoked',
}

/** The server's verdict on a stored access token. */
export enum TokenCheck {
  valid = 'valid',
  rejected = 'rejected',
  unreachable = 'unreachable',
}

/** The phone's network state as the connectivity monitor sees it. */
export enum ConnectivityStatus {
  online = 'online',
  offline = 'offline',
  serverUnreachable = 'serverUnreachable',
  unknown = 'unknown',
}

/** What the PIN screen is opened for. */
export enum PinScreenMode {
  setup = 'setup',
  verify = 'verify',
  change = 'change',
}

/** The look of an `AsyncButton`: filled, outlined or text only. */
export enum AsyncButtonVariant {
  filled = 'filled',
  outlined = 'outlined',
  text = 'text',
}
