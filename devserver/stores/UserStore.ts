import { verifySecret } from '../secrets';
import type { SeedUser, UserProfileJson } from '../seed/SeedData';

export interface UserRecord {
  profile: UserProfileJson;
  passwordHash: string;
  /** Absent PIN: null. */
  pinHash: string | null;
  /** The hardware id of the phone the user signs in from; null when the seed names none. */
  phoneDeviceId: string | null;
}

/** What the control API shows of a user: the profile and whether a PIN is set, never a hash. */
export type UserSnapshot = UserProfileJson & { hasPin: boolean };

export class UserStore {
  private readonly users: UserRecord[];

  constructor(seedUsers: readonly SeedUser[], passwordHash: string, hashPin: (pin: string) => string) {
    this.users = seedUsers.map((user) => ({
      profile: structuredClone(user.profile),
      passwordHash,
      pinHash: user.pin === undefined ? null : hashPin(user.pin),
      phoneDeviceId: user.phoneDeviceId ?? null,
    }));
  }

  findById(id: string): UserRecord | undefined {
    return this.users.find((user) => user.profile.id === id);
  }

  findByUsername(username: string): UserRecord | undefined {
    return this.users.find((user) => user.profile.username === username);
  }

  checkPassword(user: UserRecord, password: string): boolean {
    return verifySecret(password, user.passwordHash);
  }

  checkPin(user: UserRecord, pin: string): boolean {
    return user.pinHash !== null && verifySecret(pin, user.pinHash);
  }

  snapshot(): UserSnapshot[] {
    return this.users.map((user) => ({ ...structuredClone(user.profile), hasPin: user.pinHash !== null }));
  }
}
