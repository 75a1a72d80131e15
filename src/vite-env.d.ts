/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly DOVRA_API_URL?: string;
  readonly DOVRA_ENV?: string;
  readonly DOVRA_CERT_PINS?: string;
  readonly DOVRA_OAUTH_TOKEN_URL?: string;
  readonly DOVRA_OAUTH_END_SESSION_URL?: string;
  readonly DOVRA_FIREBASE_API_KEY?: string;
  readonly DOVRA_FIREBASE_APP_ID?: string;
  readonly DOVRA_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly DOVRA_FIREBASE_PROJECT_ID?: string;
  readonly DOVRA_FIREBASE_STORAGE_BUCKET?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
/** Whether this build carries the browser tests' debug hooks (DOVRA_TEST_HOOKS=1). */
declare const __DOVRA_TEST_HOOKS__: boolean;
