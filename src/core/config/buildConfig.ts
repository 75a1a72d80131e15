import { parseCertificatePins } from '../network/certificatePins';

/** Values compiled into the app by the build (Vite's DOVRA_* environment). Never read at run time. */
export interface PushProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface BuildConfig {
  /** Server origin: scheme, host and optional port. */
  readonly apiUrl: string;
  /** "production" or "staging"; anything else fails the start-up check. */
  readonly env: string;
  /** SHA-256 certificate pins, each "sha256/<base64>". */
  readonly certPins: readonly string[];
  /** The OAuth token endpoint (refresh); empty: the server origin followed by "/oauth/token/". */
  readonly oauthTokenUrl: string;
  /** The OAuth end-session endpoint; empty: the server origin followed by "/oauth/logout/". */
  readonly oauthEndSessionUrl: string;
  readonly push: PushProjectOptions;
  readonly appVersion: string;
  readonly buildNumber: string;
}

// Each value is named in full so the bundler inlines just that one and no other DOVRA_* variable.
export const buildConfig: BuildConfig = {
  apiUrl: import.meta.env.DOVRA_API_URL ?? '',
  env: import.meta.env.DOVRA_ENV ?? 'production',
  certPins: parseCertificatePins(import.meta.env.DOVRA_CERT_PINS),
  oauthTokenUrl: import.meta.env.DOVRA_OAUTH_TOKEN_URL?.trim() ?? '',
  oauthEndSessionUrl: import.meta.env.DOVRA_OAUTH_END_SESSION_URL?.trim() ?? '',
  push: {
    apiKey: import.meta.env.DOVRA_FIREBASE_API_KEY ?? '',
    appId: import.meta.env.DOVRA_FIREBASE_APP_ID ?? '',
    messagingSenderId: import.meta.env.DOVRA_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: import.meta.env.DOVRA_FIREBASE_PROJECT_ID ?? '',
    storageBucket: import.meta.env.DOVRA_FIREBASE_STORAGE_BUCKET ?? '',
  },
  appVersion: __APP_VERSION__,
  buildNumber: __APP_BUILD_NUMBER__,
};

/** The server origin without surrounding blanks or a trailing slash. */
export function serverOrigin(config: BuildConfig = buildConfig): string {
  return config.apiUrl.trim().replace(/\/+$/, '');
}

/** The REST base: the server origin followed by "/api/mobile/v1". */
export function apiBaseUrl(config: BuildConfig = buildConfig): string {
  return `${serverOrigin(config)}/api/mobile/v1`;
}

/** Where the OAuth refresh goes: `DOVRA_OAUTH_TOKEN_URL`, else the server origin + "/oauth/token/". */
export function oauthTokenUrl(config: BuildConfig = buildConfig): string {
  return config.oauthTokenUrl === '' ? `${serverOrigin(config)}/oauth/token/` : config.oauthTokenUrl;
}

/** Where the OAuth session ends: `DOVRA_OAUTH_END_SESSION_URL`, else the server origin + "/oauth/logout/". */
export function oauthEndSessionUrl(config: BuildConfig = buildConfig): string {
  return config.oauthEndSessionUrl === '' ? `${serverOrigin(config)}/oauth/logout/` : config.oauthEndSessionUrl;
}
