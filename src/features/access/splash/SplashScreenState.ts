import type { BiometricService } from '../../../core/biometric/BiometricService';
import { Logger } from '../../../core/logging/Logger';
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
}

/** What the start does to the screens around it. */
export interface SplashActions {
  /** The maintenance dialog; resolves true when its button asked to try again. */
  showMaintenanceDialog(message: string | null): Promise<boolean>;
  /** The update dialog; resolves when it closes (a forced one never does). */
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

/**
 * Where a cold start leads, once the entrance has played: maintenance stops it; an update is offered
 * or forced; without a session the login screen; with one, the biometric unlock, the PIN or the
 * choice of a security method, and then the task list. Nothing is opened once the screen has gone
 * or something else has been put over it, and a refused unlock always ends the session.
 */
export class SplashScreenState {
  private shown = false;

  constructor(
    private readonly services: SplashServices,
    private readonly actions: SplashActions,
    /** Completes when the entrance animation has played to its end. */
    private readonly entranceDone: Promise<void>,
    /** Whether the start is the top of the navigator (its own dialogs and pages closed). */
    private readonly isOnTop: () => boolean,
    private readonly logger: Logger = new Logger('SplashScreen'),
  ) {}

  /** The screen is shown: the first run starts (the promise settles when that run has stopped). */
  start(): Promise<void> {
    this.shown = true;
    return this.runStartupFlow();
  }

  dispose(): void {
    this.shown = false;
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
      if (!this.isShown()) {
        return;
      }
      const retry = await this.actions.showMaintenanceDialog(version.maintenanceMessage);
      if (retry && this.isShown()) {
        return this.runStartupFlow();
      }
      return;
    }
    if (version?.needsUpdate === true) {
      if (!this.isShown()) {
        return;
      }
      await this.actions.showUpdateDialog(version);
    }
    if (!hasSession) {
      this.leave(() => this.actions.goToLogin());
      return;
    }
    const outcome = await this.unlock();
    if (outcome === 'stopped') {
      return;
    }
    if (outcome === 'refused') {
      await authService.logout();
      this.leave(() => this.actions.goToLogin());
      return;
    }
    this.leave(() => this.actions.goToInbox());
  }

  private isShown(): boolean {
    return this.shown && this.isOnTop();
  }

  private leave(replace: () => void): void {
    if (this.isShown()) {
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
        if (!this.isShown()) {
          return 'stopped';
        }
        return (await biometricService.authenticateForAppEntry()) ? 'unlocked' : 'refused';
      }
      const accessToken = await authService.getAccessToken();
      if (!(await pinService.fetchPinStatus(accessToken))) {
        return 'unlocked';
      }
      const pinSetHere = await this.isPinSetHere();
      if (!this.isShown()) {
        return 'stopped';
      }
      const result = pinSetHere ? await this.actions.openPinVerify() : await this.actions.openSecurityMethod();
      return result === true ? 'unlocked' : 'refused';
    } catch (error) {
      this.logger.error('Unlock at start failed', error);
      return 'refused';
    }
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
