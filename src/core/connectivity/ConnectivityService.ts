import { apiBaseUrl } from '../config/buildConfig';
import { Logger } from '../logging/Logger';
import { ConnectivityStatus } from '../models/AppEnums';
import { createPlainHttpClient, type PlainClientFactory } from '../network/createPlainHttpClient';
import { HttpClientError } from '../network/HttpClientError';
import { HttpErrorKind } from '../network/HttpErrorKind';
import { EventStream } from '../observable/EventStream';
import { onAppResumed } from '../platform/appResume';
import { networkMonitor, type NetworkMonitor } from '../platform/networkMonitor';

const TEN_SECONDS = 10_000;
const RECHECK_INTERVAL_MS = 30_000;
const UNREACHABLE_KINDS: ReadonlySet<HttpErrorKind> = new Set([
  HttpErrorKind.connectionTimeout,
  HttpErrorKind.receiveTimeout,
  HttpErrorKind.connectionError,
]);

export interface ConnectivityServiceDependencies {
  readonly monitor?: NetworkMonitor;
  readonly onResume?: (listener: () => void) => () => void;
  readonly createClient?: PlainClientFactory;
  /** The health probe's absolute address; the API base followed by "/health/" by default. */
  readonly healthUrl?: string;
  /** How often the server is probed again while the status is not online. */
  readonly recheckIntervalMs?: number;
  readonly logger?: Logger;
}

/**
 * Whether the app can work online: the phone's network interfaces, then a probe of the server's
 * health path. Checked at start, on every network change, when the app resumes, and every 30 s while
 * not online, so a server that comes back is seen. Only the latest check started sets the status.
 */
export class ConnectivityService {
  static readonly instance = new ConnectivityService();

  /** Each change of the status; repeats are not sent. */
  readonly statusChanges = new EventStream<ConnectivityStatus>();

  private current = ConnectivityStatus.unknown;
  private checksStarted = 0;
  private started = false;
  private readonly releases: (() => void)[] = [];
  private recheckTimer: ReturnType<typeof setInterval> | null = null;
  private readonly monitor: NetworkMonitor;
  private readonly onResume: (listener: () => void) => () => void;
  private readonly createClient: PlainClientFactory;
  private readonly healthUrl: string | null;
  private readonly recheckIntervalMs: number;
  private readonly logger: Logger;

  constructor(dependencies: ConnectivityServiceDependencies = {}) {
    this.monitor = dependencies.monitor ?? networkMonitor;
    this.onResume = dependencies.onResume ?? onAppResumed;
    this.createClient = dependencies.createClient ?? createPlainHttpClient;
    this.healthUrl = dependencies.healthUrl ?? null;
    this.recheckIntervalMs = dependencies.recheckIntervalMs ?? RECHECK_INTERVAL_MS;
    this.logger = dependencies.logger ?? new Logger('ConnectivityService');
  }

  get status(): ConnectivityStatus {
    return this.current;
  }

  /** Calls `listener` on every status change; returns the release (for `useSyncExternalStore`). */
  readonly subscribe = (listener: () => void): (() => void) => {
    const subscription = this.statusChanges.listen(() => listener());
    return () => subscription.cancel();
  };

  /** The first check, then a check on every network change and every resume. Runs once. */
  async init(): Promise<void> {
    if (this.started) {
      return;
    }
    this.started = true;
    this.releases.push(
      this.monitor.onChange(() => void this.check()),
      this.onResume(() => void this.check()),
    );
    await this.check();
  }

  async check(): Promise<void> {
    this.checksStarted += 1;
    const ticket = this.checksStarted;
    let status: ConnectivityStatus;
    try {
      const kinds = await this.monitor.activeKinds();
      if (kinds.length === 0) {
        status = ConnectivityStatus.offline;
      } else {
        status = (await this.checkServerHealth()) ? ConnectivityStatus.online : ConnectivityStatus.serverUnreachable;
      }
    } catch (error) {
      this.logger.error('Error checking connectivity', error);
      status = ConnectivityStatus.offline;
    }
    if (ticket === this.checksStarted) {
      this.update(status);
    }
  }

  /** Whether the server answers at all: only a connection failure or time-out counts as unreachable. */
  async checkServerHealth(): Promise<boolean> {
    const client = this.createClient({ connectTimeoutMs: TEN_SECONDS, receiveTimeoutMs: TEN_SECONDS });
    try {
      await client.get(this.healthUrl ?? `${apiBaseUrl()}/health/`);
      return true;
    } catch (error) {
      if (error instanceof HttpClientError) {
        if (UNREACHABLE_KINDS.has(error.kind)) {
          this.logger.warning(`Server unreachable: ${error.message}`);
          return false;
        }
        return true;
      }
      this.logger.warning('Error checking server reachability', error);
      return true;
    }
  }

  /** Stops listening and probing (the app's instance lives as long as the app). */
  dispose(): void {
    for (const release of this.releases.splice(0)) {
      release();
    }
    this.stopRechecks();
    this.started = false;
  }

  private update(status: ConnectivityStatus): void {
    if (status === this.current) {
      return;
    }
    this.current = status;
    this.logger.info(`Connectivity status changed to: ConnectivityStatus.${status}`);
    if (status === ConnectivityStatus.online) {
      this.stopRechecks();
    } else if (this.recheckTimer === null && this.started) {
      this.recheckTimer = setInterval(() => void this.check(), this.recheckIntervalMs);
    }
    this.statusChanges.emit(status);
  }

  private stopRechecks(): void {
    if (this.recheckTimer !== null) {
      clearInterval(this.recheckTimer);
      this.recheckTimer = null;
    }
  }
}
