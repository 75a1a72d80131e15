/** The signed-in user a domain operation acts for: the `id` of its profile is all it needs. */
export interface ActingUser {
  id: string;
}
