import { Logger } from '../logging/Logger';
import type { PinService } from '../pin/PinService';
import { onAppLifecycleChange, type AppLifecycleListener } from '../platform/appState';
import { AppLifecycleState } from './AppLifecycleState';

/** What the observer needs of the PIN service. */
export type ResumeLockAccess = Pick<PinService, 'fetchPinStatus' | 'isLockRequired' | 'setPinRequiredOnResume' | 'recordActivity'>;

export interface AppLifecycleObserverDependencies {
  readonly subscribe?: (listener: AppLifecycleListener) => () => void;
  readonly logger?: Logger;
}

/**
 * Records the time the app goes to the background and, when it comes back with a PIN on the
 * account and the lock due, marks the lock as required and calls the lock callback. It keeps no
 * state of its own between events: everything lives in the PIN service's storage.
 */
export class AppLifecycleObserver {
  private readonly subscribe: (listener: AppLifecycleListener) => () => void;
  private readonly logger: Logger;
  private release: (() => void) | null = null;

  constructor(
    private readonly pinService: ResumeLockAccess,
    private readonly lockCallback: () => void,
    dependencies: AppLifecycleObserverDependencies = {},
  ) {
    this.subscribe = dependencies.subscribe ?? onAppLifecycleChange;
    this.logger = dependencies.logger ?? new Logger('AppLifecycleObserver');
  }

  register(): void {
    if (this.release !== null) {
      return;
    }
    this.release = this.subscribe((state) => this.onLifecycleChange(state));
    this.logger.info('Lifecycle observer registered');
  }

  onLifecycleChange(state: AppLifecycleState): void {
    this.logger.debug(`App lifecycle state changed: ${state}`);
    if (state === AppLifecycleState.hidden || state === AppLifecycleState.paused) {
      void this.onPaused();
    } else if (state === AppLifecycleState.resumed) {
      void this.onResumed();
    }
  }

  async onPaused(): Promise<void> {
    this.logger.debug('App going to the background: recording activity');
    try {
      await this.pinService.recordActivity();
    } catch (error) {
      this.logger.error('Recording activity failed', error);
    }
  }

  async onResumed(): Promise<void> {
    try {
      this.logger.debug('App resumed: checking the resume lock');
      if (!(await this.pinService.fetchPinStatus())) {
        this.logger.debug('No PIN on this account: no resume lock');
        return;
      }
      if (!(await this.pinService.isLockRequired())) {
        this.logger.debug('Resume lock not due');
        return;
      }
      this.logger.info('Resume lock due: asking for the PIN');
      await this.pinService.setPinRequiredOnResume(true);
      this.lockCallback();
    } catch (error) {
      // A lock that cannot be decided is shown: a failing store must not open the app.
      this.logger.error('Resume lock check failed: locking', error);
      this.lockCallback();
    }
  }

  dispose(): void {
    this.release?.();
    this.release = null;
    this.logger.info('Lifecycle observer removed');
  }
}
