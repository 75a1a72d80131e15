import { apiBaseUrl } from '../config/buildConfig';
import { CacheService } from '../cache/CacheService';
import { LazyModule } from '../lazy/LazyModule';
import { Logger } from '../logging/Logger';
import { TokenCheck } from '../models/AppEnums';
import { createPlainHttpClient, type PlainClientFactory } from '../network/createPlainHttpClient';
import { HttpClientError } from '../network/HttpClientError';
import { JSON_HEADERS } from '../network/jsonHeaders';
import type { OAuthClient } from '../network/OAuthClient';
import { RequestLogger } from '../network/RequestLogger';
import type { CacheDirectory } from '../platform/files';
import { imageCache } from '../platform/imageCache';
import { secureStorage, type SecureStore } from '../platform/secureStorage';
import { SecureKeys } from '../storage/StorageKeys';

const THIRTY_SECONDS = 30_000;
const TEN_SECONDS = 10_000;
const DOWNLOADS_FOLDER = 'documents';

/** What the session needs of the OAuth client. */
export type SessionOAuth = Pick<OAuthClient, 'refresh' | 'endSession'>;

export interface AuthServiceDependencies {
  readonly store?: SecureStore;
  readonly oauth?: SessionOAuth;
  readonly cache?: Pick<CacheService, 'clearAll'>;
  readonly downloads?: Pick<CacheDirectory, 'deleteDirectory'>;
  readonly images?: { clear(): Promise<void> };
  readonly createClient?: PlainClientFactory;
  readonly baseUrl?: string;
  readonly logger?: Logger;
}

/**
 * The OAuth client, fetched with the OAuth library on the first refresh or end of a server session:
 * most starts need neither.
 */
function lazyOAuthClient(createClient: PlainClientFactory): SessionOAuth {
  const client = new LazyModule(() => import('../network/OAuthClient').then((module) => new module.OAuthClient(undefined, createClient)));
  return {
    refresh: async (refreshToken) => (await client.load()).refresh(refreshToken),
    endSession: async (idTokenHint) => (await client.load()).endSession(idTokenHint),
  };
}

/** The downloads' folder, its file-system code fetched when the session ends. */
const downloadsFolder: Pick<CacheDirectory, 'deleteDirectory'> = {
  deleteDirectory: async (path) => (await import('../platform/files')).cacheDirectory.deleteDirectory(path),
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The user's session on the phone: login, the stored access token, the token check, the OAuth refresh
 * and the local end of the session. It keeps no state of its own; the session lives in the secure
 * storage, so any number of instances behave as one.
 */
export class AuthService {
  private readonly store: SecureStore;
  private readonly oauth: SessionOAuth;
  private readonly cache: Pick<CacheService, 'clearAll'>;
  private readonly downloads: Pick<CacheDirectory, 'deleteDirectory'>;
  private readonly images: { clear(): Promise<void> };
  private readonly createClient: PlainClientFactory;
  private readonly baseUrl: string;
  private readonly logger: Logger;

  constructor(dependencies: AuthServiceDependencies = {}) {
    this.store = dependencies.store ?? secureStorage;
    this.createClient = dependencies.createClient ?? createPlainHttpClient;
    this.oauth = dependencies.oauth ?? lazyOAuthClient(this.createClient);
    this.cache = dependencies.cache ?? CacheService.instance;
    this.downloads = dependencies.downloads ?? downloadsFolder;
    this.images = dependencies.images ?? imageCache;
    this.baseUrl = dependencies.baseUrl ?? apiBaseUrl();
    this.logger = dependencies.logger ?? new Logger('AuthService');
  }

  /**
   * Signs in. True when the server accepted the user and a token was stored; false for a refusal. A
   * failure of the HTTP layer (no answer, or a non-2xx one) is thrown as it is, for the login screen.
   */
  async login(username: string, password: string): Promise<boolean> {
    await this.cache.clearAll();
    const client = this.createClient({
      baseUrl: this.baseUrl,
      connectTimeoutMs: THIRTY_SECONDS,
      receiveTimeoutMs: THIRTY_SECONDS,
      headers: JSON_HEADERS,
    });
    client.addInterceptor(new RequestLogger());
    try {
      const response = await client.post('/auth/login/', { data: { username, password } });
      const body = response.data;
      if (response.status !== 200 || !isRecord(body) || body.success !== true) {
        this.logger.warning(`Login refused (status ${response.status})`);
        return false;
      }
      const issued = body.token;
      if (typeof issued !== 'string' || issued === '') {
        await this.store.delete(SecureKeys.accessToken);
        this.logger.warning('Login answer accepted the user but carried no token');
        return false;
      }
      await this.store.write(SecureKeys.accessToken, issued);
      const user = body.user;
      if (isRecord(user)) {
        this.logger.info(`Login successful for user: ${String(user.username)}`);
      }
      return true;
    } catch (error) {
      if (error instanceof HttpClientError) {
        this.logger.error(`Login request failed (status ${error.statusCode ?? 'none'}, ${error.kind})`);
        throw error;
      }
      this.logger.error('Login failed', error);
      return false;
    }
  }

  /** The stored access token; null when none is stored or the storage fails. */
  async getAccessToken(): Promise<string | null> {
    try {
      return await this.store.read(SecureKeys.accessToken);
    } catch (error) {
      this.logger.error('Could not read the access token', error);
      return null;
    }
  }

  async hasAccessToken(): Promise<boolean> {
    const stored = await this.getAccessToken();
    return stored !== null && stored !== '';
  }

  /** Asks the server whether the stored token is still good; offline and server faults give unreachable. */
  async validateToken(): Promise<TokenCheck> {
    const stored = await this.getAccessToken();
    if (stored === null || stored === '') {
      return TokenCheck.rejected;
    }
    const client = this.createClient({
      baseUrl: this.baseUrl,
      connectTimeoutMs: TEN_SECONDS,
      receiveTimeoutMs: TEN_SECONDS,
      headers: { ...JSON_HEADERS, Authorization: `Token ${stored}` },
    });
    try {
      const response = await client.get('/users/me/');
      return response.status === 200 ? TokenCheck.valid : TokenCheck.rejected;
    } catch (error) {
      if (error instanceof HttpClientError) {
        const status = error.statusCode;
        if (status === 401 || status === 403) {
          this.logger.info(`Token rejected by server (${status})`);
          return TokenCheck.rejected;
        }
        this.logger.warning(`Token validation unreachable: ${error.kind}`);
        return TokenCheck.unreachable;
      }
      this.logger.warning('Token validation failed', error);
      return TokenCheck.unreachable;
    }
  }

  /** Whether a session exists at start: a rejected token ends it; an unreachable server keeps it. */
  async hasValidSession(): Promise<boolean> {
    if (!(await this.hasAccessToken())) {
      return false;
    }
    if ((await this.validateToken()) === TokenCheck.rejected) {
      await this.logout();
      return false;
    }
    return true;
  }

  async canRefreshSession(): Promise<boolean> {
    try {
      const stored = await this.store.read(SecureKeys.refreshToken);
      return stored !== null && stored !== '';
    } catch (error) {
      this.logger.warning('canRefreshSession read failed', error);
      return false;
    }
  }

  /** Trades the stored refresh token for a new access token; false when there is none or it fails. */
  async refreshSession(): Promise<boolean> {
    try {
      const stored = await this.store.read(SecureKeys.refreshToken);
      if (stored === null || stored === '') {
        this.logger.warning('No refresh token stored: cannot refresh the session');
        return false;
      }
      const answer = await this.oauth.refresh(stored);
      await this.store.write(SecureKeys.accessToken, answer.accessToken);
      if (answer.refreshToken !== null) {
        await this.store.write(SecureKeys.refreshToken, answer.refreshToken);
      }
      return true;
    } catch (error) {
      this.logger.error('Session refresh failed', error);
      return false;
    }
  }

  /**
   * Ends the session on the phone: the OAuth session (when an identity token is stored), the secure
   * storage, the preferences store and the downloaded files. Never fails; each failure is logged and
   * the wipe goes on.
   */
  async logout(): Promise<void> {
    try {
      const identity = await this.store.read(SecureKeys.idToken);
      if (identity !== null && identity !== '') {
        await this.oauth.endSession(identity);
      }
    } catch (error) {
      this.logger.error('Ending the OAuth session failed', error);
    }
    try {
      await this.clearSecureStorage();
    } catch (error) {
      this.logger.error('Clearing the secure storage failed', error);
    }
    try {
      await this.cache.clearAll();
    } catch (error) {
      this.logger.error('Clearing the preferences store failed', error);
    }
    await this.purgeDownloadedFiles();
  }

  async clearSecureStorage(): Promise<void> {
    await this.store.deleteAll();
  }

  /** Deletes the downloaded attachments and empties the image cache. Never fails. */
  async purgeDownloadedFiles(): Promise<void> {
    try {
      await this.downloads.deleteDirectory(DOWNLOADS_FOLDER);
    } catch (error) {
      this.logger.warning('Could not purge downloaded documents', error);
    }
    try {
      await this.images.clear();
    } catch (error) {
      this.logger.warning('Could not empty image cache', error);
    }
  }
}
