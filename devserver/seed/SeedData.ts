import type { CorrespondenceSeed } from '../domain/CorrespondenceSeed';

/** A user as the API returns it ("/users/me/", department user lists): snake_case keys, ids as text. */
export interface UserProfileJson {
  id: string;
  username: string;
  full_name: string;
  email: string | null;
  role: string | null;
  department: string | null;
  last_login: string | null;
}

export interface SeedUser {
  profile: UserProfileJson;
  /** The account's PIN, hashed when the state loads it; absent: the account has no PIN. */
  pin?: string;
  /** The hardware id of the phone the user signs in from: the login's token is issued for it. */
  phoneDeviceId?: string;
}

/**
 * Everything a seed puts into a fresh server state. Every seeded user signs in with the server's
 * demo password. Each area of the server adds its own key here and its store reads it.
 */
export interface SeedData {
  users: readonly SeedUser[];
  /** The correspondence records, dated relative to `now` (the moment the state is built). */
  correspondence(now: Date): CorrespondenceSeed;
}
