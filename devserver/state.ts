import { Correspondence } from './domain/Correspondence';
import { type SeedName, seeds } from './seed';
import type { PushMessageJson } from './domain/push/pushMessage';
import { type ServerClock, serverClockFrom } from './serverClock';
import { PushRegistrations } from './stores/PushRegistrations';
import { SeedHashes } from './stores/SeedHashes';
import { TokenStore } from './stores/TokenStore';
import { UserStore } from './stores/UserStore';
import { upToDateVersionCheck, type VersionCheckBehaviour } from './versionCheck';

/**
 * The server's data, in memory, built fresh from a seed at every reset. Each area keeps its records
 * in a store of its own (`users`, `tokens`, …); a new area adds its store here, reads its part of
 * the seed, and adds its records to `snapshot()`.
 */
export class ServerState {
  readonly users: UserStore;
  readonly tokens: TokenStore;
  /** Push tokens registered by the app, apart from the seeded devices. */
  readonly pushRegistrations = new PushRegistrations();
  /** Every message the push control sent, in order. */
  readonly pushes: { token: string; message: PushMessageJson; at: string }[] = [];
  /** Documents, tasks, directory, case files, notifications and devices; see domain/. */
  readonly correspondence: Correspondence;
  versionCheck: VersionCheckBehaviour = upToDateVersionCheck();

  constructor(
    readonly seedName: SeedName,
    demoPassword: string,
    hashes: SeedHashes = new SeedHashes(),
    readonly clock: ServerClock = serverClockFrom(),
  ) {
    const seed = seeds[seedName];
    this.tokens = new TokenStore(clock);
    this.users = new UserStore(seed.users, hashes.hashOf(demoPassword), (pin) => hashes.hashOf(pin));
    this.correspondence = new Correspondence(seed.correspondence(clock()), clock);
  }

  /** Everything the control API's GET state shows; hashes of passwords and PINs stay out. */
  snapshot() {
    return {
      seed: this.seedName,
      users: this.users.snapshot(),
      ...this.tokens.snapshot(),
      versionCheck: structuredClone(this.versionCheck),
      pushRegistrations: this.pushRegistrations.snapshot(),
      pushes: structuredClone(this.pushes),
      ...this.correspondence.snapshot(),
    };
  }
}
