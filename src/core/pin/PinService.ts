import { apiBaseUrl } from '../config/buildConfig';
import { ConnectivityService } from '../connectivity/ConnectivityService';
import { parseIsoDateTime } from '../json/parseIsoDateTime';
import { LazyModule } from '../lazy/LazyModule';
import { Logger } from '../logging/Logger';
import type { ConnectivityStatus, SessionEndReason } from '../models/AppEnums';
import { createPlainHttpClient, type PlainClientFactory } from '../network/createPlainHttpClient';
import type { HttpClient } from '../network/HttpClient';
import type { HttpClientError } from '../network/HttpClientError';
import { JSON_HEADERS } from '../network/jsonHeaders';
import { secureStorage, type SecureStore } from '../platform/secureStorage';
import { SecureKeys } from '../storage/StorageKeys';
import { formatLocalDateTime } from './formatLocalDateTime';
import type { PinChecks, PinContext } from './PinChecks';

const THIRTY_SECONDS = 30_000;

const checksCode = new LazyModule(() => import('./PinChecks'));

/**
 * Fetches the code of the PIN checks ahead of the first check, with the PIN screen's: a check
 * without a network must not need the network for its code.
 */
export async function preloadPinChecks(): Promise<void> {
  await checksCode.load();
}
/** Away for longer than this, the PIN is asked again on return. */
export const RESUME_LOCK_AFTER_MS = 300_000;

export interface PinServiceDependencies {
  readonly store?: SecureStore;
  /** Only the current status is read. */
  readonly connectivity?: { readonly status: ConnectivityStatus };
  readonly createClient?: PlainClientFactory;
  readonly baseUrl?: string;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** Ends a session the server refused while checking a PIN. */
  readonly endSession?: (reason: SessionEndReason) => Promise<void>;
  readonly logger?: Logger;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The second factor: the PIN on the server (status, set-up, check, change), a salted local hash for
 * checks without a network, the failure count with its lockout, and the resume lock. All state lives
 * in secure storage, so any number of instances behave as one.
 *
 * What every start and every return asks (the PIN status, the resume lock) is here; the checks and
 * changes (`PinChecks`, with the hashing and the lockout) are fetched with the first of them.
 *
 * Lock state fails closed: an unreadable failure count, lock time or activity time counts as locked.
 */
export class PinService {
  private readonly context: PinContext;
  private readonly createClient: PlainClientFactory;
  private readonly baseUrl: string;
  private checksMade: PinChecks | null = null;

  constructor(dependencies: PinServiceDependencies = {}) {
    this.createClient = dependencies.createClient ?? createPlainHttpClient;
    this.baseUrl = dependencies.baseUrl ?? apiBaseUrl();
    this.context = {
      store: dependencies.store ?? secureStorage,
      connectivity: dependencies.connectivity ?? ConnectivityService.instance,
      now: dependencies.now ?? (() => Date.now()),
      endSession: dependencies.endSession,
      logger: dependencies.logger ?? new Logger('PinService'),
      client: (accessToken, timeoutMs) => this.client(accessToken, timeoutMs),
      recordActivity: () => this.recordActivity(),
      setPinRequiredOnResume: (required) => this.setPinRequiredOnResume(required),
    };
  }

  private get store(): SecureStore {
    return this.context.store;
  }

  private get logger(): Logger {
    return this.context.logger;
  }

  /**
   * Whether the account has a PIN. With an access token the server is asked and its answer stored;
   * without one, or when the server cannot answer, the stored flag answers.
   */
  async fetchPinStatus(accessToken?: string | null): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await this.store.read(SecureKeys.pinEnabled);
    } catch (error) {
      this.logger.error('Reading the PIN flag failed', error);
      return (await this.store.read(SecureKeys.pinEnabled)) === 'true';
    }
    const fallback = stored === 'true';
    if (accessToken === undefined || accessToken === null || accessToken === '') {
      return fallback;
    }
    try {
      const response = await this.client(accessToken, THIRTY_SECONDS).get('/auth/pin-status/');
      if (response.status !== 200) {
        return fallback;
      }
      const body = response.data;
      if (!isRecord(body)) {
        throw new TypeError('PIN status answer is not a JSON object');
      }
      const value = body.has_pin_enabled ?? false;
      if (typeof value !== 'boolean') {
        throw new TypeError('has_pin_enabled is not a boolean');
      }
      await this.store.write(SecureKeys.pinEnabled, value ? 'true' : 'false');
      this.logger.info(`PIN enabled status from backend: ${value}`);
      return value;
    } catch (error) {
      this.logger.warning('PIN status unavailable, using the stored flag', error);
      return fallback;
    }
  }

  async isPinEnabled(): Promise<boolean> {
    return (await this.store.read(SecureKeys.pinEnabled)) === 'true';
  }

  /** See `PinChecks.setupPin`. */
  async setupPin(pin: string, accessToken: string): Promise<boolean> {
    return (await this.checks()).setupPin(pin, accessToken);
  }

  /** See `PinChecks.verifyPin`. */
  async verifyPin(pin: string, accessToken: string): Promise<boolean> {
    return (await this.checks()).verifyPin(pin, accessToken);
  }

  /** See `PinChecks.verifyPinOffline`. */
  async verifyPinOffline(pin: string): Promise<boolean> {
    return (await this.checks()).verifyPinOffline(pin);
  }

  /** See `PinChecks.changePin`. */
  async changePin(oldPin: string, newPin: string, accessToken: string): Promise<boolean> {
    return (await this.checks()).changePin(oldPin, newPin, accessToken);
  }

  /** Milliseconds left of the lock; zero when not locked. An unreadable lock time counts as a lock. */
  async remainingLockTime(): Promise<number> {
    return (await this.checks()).remainingLockTime();
  }

  /** Locks offline checks for as long as a 429 answer asks (60 s when it names no wait). */
  async lockFromRetryAfter(error: HttpClientError): Promise<void> {
    await (await this.checks()).lockFromRetryAfter(error);
  }

  /** Counts one failed check; from the fifth in a row, PIN entry locks for a doubling time. */
  async registerFailure(): Promise<void> {
    await (await this.checks()).registerFailure();
  }

  async resetFailures(): Promise<void> {
    await (await this.checks()).resetFailures();
  }

  async recordActivity(): Promise<void> {
    await this.store.write(SecureKeys.lastActiveTimestamp, formatLocalDateTime(new Date(this.context.now())));
  }

  async setPinRequiredOnResume(required: boolean): Promise<void> {
    await this.store.write(SecureKeys.pinRequiredOnResume, required ? 'true' : 'false');
  }

  /**
   * Whether the PIN must be asked on return: a lock already marked, or more than five minutes since
   * the last activity. An activity time in the future, or any unreadable value, counts as due.
   */
  async isLockRequired(): Promise<boolean> {
    try {
      if ((await this.store.read(SecureKeys.pinRequiredOnResume)) === 'true') {
        return true;
      }
      const stored = await this.store.read(SecureKeys.lastActiveTimestamp);
      if (stored === null) {
        return false;
      }
      const elapsed = this.context.now() - parseIsoDateTime(stored).getTime();
      return elapsed < 0 || elapsed > RESUME_LOCK_AFTER_MS;
    } catch (error) {
      this.logger.warning('Resume lock state unreadable: counting as due', error);
      return true;
    }
  }

  private async checks(): Promise<PinChecks> {
    const { PinChecks } = await checksCode.load();
    this.checksMade ??= new PinChecks(this.context);
    return this.checksMade;
  }

  private client(accessToken: string, timeoutMs: number): HttpClient {
    return this.createClient({
      baseUrl: this.baseUrl,
      connectTimeoutMs: timeoutMs,
      receiveTimeoutMs: timeoutMs,
      headers: { ...JSON_HEADERS, Authorization: `Token ${accessToken}` },
    });
  }
}
