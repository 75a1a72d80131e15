import type { SeedUser } from '../devserver/seed/SeedData';

/** The demo accounts to sign in with, one a line, with the password they share. */
export function demoUsersText(users: readonly SeedUser[], password: string): string {
  const width = Math.max(...users.map(({ profile }) => profile.username.length));
  const lines = users.map(({ profile, pin }) => {
    const name = profile.username.padEnd(width);
    return pin === undefined ? `  ${name}  no PIN` : `  ${name}  PIN ${pin}`;
  });
  return [`Demo users, password ${password}:`, ...lines].join('\n');
}

/**
 * Why devserver cannot start on `port`, and the command that starts it on another, with a build
 * of its own: the instance on `port` keeps serving the build it was started with.
 */
export function portTakenText(port: number, freePort: number | null): string {
  const other = freePort === null ? '<port>' : String(freePort);
  return [
    `Port ${port} is already in use (another npm start or devserver may be running there).`,
    'Start on another port with DEVSERVER_PORT, building into a folder of its own, e.g.:',
    `  DEVSERVER_PORT=${other} DEVSERVER_DIST=dist-${other} npm start`,
  ].join('\n');
}
