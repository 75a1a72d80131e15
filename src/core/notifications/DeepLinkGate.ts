import { Logger } from '../logging/Logger';

/** Where the gate stands: links wait (a start or a sign-in is unlocking), are followed, or are dropped. */
export type DeepLinkGateState = 'holding' | 'open' | 'closed';

/**
 * Lets opened links through only once the app is unlocked. While the start screen or a sign-in's
 * PIN step runs, the newest link waits; reaching the task list opens the gate and lets it through;
 * reaching the login screen, a sign-out or the end of a session closes it and drops what waits.
 * The app starts holding: a link that launched it waits for the start to finish.
 */
export class DeepLinkGate {
  static readonly instance = new DeepLinkGate();

  private current: DeepLinkGateState = 'holding';
  private held: string | null = null;
  private follow: ((link: string) => void) | null = null;

  constructor(private readonly logger: Logger = new Logger('DeepLinkGate')) {}

  get state(): DeepLinkGateState {
    return this.current;
  }

  /** Where links go once they may be followed. */
  connect(follow: (link: string) => void): void {
    this.follow = follow;
  }

  /** A link the user opened: followed now, kept until the unlock, or dropped, by the gate's state. */
  offer(link: string): void {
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

  private pass(link: string): void {
    if (this.follow === null) {
      this.logger.warning(`Deep link dropped: nothing follows links yet: ${link}`);
      return;
    }
    this.follow(link);
  }
}
