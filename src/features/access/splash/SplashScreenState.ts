import type { BiometricService } from '../../../core/biometric/BiometricService';
import type { ResumeLock } from '../../../core/lifecycle/ResumeLock';
import { Logger } from '../../../core/logging/Logger';
import { ValueNotifier } from '../../../core/observable/ValueNotifier';
import type { PinService } from '../../../core/pin/PinService';
import type { AuthService } from '../../../core/session/AuthService';
import type { VersionCheckResult } from '../../appUpdate/VersionCheckResult';

/** What the start reads and asks: the session, the PIN and biometric lock, and the version check. */
export interface SplashServices {
  readonly authService: Pick<AuthService, 'hasValidSession' | 'getAccessToken' | 'logout'>;
  readonly pinService: Pick<PinService, 'fetchPinStatus' | 'isPinEnabled'>;
  readonly biometricService: Pick<BiometricService, 'isEnabled' | 'authenticateForAppEntry'>;
  /** The version answer within its time limit, or null; never fails. */
  readonly fetchVersionInfo: () => Promise<VersionCheckResult | null>;
  /** The PIN page that covers the app on return, which may come over the start. */
  readonly resumeLock: Pick<ResumeLock, 'pending' | 'passCount'>;
}

/** What the start does to the screens around it. */
export interface SplashActions {
  /**
   * The maintenance dialog; resolves true when its button asked to try again, and fails when the
   * dialog's code did not arrive.
   */
  showMaintenanceDialog(message: string | null): Promise<boolean>;
  /** The update dialog; resolves when it closes (a forced one never does), and fails when its code did not arrive. */
  showUpdateDialog(version: VersionCheckResult): Promise<void>;
  /** The security-method choice; resolves with what it closed with. */
  openSecurityMethod(): Promise<unknown>;
  /** The PIN screen in `verify` mode; resolves with true after the right PIN. */
  openPinVerify(): Promise<unknown>;
  /** The login screen in the start's place. */
  goToLogin(): void;
  /** The task list in the start's place. */
  goToInbox(): void;
}

/** How the lock step ended: passed, refused (or failed), or the screen went away meanwhile. */
type UnlockOutcome = 'unlocked' | 'refused' | 'stopped';

/** What a dialog of the start closed with, or that it could not be shown because its code did not arrive. */
type DialogOutcome<T> = { readonly closedWith: T } | 'unavailable';

/**
 * Where a cold start leads, once the entrance has played: maintenance stops it; an update is offered
 * or forced; without a session the login screen; with one, the biometric unlock, the PIN or the
 * choice of a security method, and then the task list. Each step that opens something waits while
 * another page covers the start (the PIN page of the lock on return) and then goes on; only a start
 * screen that has gone opens nothing. A refused unlock always ends the session. A dialog whose code
 * does not arrive stops the start, never lets it pass: the screen offers to try again.
 */
export class SplashScreenState {
  /** True while the start has stopped at a dialog whose code did not arrive, until `retry`. */
  readonly dialogUnavailable = new ValueNotifier(false);
  private shown = false;
  private markGone: () => void = () => {};
  private readonly gone = new Promise<false>((resolve) => {
    this.markGone = () => resolve(false);
  });
  /** The lock pages passed before this start: one passed later stands for the start's unlock. */
  private lockPassesBefore = 0;

  constructor(
    private readonly services: SplashServices,
    private readonly actions: SplashActions,
    /** Completes when the entrance animation has played to its end. */
    private readonly entranceDone: Promise<void>,
    /**
     * Resolves true once the start is the top of the navigator (nothing open over it), false once it
     * has left the navigator.
     */
    private readonly whenOnTop: () => Promise<boolean>,
    private readonly logger: Logger = new Logger('SplashScreen'),
  ) {}

  /** The screen is shown: the first run starts (the promise settles when that run has stopped). */
  start(): Promise<void> {
    this.shown = true;
    this.lockPassesBefore = this.services.resumeLock.passCount;
    return this.runStartupFlow();
  }

  dispose(): void {
    this.shown = false;
    this.markGone();
  }

  /** One run of the start; the maintenance dialog's retry runs it again, past the finished entrance. */
  async runStartupFlow(): Promise<void> {
    await this.entranceDone;
    const { authService } = this.services;
    const versionRequest = this.services.fetchVersionInfo();
    const sessionRequest = this.checkSession();
    const version = await versionRequest;
    const hasSession = await sessionRequest;

    if (version?.maintenanceMode === true) {
      if (!(await this.uncovered())) {
        return;
      }
      const maintenance = await this.openDialog(() => this.actions.showMaintenanceDialog(version.maintenanceMessage));
      if (maintenance !== 'unavailable' && maintenance.closedWith && (await this.uncovered())) {
        return this.runStartupFlow();
      }
      return;
    }
    if (version?.needsUpdate === true) {
      if (!(await this.uncovered())) {
        return;
      }
      if ((await this.openDialog(() => this.actions.showUpdateDialog(version))) === 'unavailable') {
        return;
      }
    }
    if (!hasSession) {
      await this.leave(() => this.actions.goToLogin());
      return;
    }
    const outcome = await this.unlock();
    if (outcome === 'stopped') {
      return;
    }
    if (outcome === 'refused') {
      await authService.logout();
      await this.leave(() => this.actions.goToLogin());
      return;
    }
    await this.leave(() => this.actions.goToInbox());
  }

  /** After a dialog's code did not arrive: the start runs again from its beginning, the version check included. */
  retry(): Promise<void> {
    if (!this.shown || !this.dialogUnavailable.value) {
      return Promise.resolve();
    }
    this.dialogUnavailable.value = false;
    return this.runStartupFlow();
  }

  private async openDialog<T>(show: () => Promise<T>): Promise<DialogOutcome<T>> {
    try {
      return { closedWith: await show() };
    } catch (error) {
      this.logger.error('A dialog of the start could not be shown; waiting for a retry', error);
      if (this.shown) {
        this.dialogUnavailable.value = true;
      }
      return 'unavailable';
    }
  }

  /**
   * Waits until nothing covers the start any more: the lock page on return, or any page or dialog
   * over it. Answers whether the start is still there; a lock page's pass is counted by then.
   */
  private async uncovered(): Promise<boolean> {
    for (;;) {
      const lockPage = this.services.resumeLock.pending;
      if (lockPage !== null) {
        await Promise.race([lockPage, this.gone]);
      }
      if (!this.shown || !(await Promise.race([this.whenOnTop(), this.gone]))) {
        return false;
      }
      if (this.services.resumeLock.pending === null) {
        return this.shown;
      }
    }
  }

  private async leave(replace: () => void): Promise<void> {
    if (await this.uncovered()) {
      replace();
    }
  }

  private async checkSession(): Promise<boolean> {
    try {
      return await this.services.authService.hasValidSession();
    } catch (error) {
      this.logger.error('Session check failed; starting without a session', error);
      return false;
    }
  }

  /** Biometrics when the user chose them, else the PIN when the account has one. Any failure refuses. */
  private async unlock(): Promise<UnlockOutcome> {
    const { authService, pinService, biometricService } = this.services;
    try {
      if (await biometricService.isEnabled()) {
        return await this.ask(() => biometricService.authenticateForAppEntry());
      }
      const accessToken = await authService.getAccessToken();
      if (!(await pinService.fetchPinStatus(accessToken))) {
        return 'unlocked';
      }
      const pinSetHere = await this.isPinSetHere();
      return await this.ask(() => (pinSetHere ? this.actions.openPinVerify() : this.actions.openSecurityMethod()));
    } catch (error) {
      this.logger.error('Unlock at start failed', error);
      return 'refused';
    }
  }

  /**
   * Asks for the unlock once nothing covers the start, unless the user has meanwhile passed the lock
   * page on return over it: the same PIN is not asked twice.
   */
  private async ask(prompt: () => Promise<unknown>): Promise<UnlockOutcome> {
    if (!(await this.uncovered())) {
      return 'stopped';
    }
    if (this.services.resumeLock.passCount > this.lockPassesBefore) {
      return 'unlocked';
    }
    return (await prompt()) === true ? 'unlocked' : 'refused';
  }

  /**
   * The flag the PIN status has just stored from the server's answer, so an account with a PIN is
   * always asked for it. An unreadable flag asks for the PIN too (a lock fails closed).
   */
  private async isPinSetHere(): Promise<boolean> {
    try {
      return await this.services.pinService.isPinEnabled();
    } catch (error) {
      this.logger.error('Reading the PIN flag failed; asking for the PIN', error);
      return true;
    }
  }
}
