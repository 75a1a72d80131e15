import { ConnectivityStatus, SessionEndReason } from '../models/AppEnums';
import { parseIsoDateTime } from '../json/parseIsoDateTime';
import type { Logger } from '../logging/Logger';
import type { HttpClient } from '../network/HttpClient';
import { refusalDetail, saysNotDone } from '../network/changeAnswer';
import { HttpClientError } from '../network/HttpClientError';
import type { SecureStore } from '../platform/secureStorage';
import { SecureKeys } from '../storage/StorageKeys';
import { endRejectedSession } from './endRejectedSession';
import { formatLocalDateTime } from './formatLocalDateTime';
import { isValidPinFormat } from './isValidPinFormat';
import { hashPin, isLegacyPinHash, verifyPinHash } from './pinHash';
import { BASE_LOCK_MS, DEFAULT_RETRY_AFTER_MS, FAILURES_BEFORE_LOCK, lockDurationMs, MAX_LOCK_MS } from './pinLockout';
import { PinOperationError } from './PinOperationError';
import { retryAfterSeconds } from './retryAfterSeconds';

const THIRTY_SECONDS = 30_000;
const FIVE_SECONDS = 5_000;
const DECIMAL = /^[0-9]+$/;

const SETUP_FAILED = 'Failed to setup PIN';
const CHANGE_FAILED = 'Failed to change PIN';

/** What the checks share with the `PinService` that fetched them. */
export interface PinContext {
  readonly store: SecureStore;
  /** Only the current status is read. */
  readonly connectivity: { readonly status: ConnectivityStatus };
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** Ends a session the server refused while checking a PIN; the local logout by default. */
  readonly endSession?: (reason: SessionEndReason) => Promise<void>;
  readonly logger: Logger;
  /** A plain client for the PIN endpoints, with the user's token and a time limit. */
  client(accessToken: string, timeoutMs: number): HttpClient;
  recordActivity(): Promise<void>;
  setPinRequiredOnResume(required: boolean): Promise<void>;
}

/** The online check's verdict, or that the server could not give one. */
type OnlineVerdict = boolean | 'unreachable';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's `detail` as a message, when the body is a JSON object that has one. */
function detailOf(error: HttpClientError): string | null {
  const body = error.response?.data;
  if (!isRecord(body)) {
    return null;
  }
  const { detail } = body;
  if (typeof detail === 'string') {
    return detail;
  }
  return typeof detail === 'number' || typeof detail === 'boolean' ? String(detail) : null;
}

function describeStatus(error: HttpClientError): string {
  return `status ${error.statusCode ?? 'none'}, ${error.kind}`;
}

/**
 * The PIN checks and changes: set-up, check and change on the server, the salted local hash for
 * checks without a network, and the failure count with its lockout. `PinService` fetches this code
 * with the first of them, so a start that asks for no PIN does not carry it.
 *
 * Lock state fails closed: an unreadable failure count or lock time counts as locked.
 */
export class PinChecks {
  private readonly store: SecureStore;
  private readonly connectivity: { readonly status: ConnectivityStatus };
  private readonly now: () => number;
  private readonly endSession: (reason: SessionEndReason) => Promise<void>;
  private readonly logger: Logger;

  constructor(private readonly context: PinContext) {
    this.store = context.store;
    this.connectivity = context.connectivity;
    this.now = context.now;
    this.endSession = context.endSession ?? endRejectedSession;
    this.logger = context.logger;
  }

  /**
   * Sets the account's PIN on the server, then keeps its local hash. The hash is written before the
   * flag, so a flag never promises an offline check that has nothing to check against.
   */
  async setupPin(pin: string, accessToken: string): Promise<boolean> {
    if (pin.length < 4 || pin.length > 6) {
      throw new PinOperationError('PIN must be 4-6 digits');
    }
    if (!isValidPinFormat(pin)) {
      throw new PinOperationError('PIN must contain only digits');
    }
    const answer = await this.send(
      () => this.context.client(accessToken, THIRTY_SECONDS).post('/auth/pin-setup/', { data: { pin, pin_confirm: pin } }),
      SETUP_FAILED,
    );
    if (answer.status !== 201 || saysNotDone(answer.data)) {
      this.logger.warning(`PIN setup answered ${answer.status}`);
      throw new PinOperationError(refusalDetail(answer.data) ?? SETUP_FAILED);
    }
    await this.store.write(SecureKeys.userPinHashLocal, await hashPin(pin));
    await this.store.write(SecureKeys.pinEnabled, 'true');
    await this.context.recordActivity();
    this.logger.info('PIN set up');
    return true;
  }

  /**
   * Checks a PIN: with the server unless the phone is offline, and against the local hash only when
   * the server gave no answer (no connection, time-out) or a 5xx. Any other answer is the server's
   * verdict. A 401 ends the session.
   */
  async verifyPin(pin: string, accessToken: string): Promise<boolean> {
    if (this.connectivity.status !== ConnectivityStatus.offline) {
      const verdict = await this.verifyOnline(pin, accessToken);
      if (verdict !== 'unreachable') {
        return verdict;
      }
    }
    this.logger.info('Checking the PIN against the local hash');
    return this.verifyPinOffline(pin);
  }

  /** Checks a PIN against the local hash; a lock, a missing hash or any error gives false. */
  async verifyPinOffline(pin: string): Promise<boolean> {
    try {
      const remaining = await this.remainingLockTime();
      if (remaining > 0) {
        this.logger.warning(`PIN entry locked for ${Math.ceil(remaining / 1000)}s: offline check refused`);
        return false;
      }
      const stored = await this.store.read(SecureKeys.userPinHashLocal);
      if (stored === null) {
        this.logger.warning('No local PIN hash: offline check impossible');
        return false;
      }
      const matches = await verifyPinHash(pin, stored);
      if (matches && isLegacyPinHash(stored)) {
        await this.store.write(SecureKeys.userPinHashLocal, await hashPin(pin));
        this.logger.info('Local PIN hash upgraded to the current form');
      }
      if (matches) {
        await this.passed();
        this.logger.info('PIN accepted offline');
      } else {
        await this.registerFailure();
        this.logger.warning('PIN refused offline');
      }
      return matches;
    } catch (error) {
      this.logger.error('Offline PIN check failed', error);
      return false;
    }
  }

  async changePin(oldPin: string, newPin: string, accessToken: string): Promise<boolean> {
    const answer = await this.send(
      () =>
        this.context.client(accessToken, THIRTY_SECONDS).post('/auth/pin-change/', {
          data: { old_pin: oldPin, new_pin: newPin, new_pin_confirm: newPin },
        }),
      CHANGE_FAILED,
    );
    if (answer.status !== 200 || saysNotDone(answer.data)) {
      this.logger.warning(`PIN change answered ${answer.status}`);
      throw new PinOperationError(refusalDetail(answer.data) ?? CHANGE_FAILED);
    }
    await this.store.write(SecureKeys.userPinHashLocal, await hashPin(newPin));
    await this.context.recordActivity();
    this.logger.info('PIN changed');
    return true;
  }

  /** Milliseconds left of the lock; zero when not locked. An unreadable lock time counts as a lock. */
  async remainingLockTime(): Promise<number> {
    let until: number;
    try {
      const stored = await this.store.read(SecureKeys.pinLockUntil);
      if (stored === null) {
        return 0;
      }
      until = parseIsoDateTime(stored).getTime();
    } catch (error) {
      this.logger.warning('PIN lock time unreadable: counting as locked', error);
      return BASE_LOCK_MS;
    }
    return Math.max(0, until - this.now());
  }

  /** Locks offline checks for as long as a 429 answer asks (60 s when it names no wait). */
  async lockFromRetryAfter(error: HttpClientError): Promise<void> {
    const seconds = retryAfterSeconds(error.response);
    const wait = seconds === null ? DEFAULT_RETRY_AFTER_MS : Math.min(seconds * 1000, MAX_LOCK_MS);
    await this.store.write(SecureKeys.pinLockUntil, formatLocalDateTime(new Date(this.now() + wait)));
  }

  /** Counts one failed check; from the fifth in a row, PIN entry locks for a doubling time. */
  async registerFailure(): Promise<void> {
    const count = (await this.previousFailures()) + 1;
    await this.store.write(SecureKeys.pinFailCount, String(count));
    const lock = lockDurationMs(count);
    if (lock > 0) {
      await this.store.write(SecureKeys.pinLockUntil, formatLocalDateTime(new Date(this.now() + lock)));
      this.logger.warning(`PIN locked for ${lock / 1000}s after ${count} failures`);
    }
  }

  async resetFailures(): Promise<void> {
    await this.store.delete(SecureKeys.pinFailCount);
    await this.store.delete(SecureKeys.pinLockUntil);
  }

  /** Sends a set-up or change; a failed request becomes a `PinOperationError` with the server's detail. */
  private async send(request: () => Promise<{ status: number; data: unknown }>, fallbackMessage: string): Promise<{ status: number; data: unknown }> {
    try {
      return await request();
    } catch (error) {
      if (!(error instanceof HttpClientError)) {
        throw error;
      }
      this.logger.error(`PIN request failed (${describeStatus(error)})`);
      throw new PinOperationError(detailOf(error) ?? fallbackMessage);
    }
  }

  private async verifyOnline(pin: string, accessToken: string): Promise<OnlineVerdict> {
    let response;
    try {
      response = await this.context.client(accessToken, FIVE_SECONDS).post('/auth/pin-verify/', { data: { pin } });
    } catch (error) {
      if (!(error instanceof HttpClientError)) {
        throw error;
      }
      return this.onVerifyFailure(error);
    }
    if (response.status === 200 && isRecord(response.data) && response.data.valid === true) {
      await this.store.write(SecureKeys.userPinHashLocal, await hashPin(pin));
      await this.passed();
      this.logger.info('PIN accepted by the server');
      return true;
    }
    this.logger.warning(`PIN refused by the server (status ${response.status})`);
    await this.registerFailure();
    return false;
  }

  private async onVerifyFailure(error: HttpClientError): Promise<OnlineVerdict> {
    const status = error.statusCode;
    if (status === 429) {
      await this.lockFromRetryAfter(error);
      this.logger.warning('PIN checks throttled by the server');
      return false;
    }
    if (status === 401) {
      this.logger.warning('Session refused while checking the PIN: ending it');
      const body = error.response?.data;
      const reason = isRecord(body) && body.device_revoked === true ? SessionEndReason.deviceRevoked : SessionEndReason.expired;
      await this.endSession(reason).catch((endError: unknown) => this.logger.error('Ending the session failed', endError));
      return false;
    }
    if (status === null || status >= 500) {
      this.logger.warning(`Online PIN verification unreachable, trying offline: ${error.message}`);
      return 'unreachable';
    }
    this.logger.warning(`PIN refused by the server (${describeStatus(error)})`);
    await this.registerFailure();
    return false;
  }

  /** The effects of a passed check: failures cleared, activity recorded, the resume lock lifted. */
  private async passed(): Promise<void> {
    await this.resetFailures();
    await this.context.recordActivity();
    await this.context.setPinRequiredOnResume(false);
  }

  /** Failed checks so far; an unreadable count is taken as one short of the lock, so the next failure locks. */
  private async previousFailures(): Promise<number> {
    let stored: string | null;
    try {
      stored = await this.store.read(SecureKeys.pinFailCount);
    } catch (error) {
      this.logger.warning('PIN failure count unreadable: counting as locked', error);
      return FAILURES_BEFORE_LOCK - 1;
    }
    if (stored === null) {
      return 0;
    }
    const count = Number(stored);
    if (!DECIMAL.test(stored) || !Number.isSafeInteger(count)) {
      this.logger.warning('PIN failure count malformed: counting as locked');
      return FAILURES_BEFORE_LOCK - 1;
    }
    return count;
  }
}
