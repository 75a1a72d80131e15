import type { CertificateCheck } from '../network/HttpTransport';

/**
 * A native HTTP layer that shows script each server certificate before it sends anything on a
 * connection. A web view's own requests never do, so none is registered unless such a plugin is.
 */
export interface NativeCertificateHook {
  /** From now on asks `check` about every new connection and refuses it when `check` says no. */
  enforce(check: CertificateCheck): void;
}

let nativeHook: NativeCertificateHook | null = null;

/** Called once by the native HTTP plugin's module when the app starts inside the Android shell. */
export function registerNativeCertificateHook(hook: NativeCertificateHook | null): void {
  nativeHook = hook;
}

/**
 * Hands the pin check to the platform. Answers whether it is enforced: false in a browser or a web
 * view without a native HTTP layer, where script cannot see certificates and the platform's own TLS
 * validation decides alone.
 */
export function installPlatformPinning(check: CertificateCheck): boolean {
  if (nativeHook === null) {
    return false;
  }
  nativeHook.enforce(check);
  return true;
}
