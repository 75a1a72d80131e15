import { FaultRules } from './faults';
import { PendingTimers } from './PendingTimers';
import { RequestLog } from './requestLog';
import type { SeedName } from './seed';
import { SeedHashes } from './stores/SeedHashes';
import { serverClockFrom } from './serverClock';
import { ServerState } from './state';

/** What the route modules share: the current state and the test controls around it. */
export class DevServerContext {
  readonly faults = new FaultRules();
  readonly requestLog = new RequestLog();
  readonly timers = new PendingTimers();
  private readonly hashes = new SeedHashes();
  private current: ServerState;

  constructor(
    private readonly startSeed: SeedName,
    private readonly demoPassword: string,
  ) {
    this.current = new ServerState(startSeed, demoPassword, this.hashes);
  }

  /** The state as of the last reset; route handlers read it per request, never keep it. */
  get state(): ServerState {
    return this.current;
  }

  /**
   * A fresh state from the seed (the start seed when none is named), no faults, an empty log, no
   * answer held back. With `now`, the seed and every later answer take that instant as the present
   * (running on from it); without, the real clock.
   */
  reset(seed: SeedName = this.startSeed, now?: Date): void {
    this.timers.cutShort();
    this.current = new ServerState(seed, this.demoPassword, this.hashes, serverClockFrom(now));
    this.faults.clear();
    this.requestLog.clear();
  }
}
