import { Logger } from '../logging/Logger';
import { PinService } from '../pin/PinService';
import { isPinLockDue, type PinLockState } from './pinLockDue';

/** Where the gate stands: links wait (a start or a sign-in is unlocking), are followed, or are dropped. */
export type DeepLinkGateState = 'holding' | 'open' | 'closed';

export interface DeepLinkGateDependencies {
  /** The PIN lock's state; by default read through a PIN service of the gate's own. */
  readonly pin?: PinLockState;
  readonly logger?: Logger;
}

/**
 * Lets opened links through only once the app is unlocked. While the start screen or a sign-in's
 * PIN step runs, the newest link waits; reaching the task list opens the gate and lets it through;
 * reaching the login screen, a sign-out or the end of a session closes it and drops what waits.
 * The app starts holding: a link that launched it waits for the start to finish. A link that comes
 * while the PIN lock is due is dropped, so the unlock that follows does not open it either.
 */
export class DeepLinkGate {
  static readonly instance = new DeepLinkGate();

  private current: DeepLinkGateState = 'holding';
  private held: string | null = null;
  private follow: ((link: string) => void) | null = null;
  /** Counts the links offered, so a link whose lock check is still running yields to a newer one. */
  private offers = 0;
  private pinState: PinLockState | null;
  private readonly logger: Logger;

  constructor(dependencies: DeepLinkGateDependencies = {}) {
    this.pinState = dependencies.pin ?? null;
    this.logger = dependencies.logger ?? new Logger('DeepLinkGate');
  }

  get state(): DeepLinkGateState {
    return this.current;
  }

  /** Where links go once they may be followed. */
  connect(follow: (link: string) => void): void {
    this.follow = follow;
  }

  /** A link the user opened: followed now, kept until the unlock, or dropped, by the gate's state. */
  offer(link: string): void {
    this.offers += 1;
    if (this.current === 'holding') {
      this.held = null;
      void this.holdUnlessLockDue(link, this.offers);
      return;
    }
    this.admit(link);
  }

  /** A sign-in's PIN step begins: links wait for its outcome. */
  hold(): void {
    this.current = 'holding';
  }

  /** The task list is reached after a start or a sign-in: the waiting link, if any, goes through. */
  open(): void {
    this.current = 'open';
    const link = this.held;
    this.held = null;
    if (link !== null) {
      this.pass(link);
    }
  }

  /** The login screen, a sign-out or a session end: nothing waits and nothing goes through. */
  close(): void {
    if (this.held !== null) {
      this.logger.warning(`Deep link dropped: ${this.held}`);
    }
    this.current = 'closed';
    this.held = null;
  }

  /** Keeps a link that came while the app unlocks, unless the PIN lock was due when it came. */
  private async holdUnlessLockDue(link: string, offer: number): Promise<void> {
    const due = await this.isLockDue();
    if (offer !== this.offers) {
      return;
    }
    if (due) {
      this.logger.warning(`Deep link dropped: the PIN lock was due when it came: ${link}`);
      return;
    }
    // The gate may have moved on while the lock was read.
    this.admit(link);
  }

  /** Follows, keeps or drops a link by the gate's state. */
  private admit(link: string): void {
    switch (this.current) {
      case 'open':
        this.pass(link);
        return;
      case 'holding':
        this.logger.info(`Holding deep link until the app is unlocked: ${link}`);
        this.held = link;
        return;
      case 'closed':
        this.logger.warning(`Deep link dropped: the app is signed out or locked: ${link}`);
    }
  }

  /** A lock state that cannot be read counts as due: a link must not get past a lock. */
  private async isLockDue(): Promise<boolean> {
    this.pinState ??= new PinService();
    try {
      return await isPinLockDue(this.pinState);
    } catch (error) {
      this.logger.warning('The PIN lock state is unreadable: counting it as due', error);
      return true;
    }
  }

  private pass(link: string): void {
    if (this.follow === null) {
      this.logger.warning(`Deep link dropped: nothing follows links yet: ${link}`);
      return;
    }
    this.follow(link);
  }
}
